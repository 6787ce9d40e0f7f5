// The flag pictures the event sports' tables name by country code: Formula 1 and skiing on the
// group server, tennis on the content server (there in lower case). Drawn like every demo flag.
import { flagSvg } from './profile-pictures.mjs';

export function eventFlag(ctx) {
  const nation = ctx.world.nation(ctx.params[0].toUpperCase());
  return nation ? { body: flagSvg(nation), contentType: 'image/svg+xml' } : null;
}

export const EVENT_FLAG_PATTERN =
  /^\/(?:group|content)\/live\/center5_0\/images\/team-logos\/(?:formel1|tennis|wintersport)\/([A-Za-z]{3})\.png$/;
