import { byId, hide, show } from '../platform/dom';
import { NAV } from '../shell/state';
import { WIDGET_BOXES } from './skeleton';

const RESULT_BOXES: readonly (readonly [box: string, content: string])[] = [
  ['box_ergebnisse', 'list_home_ergebnisse'],
  ['box_tabelle', 'list_home_tabelle'],
  ['box_tore', 'list_home_tore'],
  ['box_karten', 'list_home_karten'],
];

function isEmpty(id: string): boolean {
  const el = byId(id);
  return (
    !el || el.childNodes.length === 0 || (el.textContent?.trim() === '' && !el.querySelector('img, table'))
  );
}

/** Shows the side column's data-center boxes that have content and hides the others. */
export function box_content_check(): void {
  if (NAV.CURRENT_SITE === 'datacenter') {
    for (const [box] of RESULT_BOXES) hide(box);
    hide('box_geruechte');
    hide('box_transfers');
  } else {
    for (const [box, content] of RESULT_BOXES) {
      if (isEmpty(content)) hide(box);
      else show(box);
    }
  }
  if (NAV.CURRENT_CAT !== 'fussball' && NAV.CURRENT_CAT !== 'home') {
    hide('box_geruechte');
    hide('box_transfers');
  }
}

export function hideWidgetBoxes(): void {
  for (const box of WIDGET_BOXES) hide(box);
}

/** Until the data-center widgets are plugged in, their boxes stay empty and hidden. */
let loader: () => void = () => {
  hideWidgetBoxes();
  box_content_check();
};

/** Plugs in what fills the widget boxes for the current category. */
export function registerWidgets(loadWidgets: () => void): void {
  loader = loadWidgets;
}

export function loadWidgets(): void {
  loader();
}
