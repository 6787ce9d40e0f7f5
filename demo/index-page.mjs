// The demo's front page: every edition build, and how to try phone and tablet layouts.
import { escapeXml as esc } from './feeds/xml.mjs';

/**
 * Each entry is a positional list: path segment, description, languages, then extra pages as pairs
 * of query and label. The last two may be left out, but an edition with pages and no languages
 * needs an empty list in third place, as sw has. Path segments and languages go into the links
 * unescaped, so they must stay plain words without markup or URL characters.
 */
const EDITIONS = [
  ['main', 'Main multi-sport app, native build: runs inside the simulated app shell (Back, Menu, Search).'],
  ['main-web', 'Main multi-sport app as a mobile web page.'],
  ['gw', 'Football-only app, native build.'],
  ['gw-web', 'Football-only app, web build.'],
  [
    'sw',
    'Floorball app, native build (phone layout only): its own start page with top stories, the league switch between NLA Herren and Unihockey WM, and eleven tiles on two swipe panels; an overlay menu behind the menu button (and the Menu key) on every page; clubs, squads and the A to Z player index with player profiles, news, live ticker, data center, photo galleries, the video magazine, the equipment sponsor’s page and the imprint.',
    [],
    [
      ['?site=teams&subcat=wm', 'world championship groups'],
      ['?site=vmtv', 'video magazine (VM TV)'],
    ],
  ],
  [
    'sw-web',
    'Floorball app as a mobile web page, phone layout only: the same pages as the native build.',
    [],
    [
      ['?site=player', 'player index'],
      ['?site=raduz', 'sponsor page'],
      ['?site=vmtv', 'video magazine (VM TV)'],
    ],
  ],
  ['nordo', 'Partner edition for a German-language newspaper: starts in the data center.', ['fr', 'it']],
  [
    'az',
    'Partner edition for a web portal: starts in the live-ticker list, reloads on every navigation.',
    ['fr', 'it'],
  ],
  ['qv_qv', 'French-language partner edition, first newspaper title of the group.'],
  ['qv_pel', 'French-language partner edition, second title (its own over feed).'],
  ['qv_ros', 'French-language partner edition, third title (its own over feed).'],
];

/**
 * Builds the whole page as one string. The clock shown is the value passed in at that moment and
 * does not move on in an open page. An invalid time throws in toISOString, so no page comes out in
 * that case.
 */
export function indexPage({ seed, now }) {
  // The defaults let the short entries, which stop after the description, go through the same two
  // loops as the long ones.
  const rows = EDITIONS.map(([record, text, langs = [], pages = []]) => {
    // Links are collected as finished markup. An edition without the phone link contributes an
    // empty string, which the filter drops so that no separator is left at the front: nordo yields
    // lang=fr · lang=it. Queries are escaped for the attribute, so the ampersand in
    // ?site=teams&subcat=wm is written as an entity and the browser turns it back into the plain
    // character when following the link.
    const extra = [
      record === 'main' || record === 'main-web'
        ? `<a href="/${record}/?app=mobile">phone layout (app=mobile)</a>`
        : '',
      ...langs.map((l) => `<a href="/${record}/?lang=${l}">lang=${l}</a>`),
      ...pages.map(([query, label]) => `<a href="/${record}/${esc(query)}">${esc(label)}</a>`),
    ]
      .filter(Boolean)
      .join(' · ');
    // The description is escaped here, but extra is not, because it already holds tags and would
    // show up as text. When it is empty, the line break and the small element are left out too.
    return `<tr><th scope="row"><a href="/${record}/">${record}</a></th><td>${esc(text)}${extra ? `<br><small>${extra}</small>` : ''}</td><td><a href="/${record}/entry.html">entry.html</a></td></tr>`;
  }).join('\n');
  // Everything up to the closing backtick is sent as written, line breaks included. A backtick or
  // a dollar sign with a brace in the text would end the template or start an expression and needs
  // a backslash. The rows go in as markup; seed and time are escaped.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sports app demo</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0 auto; max-width: 60rem; padding: 1.5rem; color: #1a1a1a; }
  h1 { font-size: 1.6rem; margin-top: 0; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; vertical-align: top; padding: .5rem .75rem; border-bottom: 1px solid #ddd; }
  th a { font-family: ui-monospace, monospace; white-space: nowrap; }
  a { color: #0645ad; }
  code { background: #f3f3f3; padding: 0 .25rem; border-radius: 3px; }
  section { margin-top: 2rem; }
  small { color: #555; }
</style>
</head>
<body>
<h1>Sports news and live-score app: demo</h1>
<p>Every edition build is served below, with a generated world of feeds on the same origin
(seed <code>${esc(seed)}</code>, demo clock at <code>${esc(new Date(now).toISOString())}</code>).</p>
<table>
<thead><tr><th scope="col">Edition</th><th scope="col">What it is</th><th scope="col">Entry page</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
<section>
<h2>Phone and tablet layouts</h2>
<ul>
  <li>Open the browser's developer tools and switch on the device toolbar (in Chromium: <code>Ctrl+Shift+M</code>, or
  <code>Cmd+Shift+M</code> on a Mac). Pick a phone (for example 375×667) or an iPad (1024×768) and reload the page:
  the layout is chosen at start.</li>
  <li>The tablet layout is used when the device reports an iPad, or the window is wider or taller than 1280 pixels
  (and not narrower than 361 or lower than 481). Editions marked phone layout only never use it.</li>
  <li>Add <code>?app=mobile</code> to the main edition to force the phone layout on any screen.</li>
  <li>Add <code>width=N</code> (for example <code>?width=320</code>) to force the width of carousels, pictures and
  selection boxes.</li>
</ul>
</section>
<section>
<h2>Demo controls</h2>
<ul>
  <li><code>GET /__demo/clock</code> reads the demo clock; <code>POST /__demo/clock</code> with
  <code>{"advanceMs": 600000}</code> moves it on (live scores move with it).</li>
  <li><code>POST /__demo/faults</code> with a list of <code>{"path", "status", "delayMs", "body"}</code> rules injects
  faults into feed requests; <code>DELETE /__demo/faults</code> clears them.</li>
  <li>Control requests are taken as <code>Content-Type: application/json</code> from this page's origin only
  (or without an <code>Origin</code>, as from Node or Playwright), so that other sites cannot drive the demo.</li>
  <li>Feeds: <a href="/group/over/over_ch.xml">over feed</a>,
  <a href="/group/over/over_ch_plus1.xml">tomorrow</a>,
  <a href="/group/velmora/generated/xml/uebersicht/ligen-sportarten-feed.xml">season feed</a>,
  <a href="/content/corvane/generated/xml/teams/unihockey_nla.xml">floorball clubs</a>,
  <a href="/content/velmora/generated/profiles/unihockey_index_nla.xml">floorball player index</a>,
  <a href="/content/velmora/generated/sponsor/raduz.xml">floorball sponsor page</a>.</li>
</ul>
</section>
</body>
</html>
`;
}
