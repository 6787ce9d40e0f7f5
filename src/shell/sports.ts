/**
 * The sports of the over feed. Each sport owns one or more spellings of the feed's `SPORTID`
 * (exact text, as the match view compares it), and the data center knows each of them under a
 * key of its own: "f1" is "formel1" there, both ski spellings are "wintersport".
 */
const SPORTS = {
  football: { fussball: 'fussball', 'beach soccer': 'beachsoccer' },
  hockey: { eishockey: 'eishockey', unihockey: 'unihockey' },
  tennis: { tennis: 'tennis' },
  f1: { f1: 'formel1' },
  ski: { skialpin: 'wintersport', 'ski alpin': 'wintersport' },
  cycling: { radsport: 'radsport' },
  olympia: { olympia: 'olympia' },
} as const;

type Table = typeof SPORTS;

/** A sport of the live ticker, by the folder that draws it. */
export type Sport = keyof Table;

/** The `SPORTID` spellings one sport owns. */
export type SportIdOf<S extends Sport> = keyof Table[S] & string;

/** Every `SPORTID` spelling the app knows. */
export type SportId = { [S in Sport]: SportIdOf<S> }[Sport];

/** A data-center key that an over-feed sport id maps to. */
export type DcSportKey = { [S in Sport]: Table[S][SportIdOf<S>] }[Sport];

const OWNER = new Map<string, Sport>();
const DC_KEY = new Map<string, DcSportKey>();
for (const [sport, ids] of Object.entries(SPORTS) as [Sport, Readonly<Record<string, DcSportKey>>][]) {
  for (const [id, key] of Object.entries(ids)) {
    OWNER.set(id, sport);
    DC_KEY.set(id, key);
  }
}

/** The spellings a sport owns, in the table's order. */
export function sportIds<S extends Sport>(sport: S): readonly SportIdOf<S>[] {
  return Object.keys(SPORTS[sport]) as SportIdOf<S>[];
}

/** The sport id a `SPORTID` text is, compared exactly; undefined for any other text. */
export function asSportId(value: string): SportId | undefined {
  return OWNER.has(value) ? (value as SportId) : undefined;
}

/** The sport that owns a `SPORTID` text, compared exactly. */
export function sportOf(value: string): Sport | undefined {
  return OWNER.get(value);
}

/** The data center's key for an over-feed sport id ("f1" gives "formel1"). */
export function dcSportKey(id: SportId): DcSportKey {
  return DC_KEY.get(id) as DcSportKey;
}
