/*
 * Builds the function that opens a sport's page: it draws the boxes and empty output areas into
 * the content element, wires the boxes to the sport's change function, then starts the first
 * league change. The boxes must be drawn before they are wired, and wired before a change is
 * fired, or the first change would reach no listener. A view named from outside is selected last,
 * as a second change.
 */
import { html } from 'lit-html';
import { byId } from '../../platform/dom';
import { cfg } from '../../shell/config';
import { draw } from '../../shell/draw';
import { NAV } from '../../shell/state';
import {
  fireSelectboxChange,
  initSelectbox,
  onSelectboxChange,
  setSelectboxValue,
  showSelectbox,
} from '../selectbox';
import { activateSportBox, sportBoxMarkup } from '../sportbox';
import { holdingDraws } from './batch';
import type { LeagueIds } from './boxes';
import { choose, labelOf } from './labels';
import { forgetAwaited } from './request';
import type { LeagueCompetition, LeagueSport, Role } from './sport';

/**
 * The init function of a sport: its boxes (behind the sport box where the edition has it) and
 * output areas, then the league `CURRENT_SUBCAT` names and the view `CURRENT_DC_TYPE` names.
 */
export function leagueInit<C extends LeagueCompetition, V extends string, W extends string>(
  sport: LeagueSport<C, V, W>,
  ids: LeagueIds,
  change: (changed: Role) => void,
): () => void {
  const roles = sport.league.roles ?? ['liga'];
  // every pass after the first draws the areas anew: only the last pass's draws are done
  const passes = () => {
    // The order counts: a 'liga' pass refills the round box and sets the type boxes to results,
    // and a 'sub' pass after it reads those values.
    for (const role of roles) change(role);
  };
  // Holds back only draws made while the passes run; a reply that arrives later is drawn at once.
  const leagueChange = roles.length > 1 ? () => holdingDraws(passes) : passes;
  return () => {
    const content = byId('datacenter_content');
    if (!content) return;
    const c = cfg();
    const lang = c.LANGUAGE;
    const fixed = sport.league.fixed?.(NAV.CURRENT_SUBCAT);
    const offered = sport.competitions.filter((comp) => c.DC[comp.dc]);
    const leagues = offered.map((comp) => ({ value: comp.value, label: labelOf(comp, lang) }));
    forgetAwaited(ids.areas);
    draw(
      content,
      html`${sportBoxMarkup(sport.dc)}
        <div class="dc_boxes">
          ${fixed === undefined ? initSelectbox(ids.liga, leagues, 'Liga') : ''}
          ${sport.typeBoxes.map((box, i) =>
            initSelectbox(
              ids.types[i] ?? '',
              box.options
                .filter((o) => !o.offered || o.offered(NAV.CURRENT_DC_TYPE))
                .map((o) => ({ value: o.value, label: labelOf(o, lang) })),
              'Ansicht',
            ),
          )}
          ${initSelectbox(ids.sub, [], 'Spieltag oder Runde')}
        </div>
        ${sport.areas.map((a) => html`<div id=${ids.area(a.suffix)} class=${a.className ?? 'dc_output'}></div>`)}`,
    );
    activateSportBox(sport.dc);
    if (fixed === undefined) onSelectboxChange(ids.liga, leagueChange);
    for (const id of ids.types) onSelectboxChange(id, () => change('resulttype'));
    onSelectboxChange(ids.sub, () => change('sub'));

    if (fixed === undefined) {
      // Empty when the configuration switches on none of the sport's competitions.
      const first = offered[0]?.value ?? '';
      setSelectboxValue(
        ids.liga,
        sport.league.bySubcat ? choose(sport.league.bySubcat, NAV.CURRENT_SUBCAT) : first,
      );
      showSelectbox(ids.liga);
      fireSelectboxChange(ids.liga);
    } else {
      // With the league fixed by the subcategory there is no league box to fire, so the change is
      // called directly.
      leagueChange();
    }
    // the view asked for counts even where the league keeps the box hidden
    const firstType = ids.types[0];
    if (firstType && sport.typeByDcType) {
      // Has to follow the league change, which sets every type box back to results and would
      // overwrite the view chosen here.
      setSelectboxValue(firstType, choose(sport.typeByDcType, NAV.CURRENT_DC_TYPE));
      fireSelectboxChange(firstType);
    }
  };
}
