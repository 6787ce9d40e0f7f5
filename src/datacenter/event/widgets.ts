import { byId } from '../../platform/dom';
import { adjustTabsite } from '../../shell/layout/tabsite';
import { draw } from '../../shell/nav/draw';
import { placeTabPage } from '../league/tabs';
import { drawNoData } from './empty';
import type { EventParams, EventWidget } from './sport';

/** The overview's box check, plugged in by the overview; the widget views call it after drawing. */
const BOXES = { check: (): void => {} };

export function setEventBoxContentCheck(check: () => void): void {
  BOXES.check = check;
}

// the widgets shade their rows themselves, by the rules of each view
const OWN_STRIPES = 'tr[data-striped]';

/**
 * Draws an overview view: into its tab page when the request names one, else into its area;
 * nothing to show keeps the area or shows the no-data text. Then pads the page and lets the
 * overview show the boxes that have content.
 */
export function placeWidget(
  widget: EventWidget<unknown>,
  records: unknown,
  params: EventParams,
  lang: string,
): void {
  if (widget.area && widget.render) {
    const block = widget.render(records, params, lang);
    const page = widget.tabs ? params[widget.tabs.param] : undefined;
    const area = byId(typeof widget.area === 'string' ? widget.area : widget.area(params));
    if (block && widget.tabs && page) placeTabPage(widget.tabs.box, page, block, OWN_STRIPES);
    else if (block && area) draw(area, block);
    else if (!block && area && widget.empty === 'nodata') drawNoData(area);
  }
  adjustTabsite();
  BOXES.check();
}
