import type { TextKey } from '../texts/index';

/** An init function: writes a sport's boxes and output areas and opens its first view. */
export type SportInit = () => void;

/** The data-center keys the site dispatches on (the category, or the sport box's value). */
export const DC_SPORTS = [
  'fussball',
  'eishockey',
  'formel1',
  'tennis',
  'wintersport',
  'ussport',
  'radsport',
  'motorrad',
  'olympia',
  'handball',
  'unihockey',
] as const;

export type DcSport = (typeof DC_SPORTS)[number];

export function isDcSport(key: string): key is DcSport {
  return (DC_SPORTS as readonly string[]).includes(key);
}

/** The sport selection box: value (= `DC` switch) and label, in this order. */
export const SPORT_BOX: readonly (readonly [DcSport, TextKey])[] = [
  ['fussball', 'fussball'],
  ['eishockey', 'eishockey'],
  ['tennis', 'tennis'],
  ['formel1', 'formel_1'],
  ['radsport', 'radsport'],
  ['motorrad', 'motorsport'],
  ['wintersport', 'ski'],
  ['unihockey', 'unihockey'],
  ['ussport', 'ussport'],
  ['handball', 'handball'],
  ['olympia', 'olympia'],
];

/** The nordo edition's picture above the sport box. */
export function nordoPicture(sport: string): string {
  const pictures: Readonly<Record<string, string>> = {
    fussball: 'img/nordo_fussball.png',
    eishockey: 'img/nordo_hockey.png',
    formel1: 'img/nordo_formel1.png',
    tennis: 'img/nordo_tennis.png',
    wintersport: 'img/nordo_ski.png',
    radsport: 'img/nordo_rad.png',
    motorrad: 'img/nordo_moto.png',
  };
  return Object.hasOwn(pictures, sport) ? pictures[sport] : 'img/nordo_trans.png';
}

/** A league sport, built by `league/` from its declaration. */
export interface LeagueEntry {
  readonly kind: 'league';
  readonly init: SportInit;
}

/** An event sport, built by `event/` from its declaration. */
export interface EventEntry {
  readonly kind: 'event';
  readonly init: SportInit;
}

export type SportEntry = LeagueEntry | EventEntry;

/** A sport whose code is a chunk of its own: loads it and gives its entry. */
export type SportLoader = () => Promise<SportEntry>;

/** The built sports by data-center key; a sport not built yet has no entry. */
export type SportTable = { readonly [S in DcSport]?: SportEntry | SportLoader };
