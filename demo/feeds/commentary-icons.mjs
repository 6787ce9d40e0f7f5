// The event icons the commentary and the game info name on the news and content servers,
// served from the match view's own drawings in assets/svg/liveticker.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SOURCES = fileURLToPath(new URL('../../assets/svg/liveticker/', import.meta.url));
const cache = new Map();

/** The drawing an icon address stands for, or null. */
export function iconSource(path) {
  let found =
    /^\/news\/live\/center5_0\/images\/icons\/(tennis|eishockey|f1)\/([a-z0-9_]+)\.(?:gif|png)$/.exec(path);
  if (found) {
    const [, sport, file] = found;
    return sport === 'eishockey' ? file : `${sport}_${file}`;
  }
  found = /^\/(?:news|content)\/live\/center\/images\/symbols\/(?:fr\/)?wintersport_ico_([a-z]+)\.gif$/.exec(
    path,
  );
  if (found) return `ski_${found[1]}`;
  found = /^\/news\/de\/fussball\/images\/mcv2\/icons\/([A-Z_]+)\.gif$/.exec(path);
  if (found) return `fussball_${found[1].toLowerCase()}`;
  return null;
}

export const ICON_PATTERN =
  /^(\/(?:news\/live\/center5_0\/images\/icons\/|(?:news|content)\/live\/center\/images\/symbols\/|news\/de\/fussball\/images\/mcv2\/icons\/)[A-Za-z0-9_/]+\.(?:gif|png))$/;

export function iconImage(ctx) {
  const name = iconSource(ctx.params[0] ?? '');
  if (!name) return null;
  if (!cache.has(name)) {
    const file = `${SOURCES}${name}.svg`;
    cache.set(name, existsSync(file) ? readFileSync(file, 'utf8') : null);
  }
  const body = cache.get(name);
  return body ? { body, contentType: 'image/svg+xml' } : null;
}
