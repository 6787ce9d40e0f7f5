// Pictures the profiles and result lists name: player portraits, flags, and the football
// club logos of the profile box, all drawn as SVG from the generated world.
import { crestSvg } from '../world/crest.mjs';
import { escapeXml } from './xml.mjs';

const SVG = 'image/svg+xml';

function initials(person) {
  return `${person.firstName.charAt(0)}${person.lastName.charAt(0)}`.toUpperCase();
}

/** A neutral portrait: head and shoulders on a tinted card, the initials below. */
export function portraitSvg(person, tint) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="100" viewBox="0 0 80 100" role="img" aria-label="${escapeXml(`${person.firstName} ${person.lastName}`)}">
  <rect width="80" height="100" fill="${tint}"/>
  <circle cx="40" cy="38" r="17" fill="#f1f3f6"/>
  <path d="M10 100 C12 74 24 64 40 64 C56 64 68 74 70 100 Z" fill="#f1f3f6"/>
  <text x="40" y="94" font-family="Arial, Helvetica, sans-serif" font-size="12" font-weight="bold" text-anchor="middle" fill="#1f2633">${escapeXml(initials(person))}</text>
</svg>
`;
}

export function playerPicture(ctx) {
  const id = Number(ctx.params[0]);
  const person = ctx.world.player(id) ?? ctx.world.person(id);
  if (!person) return null;
  const club = person.clubId ? ctx.world.club(person.clubId) : undefined;
  const tint = club?.colors?.[0] ?? ctx.world.nation(person.nation)?.colors[0] ?? '#8a93a3';
  return { body: portraitSvg(person, tint), contentType: SVG };
}

export const PLAYER_PICTURE_PATTERN = /^\/content\/img\/players\/(\d+)\.svg$/;

/** A flag in the nation's two colours, in three bands. */
export function flagSvg(nation) {
  const [a, b] = nation.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20" role="img" aria-label="${escapeXml(nation.names.de)}">
  <rect width="30" height="20" fill="${a}"/><rect y="6.67" width="30" height="6.67" fill="${b}"/>
  <rect width="30" height="20" fill="none" stroke="rgba(0,0,0,0.2)"/>
</svg>
`;
}

export function flagImage(ctx) {
  const nation = ctx.world.nation(ctx.params[0]);
  return nation ? { body: flagSvg(nation), contentType: SVG } : null;
}

export const FLAG_PATTERN = /^\/content\/img\/flags\/([A-Z]{3})\.svg$/;

export function footballLogo(ctx) {
  const club = ctx.world.club(ctx.params[0]);
  return club ? { body: crestSvg(club), contentType: SVG } : null;
}

export const FOOTBALL_LOGO_PATTERN = /^\/group\/photos\/fussball\/logos\/55x55\/(\d+)\.png$/;
