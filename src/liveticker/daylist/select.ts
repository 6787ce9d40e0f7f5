import { byId } from '../../platform/dom';
import {
  faceOf,
  initSelectbox,
  onSelectboxChange,
  setSelectboxValue,
  showSelectbox,
} from '../../platform/selectbox';
import { draw } from '../../shell/draw';
import { openSite } from '../../shell/router';
import { text as label } from '../../texts/index';
import { DAY_KEYS, DAY_SITES, DAY_TEXTS, type DayKey } from './day';

export const DAY_SELECT = 'livetickerlist_tab_select';

const optionValue = (day: DayKey): string => `livetickerlist_tab_${day}`;

function onPick(event: Event): void {
  const value = (event.currentTarget as HTMLSelectElement).value;
  openSite(DAY_SITES[DAY_KEYS.find((day) => optionValue(day) === value) ?? 'today']);
}

/** nordo picks the day in a selection box instead of the three buttons. */
export function drawDaySelect(tabs: HTMLElement, lang: string, day: DayKey): void {
  draw(
    tabs,
    initSelectbox(
      DAY_SELECT,
      DAY_KEYS.map((key) => ({ value: optionValue(key), label: label(lang, DAY_TEXTS[key]) })),
      undefined,
      'Tag',
    ),
  );
  tabs.classList.add('day_select');
  // a selection box is no tab: the bar and the list lose their tab roles
  tabs.setAttribute('role', 'group');
  tabs.setAttribute('aria-label', 'Tag');
  byId('livetickerlist_content')?.removeAttribute('role');
  showSelectbox(DAY_SELECT);
  const face = faceOf(DAY_SELECT);
  if (face) face.style.width = '90%';
  onSelectboxChange(DAY_SELECT, onPick);
  setSelectboxValue(DAY_SELECT, optionValue(day));
}
