/** Percent-decodes a query piece; a malformed escape keeps the raw text instead of throwing. */
export function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The query map of a URL's search part: pieces split at "&", each at "="; the later of two equal
 * keys wins, and a value ends at a second "=".
 */
export function parseQuery(search: string): Record<string, string> {
  const map: Record<string, string> = Object.create(null);
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (!query) return map;
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const parts = piece.split('=');
    map[decode(parts[0])] = decode(parts[1] ?? '');
  }
  return map;
}

/** The query's pieces in order, decoded, for the deferred start's walk. */
export function queryPairs(search: string): [string, string][] {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (!query) return [];
  return query
    .split('&')
    .filter(Boolean)
    .map((piece) => {
      const parts = piece.split('=');
      return [decode(parts[0]), decode(parts[1] ?? '')];
    });
}
