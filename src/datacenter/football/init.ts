/*
 * Draws the football data center into its content element, then selects the league and the view
 * that the navigation state asks for. The markup comes first, because the handlers and preset
 * values need the boxes in place. The handlers are set before the first change is fired, so
 * start-up takes the same path through dcChangeFootball as a choice by the user.
 */
import { html } from 'lit-html';
import { byId } from '../../platform/dom';
import { cfg } from '../../shell/config';
import { draw } from '../../shell/nav/draw';
import { NAV } from '../../shell/state';
import { text } from '../../texts/index';
import { forgetAwaited } from '../league/request';
import {
  fireSelectboxChange,
  initSelectbox,
  onSelectboxChange,
  type SelectOption,
  setSelectboxValue,
  showSelectbox,
} from '../selectbox';
import { activateSportBox, sportBoxMarkup } from '../sportbox';
import { dcChangeFootball } from './change';
import { AREA, AREAS, BOX } from './ids';
import { FOOTBALL_COMPETITIONS, labelOf, leagueForSubcat, typeForDcType } from './table';

/**
 * Results and scorers are offered in both cases; `withBookings` adds the cards as a third option.
 */
function typeOptions(lang: string, withBookings: boolean): SelectOption[] {
  const options: SelectOption[] = [
    { value: 'results', label: text(lang, 'ergebnisse_tabelle') },
    { value: 'scorer', label: text(lang, 'torschuetzen') },
  ];
  if (withBookings) options.push({ value: 'bookings', label: text(lang, 'karten') });
  return options;
}

/** The football data center: boxes, output areas, then the league and view asked for. */
export function initDcFootball(): void {
  const content = byId('datacenter_content');
  // Without the content element the function ends before it touches boxes, handlers or awaited
  // requests.
  if (!content) return;
  const c = cfg();
  const lang = c.LANGUAGE;
  // The filter keeps the table's order, so the box lists the leagues that are switched on in `DC`
  // just as FOOTBALL_COMPETITIONS orders them.
  const leagues = FOOTBALL_COMPETITIONS.filter((comp) => c.DC[comp.dc]).map((comp) => ({
    value: comp.value,
    label: labelOf(comp, lang),
  }));
  // Must stay ahead of the change events fired at the end, or it could drop what those go on to
  // request.
  forgetAwaited(AREAS);
  draw(
    content,
    html`${sportBoxMarkup('fussball')}
      <div class="dc_boxes">
        ${initSelectbox(BOX.liga, leagues, 'Liga')}
        ${initSelectbox(BOX.type, typeOptions(lang, true), 'Ansicht')}
        ${initSelectbox(BOX.type2, typeOptions(lang, false), 'Ansicht')}
        ${initSelectbox(BOX.sub, [], 'Spieltag oder Runde')}
      </div>
      <div id=${AREA.ad} class="dc_ad"></div>
      <div id=${AREA.output} class="dc_output"></div>
      <div id=${AREA.outputh} class="dc_output"></div>
      <div id=${AREA.outputr} class="dc_output"></div>
      <div id=${AREA.standing} class="dc_output"></div>`,
  );
  activateSportBox('fussball');
  onSelectboxChange(BOX.liga, () => dcChangeFootball('liga'));
  // Both type boxes report the same 'resulttype', so the handler is not told by its argument which
  // of the two changed.
  onSelectboxChange(BOX.type, () => dcChangeFootball('resulttype'));
  onSelectboxChange(BOX.type2, () => dcChangeFootball('resulttype'));
  onSelectboxChange(BOX.sub, () => dcChangeFootball('sub'));

  setSelectboxValue(BOX.liga, leagueForSubcat(NAV.CURRENT_SUBCAT));
  showSelectbox(BOX.liga);
  fireSelectboxChange(BOX.liga);
  // the view asked for counts even where the league keeps the box hidden
  setSelectboxValue(BOX.type, typeForDcType(NAV.CURRENT_DC_TYPE));
  fireSelectboxChange(BOX.type);
}
