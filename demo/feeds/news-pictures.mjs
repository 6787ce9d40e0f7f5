// Press pictures of the demo news, drawn as SVG scenes: the sport's ground, the club's colours
// and a little movement, at the size the address asks for (the originals are 660 x 290).
import { createRng } from '../world/prng.mjs';

/**
 * Also the coordinate system of every scene. All positions are computed for 660 x 290, and other
 * sizes merely scale the finished drawing.
 */
export const ORIGINAL = { width: 660, height: 290 };
/**
 * The sizes that may be asked for besides the original. Any other text makes sizeOf return null,
 * and newsPicture then returns null too.
 */
const SIZES = new Set(['456x200', '168x74']);

/**
 * Per sport the colour at the bottom of the ground, the one at its top edge, and the kind that
 * groundMarks switches on. The key is the part of a picture name before the first hyphen, so a
 * sport with a hyphen could not be found. The kind "road" has no case of its own and takes the
 * default branch.
 */
const GROUNDS = {
  fussball: ['#2f8f3a', '#37a043', 'pitch'],
  beachsoccer: ['#e8c98a', '#f0d7a2', 'pitch'],
  eishockey: ['#e9f1f7', '#dce8f1', 'rink'],
  unihockey: ['#3d6fb0', '#4a7cc0', 'hall'],
  handball: ['#c98b4f', '#d69a5e', 'hall'],
  ussport: ['#b77a45', '#c4894f', 'hall'],
  sportmix: ['#d9e4ee', '#c9d7e4', 'rink'],
  tennis: ['#c1603a', '#cc6b43', 'court'],
  formel1: ['#4a4e57', '#565b65', 'track'],
  motorrad: ['#4a4e57', '#565b65', 'track'],
  ski: ['#f4f8fb', '#e6eef5', 'slope'],
  radsport: ['#7f8a73', '#8f9a80', 'road'],
  olympia: ['#f4f8fb', '#e6eef5', 'slope'],
};

/**
 * Draws four values per dot from the scene's shared generator. Another number of dots, or another
 * order of the draws, would therefore also move the ball or puck that groundMarks places
 * afterwards.
 */
function crowd(rng, width, top) {
  const dots = [];
  for (let i = 0; i < 90; i++) {
    const x = rng.int(0, width);
    // The dots stay above the ground line. With the line at 110 their centres lie between 4 and
    // 104, and a radius of 6 just reaches the line.
    const y = rng.int(4, top - 6);
    const shade = rng.pick(['#2b2f3a', '#3b4150', '#555c6c', '#6b7284', '#c0392b', '#f1c40f', '#ecf0f1']);
    dots.push(`<circle cx="${x}" cy="${y}" r="${rng.int(3, 6)}" fill="${shade}" opacity="0.75"/>`);
  }
  return dots.join('');
}

/**
 * Returns the markings between the ground line and the bottom edge as SVG text. Pitch, rink and
 * court draw a random place for a ball or puck, while the other kinds use no draws and look the
 * same for a given ground line.
 */
function groundMarks(kind, w, h, top, rng) {
  // Middle of the ground, not of the picture: with the line at 110 it is 110 + 180 / 2 = 200.
  const mid = top + (h - top) / 2;
  switch (kind) {
    // Six strips of 110 units, of which the odd ones get a faint white layer, so the pitch looks
    // mown in stripes. The ball stays in the middle half of the width (165 to 495) and in the
    // lower half of the ground.
    case 'pitch':
      return (
        Array.from({ length: 6 }, (_, i) =>
          i % 2
            ? `<rect x="${(i * w) / 6}" y="${top}" width="${w / 6}" height="${h - top}" fill="#ffffff" opacity="0.06"/>`
            : '',
        ).join('') +
        `<line x1="${w / 2}" y1="${top}" x2="${w / 2}" y2="${h}" stroke="#fff" stroke-width="3" opacity="0.8"/>` +
        `<circle cx="${w / 2}" cy="${mid}" r="${(h - top) / 3.2}" fill="none" stroke="#fff" stroke-width="3" opacity="0.8"/>` +
        `<circle cx="${rng.int(w * 0.25, w * 0.75)}" cy="${rng.int(mid, h - 20)}" r="11" fill="#fff" stroke="#222" stroke-width="2"/>`
      );
    // The puck stays between the two blue lines at 198 and 462, and it is an ellipse because the
    // ice is seen at an angle.
    case 'rink':
      return (
        `<line x1="${w / 2}" y1="${top}" x2="${w / 2}" y2="${h}" stroke="#d0202a" stroke-width="6" opacity="0.8"/>` +
        `<line x1="${w * 0.3}" y1="${top}" x2="${w * 0.3}" y2="${h}" stroke="#1f4fa0" stroke-width="5" opacity="0.7"/>` +
        `<line x1="${w * 0.7}" y1="${top}" x2="${w * 0.7}" y2="${h}" stroke="#1f4fa0" stroke-width="5" opacity="0.7"/>` +
        `<ellipse cx="${rng.int(w * 0.3, w * 0.7)}" cy="${rng.int(mid, h - 16)}" rx="12" ry="5" fill="#111"/>`
      );
    // The fourteen floor lines are 12 units apart, so the last lies 156 below the ground line.
    // Even with the line at 128 that is 284, still inside the height of 290.
    case 'hall':
      return (
        Array.from(
          { length: 14 },
          (_, i) =>
            `<line x1="0" y1="${top + i * 12}" x2="${w}" y2="${top + i * 12}" stroke="#000" opacity="0.06"/>`,
        ).join('') +
        `<rect x="${w * 0.08}" y="${top + 10}" width="${w * 0.84}" height="${h - top - 20}" fill="none" stroke="#fff" stroke-width="3" opacity="0.75"/>` +
        `<circle cx="${w / 2}" cy="${mid}" r="26" fill="none" stroke="#fff" stroke-width="3" opacity="0.75"/>`
      );
    // The ball is kept off the borders: 132 to 528 across, and at least 20 units from the ground
    // line and the bottom edge.
    case 'court':
      return (
        `<rect x="${w * 0.15}" y="${top + 12}" width="${w * 0.7}" height="${h - top - 24}" fill="none" stroke="#fff" stroke-width="3"/>` +
        `<line x1="${w / 2}" y1="${top + 4}" x2="${w / 2}" y2="${h - 4}" stroke="#eee" stroke-width="5"/>` +
        `<circle cx="${rng.int(w * 0.2, w * 0.8)}" cy="${rng.int(top + 20, h - 20)}" r="8" fill="#d7f03c"/>`
      );
    // The kerb uses fixed steps of 44 units instead of shares of the width. Sixteen steps make
    // 704, enough to cover 660, but a wider scene would need more blocks.
    case 'track':
      return (
        Array.from(
          { length: 16 },
          (_, i) =>
            `<rect x="${i * 44}" y="${top}" width="22" height="10" fill="${i % 2 ? '#fff' : '#d0202a'}"/>`,
        ).join('') +
        `<line x1="0" y1="${mid + 10}" x2="${w}" y2="${mid + 10}" stroke="#fff" stroke-width="3" stroke-dasharray="30 24" opacity="0.8"/>`
      );
    // The snow rises up to 40 units above the ground line and covers part of the crowd, which
    // works because the markings are painted after the dots.
    case 'slope':
      return (
        `<path d="M0 ${top + 20} L${w * 0.35} ${top - 40} L${w * 0.6} ${top + 10} L${w} ${top - 30} L${w} ${h} L0 ${h} Z" fill="#ffffff"/>` +
        Array.from({ length: 4 }, (_, i) => {
          // Four poles run down the slope from left to right, at x 132, 264, 396 and 528, each 22
          // units lower than the one before and in alternating colours.
          const x = w * (0.2 + i * 0.2);
          const y = top + 20 + i * 22;
          return `<rect x="${x}" y="${y}" width="6" height="26" fill="${i % 2 ? '#d0202a' : '#1f4fa0'}"/>`;
        }).join('')
      );
    // Mountains with a road that narrows towards the horizon: 66 to 594 at the bottom edge, 297 to
    // 363 at the ground line.
    default:
      return (
        `<path d="M0 ${top} L${w * 0.3} ${top - 50} L${w * 0.55} ${top - 10} L${w * 0.8} ${top - 60} L${w} ${top} Z" fill="#6b7d8f" opacity="0.6"/>` +
        `<path d="M${w * 0.1} ${h} L${w * 0.45} ${top} L${w * 0.55} ${top} L${w * 0.9} ${h} Z" fill="#3d3f45"/>`
      );
  }
}

/** The scene for a picture name "{sport}-{club}-{variant}" at a size. */
export function pictureSvg(name, colours, size = ORIGINAL) {
  // The sport alone decides the ground. The club part is not looked up here: the caller has
  // already turned it into colours.
  const [sport] = name.split('-');
  // A sport without an entry is drawn on the football pitch, so an unfamiliar name still gives a
  // picture.
  const [base, light, kind] = GROUNDS[sport] ?? GROUNDS.fussball;
  // Seeded by the name and not by the size, so a thumbnail and the large picture show the same
  // scene.
  const rng = createRng('picture', name);
  const { width: w, height: h } = ORIGINAL;
  // For a draw between 0 and 1 the ground line lies between 99 and 128, which leaves room for both
  // the crowd and the markings.
  const top = Math.round(h * (0.34 + rng.next() * 0.1));
  // The first two colours become the broad and the narrow stripe of the banner, so the list needs
  // at least two entries.
  const [primary, secondary] = colours;
  // Drawn before the crowd. The order of draws is ground line, tilt, dots, markings, and an extra
  // draw in between would change everything after it in every picture.
  const angle = rng.int(-18, 18);
  // SVG paints in document order: sky, crowd, ground, markings, banner, and the light over all of
  // it. The viewBox stays at the original size while width and height follow the request. "Slice"
  // fills the frame and crops the small remainder: for 456x200 the scale is 456 / 660, which makes
  // the scene about 200.4 high.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b2233"/><stop offset="1" stop-color="#3a4660"/></linearGradient>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${base}"/></linearGradient>
    <radialGradient id="light" cx="0.5" cy="0" r="0.9"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  ${crowd(rng, w, top)}
  <rect y="${top}" width="${w}" height="${h - top}" fill="url(#ground)"/>
  ${groundMarks(kind, w, h, top, rng)}
  <g transform="rotate(${angle} ${w * 0.82} ${top})" opacity="0.9">
    <rect x="${w * 0.7}" y="${top - 70}" width="150" height="34" fill="${primary}"/>
    <rect x="${w * 0.7}" y="${top - 36}" width="150" height="12" fill="${secondary}"/>
  </g>
  <rect width="${w}" height="${h}" fill="url(#light)"/>
</svg>
`;
}

/** Width and height of a size text ("456x200"), or the original for none; null for others. */
export function sizeOf(text) {
  // A picture address without a resize part leaves this group undefined, and that means the
  // original size, not an error.
  if (!text) return ORIGINAL;
  // Checked before the text is split, so the numbers below come from one of the known sizes.
  if (!SIZES.has(text)) return null;
  const [width, height] = text.split('x').map(Number);
  return { width, height };
}
