import { byId, hide, show } from '../../platform/dom';
import { NAV } from '../../shell/state';
import type { WidgetBox } from './plan';

/** The widget boxes in side-column order. */
export const WIDGET_BOX_KEYS: readonly WidgetBox[] = [
  'geruechte',
  'transfers',
  'ergebnisse',
  'tabelle',
  'tore',
  'karten',
];

function isEmpty(id: string): boolean {
  const el = byId(id);
  // a picture or a table is content whatever its text: asked first, it spares reading the whole text
  return (
    !el || el.childNodes.length === 0 || (!el.querySelector('img, table') && el.textContent?.trim() === '')
  );
}

/**
 * Shows the widget boxes that have content and hides the empty ones, so a feed that failed or
 * is still on its way leaves no empty box; on the data center all of them hide. The rumours and
 * transfers boxes belong to football and the all-sports overview only.
 */
export function box_content_check(): void {
  const datacenter = NAV.CURRENT_SITE === 'datacenter';
  for (const key of WIDGET_BOX_KEYS) {
    if (datacenter || isEmpty(`list_home_${key}`)) hide(`box_${key}`);
    else show(`box_${key}`);
  }
  if (NAV.CURRENT_CAT !== 'fussball' && NAV.CURRENT_CAT !== 'home') {
    hide('box_geruechte');
    hide('box_transfers');
  }
}

export function hideWidgetBoxes(): void {
  for (const key of WIDGET_BOX_KEYS) hide(`box_${key}`);
}
