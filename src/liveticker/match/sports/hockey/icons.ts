import { cfg } from '../../../../shell/config';
import type { SportId } from '../../../../shell/sports';
import { type IconTable, iconIn, iconsOf, under } from '../../icon-maps';

const FILES = {
  GOAL: 'eishockey_goal.png',
  PENALTY_2: 'eishockey_penalty_2.png',
  PENALTY_5: 'eishockey_penalty_5.png',
  PENALTY_10: 'eishockey_penalty_10.png',
  PENALTY_20: 'eishockey_penalty_20.png',
  PENALTY_25: 'eishockey_penalty_25.png',
  UEBERZAHL: 'eishockey_ueberzahl.png',
  AUSZEIT: 'eishockey_auszeit.png',
  KAFFEE: 'eishockey_kaffee.png',
  FIGHT: 'eishockey_fight.png',
  INJURY: 'eishockey_injury.png',
  KICK_OFF: 'eishockey_kick_off.png',
  FINAL_WHISTLE: 'eishockey_kick_off.png',
  VIDEO: 'eishockey_video.png',
  TEAM_PENALTY: 'eishockey_penalty.png',
};

/** Floorball shares the ice-hockey images but for its own ball, and has a match penalty. */
export function buildHockeyIcons(): IconTable {
  const eishockey = under(`${cfg().NEWS_HOST}/live/center5_0/images/icons/eishockey/`, FILES);
  return {
    eishockey,
    unihockey: Object.freeze({
      ...eishockey,
      GOAL: 'img/unihockey_ball.png',
      MATCHSTRAFE: 'img/matchstrafe.png',
    }),
  };
}

/** An event's image in the map of the match's sport ("eishockey" or "unihockey"). */
export function hockeyIcon(id: SportId, code: string): string {
  return iconIn(iconsOf(buildHockeyIcons), id, code);
}

/** Penalty icon of a booking, from the ice-hockey map for both sports; other types get the general one. */
export function penaltyIcon(type: string): string {
  const minutes = /^P(2|5|10|20|25)$/.exec(type)?.[1];
  return hockeyIcon('eishockey', minutes ? `PENALTY_${minutes}` : 'TEAM_PENALTY');
}
