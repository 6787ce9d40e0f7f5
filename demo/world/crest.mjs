// Club crests drawn as SVG: a shield in the club's colours with its initials.
import { escapeXml } from '../feeds/xml.mjs';

/**
 * A national team shows its country code whole. For other teams, parts without a letter are
 * dropped first, so "FC Aarwil 04" is read as FC and Aarwil and gives FCA. A name with no letters
 * at all gives an empty text.
 */
export function initials(team) {
  if (team.national && team.country) return team.country;
  const words = team.name.split(/\s+/).filter((w) => /[\p{L}]/u.test(w));
  if (words.length === 1) return words[0].slice(0, 3).toUpperCase();
  let out = '';
  for (const w of words) {
    // Two or three capitals, digits or dots count as an abbreviation and stay whole, so "YB Bern"
    // gives YBB. "St." has a small letter and adds just S.
    out += /^[\p{Lu}.\d]{2,3}$/u.test(w) ? w.replace(/\./g, '') : w.charAt(0).toUpperCase();
  }
  return out.slice(0, 3);
}

/** Black or white, whichever reads better on the colour. */
function inkOn(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  // #ffce00 weighs about 197 and gets dark ink; #d52b1e weighs about 92 and gets white.
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#1a1a1a' : '#ffffff';
}

export function crestSvg(team) {
  const [primary, secondary] = team.colors;
  const text = escapeXml(initials(team));
  const size = text.length > 2 ? 30 : 36;
  const label = escapeXml(team.name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" role="img" aria-label="${label}">
  <path d="M50 4 L92 16 L88 58 C84 78 68 90 50 97 C32 90 16 78 12 58 L8 16 Z" fill="${primary}" stroke="${secondary}" stroke-width="6"/>
  <path d="M14 22 L86 22 L85 32 L15 32 Z" fill="${secondary}"/>
  <text x="50" y="68" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="${size}" text-anchor="middle" fill="${inkOn(primary)}">${text}</text>
</svg>
`;
}
