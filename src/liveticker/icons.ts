/*
 * Resolves event codes of a sport to image addresses. The whole table is built on the first
 * lookup, with hosts taken from the configuration, and kept in a module variable until it is
 * reset. Lookups go through iconOf, which answers unknown sports and codes with an empty string,
 * so callers need no check of their own before asking.
 */
import { cfg } from '../shell/config';

export type IconMap = Readonly<Record<string, string>>;

/**
 * Puts the base in front of each file name and freezes the result, as the maps are shared by all
 * callers. The base has to end with a slash, since none is added.
 */
function under(base: string, files: Readonly<Record<string, string>>): IconMap {
  return Object.freeze(
    Object.fromEntries(Object.entries(files).map(([code, file]) => [code, `${base}${file}`])),
  );
}

/**
 * Several codes may share a picture: FINAL_WHISTLE uses the kick-off image.
 */
const HOCKEY_FILES = {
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

function build(): Readonly<Record<string, IconMap>> {
  const { NEWS_HOST, CONTENT_HOST } = cfg();
  // Built once and used twice: as the ice hockey map and as the base of the floorball map, where
  // the later GOAL key replaces the hockey one and the remaining icons carry over.
  const hockey = under(`${NEWS_HOST}/live/center5_0/images/icons/eishockey/`, HOCKEY_FILES);
  return Object.freeze({
    tennis: under(`${NEWS_HOST}/live/center5_0/images/icons/tennis/`, {
      MATCHBALL: 'matchball.gif',
      SETPOINT: 'satzball.gif',
      SATZBALL: 'satzball.gif',
      RAIN: 'regen.gif',
      REGEN: 'regen.gif',
      VERLETZUNG: 'verletzung.gif',
    }),
    ski: Object.freeze({
      ...under(`${NEWS_HOST}/live/center/images/symbols/`, {
        ico_start: 'wintersport_ico_start.gif',
        ico_ziel: 'wintersport_ico_ziel.gif',
        ico_wind: 'wintersport_ico_wind.gif',
        ico_schnee: 'wintersport_ico_schnee.gif',
        ico_verletzung: 'wintersport_ico_verletzung.gif',
        ico_ausfall: 'wintersport_ico_ausfall.gif',
        ico_bestzeit: 'wintersport_ico_bestzeit.gif',
      }),
      ...under(`${CONTENT_HOST}/live/center/images/symbols/fr/`, {
        ico_start_fr: 'wintersport_ico_start.gif',
        ico_ziel_fr: 'wintersport_ico_ziel.gif',
      }),
    }),
    eishockey: hockey,
    unihockey: Object.freeze({
      ...hockey,
      GOAL: 'img/unihockey_ball.png',
      MATCHSTRAFE: 'img/matchstrafe.png',
    }),
    fussball: under(`${NEWS_HOST}/de/fussball/images/mcv2/icons/`, {
      GOAL: 'GOAL.gif',
      SUBSTITUTION: 'SUBSTITUTION.gif',
      YELLOW_CARD: 'YELLOW_CARD.gif',
      RED_CARD: 'RED_CARD.gif',
      YELLOWRED_CARD: 'YELLOWRED_CARD.gif',
      KICK_OFF: 'KICK_OFF.gif',
      SECONDHALF_KICK_OFF: 'KICK_OFF.gif',
      EXTRATIME_KICK_OFF: 'KICK_OFF.gif',
      FIRSTHALF_WHISTLE: 'KICK_OFF.gif',
      EXTRATIME_WHISTLE: 'KICK_OFF.gif',
      FINAL_WHISTLE: 'KICK_OFF.gif',
    }),
  });
}

/**
 * Stays undefined until the first lookup, so cfg is not read while the module loads. A
 * configuration changed afterwards has no effect until resetIcons is called.
 */
let table: Readonly<Record<string, IconMap>> | undefined;

/** The event icons by sport key and event code; the hosts come from the configuration. */
export function ICONS(): Readonly<Record<string, IconMap>> {
  table ??= build();
  return table;
}

/** The image of an event code in a sport's map, '' when the sport or the code has none. */
export function iconOf(sport: string, code: string): string {
  // Own-property checks for sport and code keep feed values such as "toString" from resolving to
  // inherited members.
  const map = Object.hasOwn(ICONS(), sport) ? ICONS()[sport] : undefined;
  if (!map || !code || !Object.hasOwn(map, code)) return '';
  return map[code];
}

/** Penalty icon of a hockey booking; types without an icon of their own get the general one. */
export function penaltyIcon(type: string): string {
  // The pattern covers the whole string: "P10" yields PENALTY_10, while "P3", "P100" or an empty
  // type fall back to TEAM_PENALTY. Floorball bookings use the ice hockey map here as well.
  const minutes = /^P(2|5|10|20|25)$/.exec(type)?.[1];
  return iconOf('eishockey', minutes ? `PENALTY_${minutes}` : 'TEAM_PENALTY');
}

/** Forgets the table (tests switch configurations). */
export function resetIcons(): void {
  // The next lookup builds a new table; maps already handed out keep their old addresses.
  table = undefined;
}
