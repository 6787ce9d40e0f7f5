// The floorball app's sponsor page content: the equipment maker's products (pictures on its own
// image server), the players and the clubs it sponsors, taken from the world's floorball league.
import { createRng } from '../world/prng.mjs';
import { floorballProfileFields } from './profile.mjs';
import { teamImageUrl } from './teams.mjs';
import { el, escapeXml, fields, xmlDocument } from './xml.mjs';

/** The sponsor's site and image server stand in under the news host's outside pages. */
const sponsorSite = (hosts) => `${hosts.news}/raduz`;

/**
 * The slug ties each product together: it names the picture, forms the product link and is what
 * productPicture looks up, so it must be unique and use just lower-case letters, digits and
 * hyphens. The shape selects a drawing in productShape. The colours are the ink first, then the
 * ground.
 */
const PRODUCTS = [
  {
    slug: 'carbon-x',
    name: 'RADUZ Carbon X',
    shape: 'stick',
    colours: ['#6d28d9', '#f5f3ff'],
    text: 'Der leichteste Schaft der Kollektion: 100 Prozent Carbon, 26 mm Flex und ein Griff, der auch nach zwei Dritteln noch sitzt. Für Spielerinnen und Spieler, die den Ball mit jedem Schuss ins Lattenkreuz bringen wollen.',
  },
  {
    slug: 'blade-pro',
    name: 'RADUZ Blade Pro',
    shape: 'blade',
    colours: ['#0f766e', '#ecfeff'],
    text: 'Mittelhartes Schaufelmaterial mit offener Struktur für präzise Pässe und kontrollierte Schlenzer.',
  },
  {
    slug: 'matchball-air',
    name: 'RADUZ Matchball Air',
    shape: 'ball',
    colours: ['#1e1b4b', '#fef3c7'],
    text: 'Der offizielle Spielball der NLA Herren: 26 Löcher, IFF-zertifiziert, mit griffiger Oberfläche für stabile Flugbahnen auch bei harten Schüssen. Im Zehnerpack für das Training.',
  },
  {
    slug: 'goalie-g5',
    name: 'RADUZ Goalie G5',
    shape: 'helmet',
    colours: ['#b91c1c', '#fef2f2'],
    text: 'Torhütermaske mit stossdämpfender Innenschale und weitem Sichtfeld. Das Gitter ist pulverbeschichtet und lässt sich ohne Werkzeug wechseln; die Polster sind waschbar.',
  },
  {
    slug: 'court-indoor',
    name: 'RADUZ Court Indoor',
    shape: 'shoe',
    colours: ['#0369a1', '#f0f9ff'],
    text: 'Hallenschuh mit heller Gummisohle, die auf Sportböden nicht abfärbt, und seitlicher Stütze für schnelle Richtungswechsel.',
  },
];

/**
 * Returns a fragment for the 320 by 240 canvas of productSvg, which paints the ground first and
 * the maker's name at y 228 last. Holes, bars and soles reuse the ground colour to look cut out.
 */
function productShape(shape, [ink, ground]) {
  switch (shape) {
    case 'stick':
      return `<rect x="150" y="18" width="16" height="190" rx="7" transform="rotate(28 158 113)" fill="${ink}"/>
  <path d="M196 186 C214 194 236 196 252 188 L256 204 C232 214 206 212 186 200 Z" fill="${ink}" opacity="0.8"/>`;
    // Seven holes run from x 96 to 240 in steps of 24, alternating between y 170 and 176.
    case 'blade':
      return `<path d="M70 150 C110 170 200 176 250 150 L262 178 C200 210 110 204 58 176 Z" fill="${ink}"/>
  ${Array.from({ length: 7 }, (_, i) => `<circle cx="${96 + i * 24}" cy="${170 + (i % 2) * 6}" r="5" fill="${ground}"/>`).join('')}`;
    case 'ball':
      // Twelve holes sit 30 degrees apart, even ones 24 from the centre and odd ones 46. The first
      // lies at 184.0, 118.0 and the fourth at 160.0, 164.0. With a radius of 8 the outer ones
      // reach 54, well inside the ball's 72.
      return `<circle cx="160" cy="118" r="72" fill="#ffffff" stroke="${ink}" stroke-width="6"/>
  ${Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    const r = i % 2 ? 46 : 24;
    return `<circle cx="${(160 + Math.cos(a) * r).toFixed(1)}" cy="${(118 + Math.sin(a) * r).toFixed(1)}" r="8" fill="${ink}"/>`;
  }).join('')}`;
    case 'helmet':
      // Five bars of the grille, at x 118, 139, 160, 181 and 202.
      return `<path d="M96 150 C96 70 224 70 224 150 L210 196 L110 196 Z" fill="${ink}"/>
  ${Array.from({ length: 5 }, (_, i) => `<line x1="${118 + i * 21}" y1="128" x2="${118 + i * 21}" y2="192" stroke="${ground}" stroke-width="5"/>`).join('')}`;
    default:
      // The shoe, and also what any shape without a case of its own is drawn as.
      return `<path d="M64 170 L88 112 L150 122 C176 140 214 146 252 150 C262 158 262 178 252 186 L70 186 Z" fill="${ink}"/>
  <rect x="64" y="186" width="192" height="12" rx="4" fill="${ground}" stroke="${ink}" stroke-width="3"/>`;
  }
}

/** A product picture: the product's silhouette on its colour, the maker's name below. */
export function productSvg(product) {
  const [ink, ground] = product.colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240" role="img" aria-label="${escapeXml(product.name)}">
  <rect width="320" height="240" fill="${ground}"/>
  ${productShape(product.shape, product.colours)}
  <text x="160" y="228" font-family="Arial, Helvetica, sans-serif" font-size="14" font-weight="bold" text-anchor="middle" fill="${ink}">RADUZ</text>
</svg>
`;
}

/**
 * Has to fit the IMAGE links of sponsorPageFeed: with '/news' as the news host, carbon-x is linked
 * as /news/raduz/img/carbon-x.svg, and the group captures carbon-x.
 */
export const PRODUCT_PICTURE_PATTERN = /^\/news\/raduz\/img\/([a-z0-9-]+)\.svg$/;
export function productPicture(ctx) {
  // The slug is only compared with the fixed list, so an unknown one yields null and no picture.
  const product = PRODUCTS.find((p) => p.slug === ctx.params[0]);
  return product ? { body: productSvg(product), contentType: 'image/svg+xml' } : null;
}

/** Six league clubs wear the maker's kit; five of their players are its faces. */
export function sponsored(world) {
  // Seeded by the world and a fixed label, so repeated calls for one world agree. The shuffle and
  // the picks share this generator: adding or moving a draw changes the ones after it.
  const rng = createRng(world.seed, 'floorball-sponsor');
  const clubs = rng.shuffle(world.teamsOf('nla')).slice(0, 6);
  // One player from each of the first five clubs, so no two share a club and the sixth club is
  // listed without a player.
  const players = clubs.slice(0, 5).map((club) => {
    // Goalkeepers are left out before the pick, so each of these clubs needs at least one outfield
    // player.
    const squad = club.playerIds.map((id) => world.player(id)).filter((p) => p.position !== 'Torhüter');
    return rng.pick(squad);
  });
  return { clubs, players };
}

export const SPONSOR_PAGE_PATTERN = /^\/content\/velmora\/generated\/sponsor\/raduz\.xml$/;
export function sponsorPageFeed(ctx) {
  // Clubs and players come from the same draw, which keeps every player listed in one of the
  // listed clubs.
  const { clubs, players } = sponsored(ctx.world);
  const site = sponsorSite(ctx.hosts);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'PRODUCTS',
        PRODUCTS.map((p) =>
          el(
            'PRODUCT',
            fields({
              NAME: p.name,
              IMAGE: `${site}/img/${p.slug}.svg`,
              TEXT: p.text,
              URL: `${site}/produkte/${p.slug}`,
            }),
          ),
        ),
      ),
      el(
        'PLAYERS',
        players.map((p) => el('PLAYER', fields(floorballProfileFields(ctx.world, p, ctx.hosts)))),
      ),
      el(
        'TEAMS',
        clubs.map((club) =>
          el(
            'TEAM',
            fields({
              ID: club.id,
              NAME: club.names.de,
              LEAGUE: 'NLA Herren',
              IMAGE: teamImageUrl(ctx.hosts, club.id),
              URL: `${ctx.hosts.news}/clubs/${club.id}`,
            }),
          ),
        ),
      ),
    ),
  );
}
