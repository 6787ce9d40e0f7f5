/** An event code's image address, by code. */
export type IconMap = Readonly<Record<string, string>>;

/** Icon maps by icon key ("fussball", "ski", "eishockey", ...). */
export type IconTable = Readonly<Record<string, IconMap>>;

/** The files of a map, each under the same base address. */
export function under(base: string, files: Readonly<Record<string, string>>): IconMap {
  return Object.freeze(
    Object.fromEntries(Object.entries(files).map(([code, file]) => [code, `${base}${file}`])),
  );
}

const BUILT = new Map<() => IconTable, IconTable>();

/** A table built once by its builder, as the hosts come from the configuration. */
export function iconsOf(build: () => IconTable): IconTable {
  let table = BUILT.get(build);
  if (!table) {
    table = Object.freeze(build());
    BUILT.set(build, table);
  }
  return table;
}

/** The image of an event code in a table's map, '' when the map or the code has none. */
export function iconIn(table: IconTable, key: string, code: string): string {
  const map = Object.hasOwn(table, key) ? table[key] : undefined;
  if (!map || !code || !Object.hasOwn(map, code)) return '';
  return map[code];
}

/** Forgets every built table (tests switch configurations). */
export function resetIcons(): void {
  BUILT.clear();
}
