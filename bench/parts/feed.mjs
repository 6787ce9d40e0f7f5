// Feed conversion: the largest demo feed of each shape, converted in the page by the app's own
// parseFeed, against DOMParser alone on the same text; typed records on top.
import { currentGameDay, currentSeason } from '../../demo/feeds/football-leagues.mjs';
import { DEMO_NOW } from '../lib/env.mjs';
import { BENCH_PATH, routeBenchPage } from '../lib/page.mjs';
import { ms, row, times } from '../lib/table.mjs';

const NEWS_CATS = ['home', 'fussball', 'eishockey', 'tennis', 'fussball/super-league'];
const LEAGUES = ['eng1', 'buli1', 'ita1', 'esp1', 'fra1', 'chsl'];

/**
 * A refused connection and an error status both become '', so a feed the demo does not serve is
 * simply a candidate of length 0 and does not end the run.
 */
async function text(url) {
  try {
    const response = await fetch(url);
    return response.ok ? await response.text() : '';
  } catch {
    return '';
  }
}

/**
 * Fetches one address after another and keeps the longest text. The comparison is strict, so the
 * first of two equal lengths wins and '' never replaces the start value; if every fetch fails, xml
 * stays '' and feedPart writes a "not measurable" row.
 */
async function largest(urls) {
  let best = { url: '', xml: '' };
  for (const url of urls) {
    const xml = await text(url);
    if (xml.length > best.xml.length) best = { url, xml };
  }
  return best;
}

/** The candidate addresses of each feed shape on the demo. */
async function candidates(base, world) {
  const now = Date.parse(DEMO_NOW);
  const season = currentSeason(now);
  // Five categories times three kinds make 15 addresses. The encoding matters for the nested
  // category: 'fussball/super-league' is sent as fussball%2Fsuper-league.
  const news = NEWS_CATS.flatMap((cat) =>
    ['news-mit-topstorys', 'news-ohne-topstorys', 'tnt'].map(
      (kind) => `${base}news/velmora/xml/${kind}/index.xml?category=${encodeURIComponent(cat)}`,
    ),
  );
  const over = ['', '_plus1', '_plus2'].map((day) => `${base}group/over/over_ch${day}.xml`);
  const overXml = await text(over[0]);
  // Game info addresses cannot be built from a pattern here, so they are read out of the first
  // over feed, at most 30 of them to bound the fetching. If that feed is empty the list is empty
  // as well, and the shape is reported as not measurable.
  const gameinfo = [...overXml.matchAll(/<GAMEINFO>([^<]*\/gameinfo\/fussball\/[^<]*)<\/GAMEINFO>/g)]
    .map((m) => m[1])
    .slice(0, 30);
  const standings = LEAGUES.map(
    (key) => `${base}content/live/mc/${season}/xml/standings/${key}/standing.xml`,
  );
  // Two candidates per league, the current game day and the one before: day 18 gives _Spieltag_18
  // and _Spieltag_17.
  const results = LEAGUES.flatMap((key) => {
    const day = currentGameDay(world, key, now);
    return [day, day - 1].map((n) => `${base}content/dovuridi/fixtures/${season}/${key}_Spieltag_${n}.xml`);
  });
  return { news, over, gameinfo, standings, results };
}

/** The most the conversion may cost over the parser alone, on every feed shape. */
export const CONVERT_LIMIT = 1.2;

/**
 * The keys must match those candidates() returns, and they also select the typed conversion in the
 * page. 'gameinfo' has no entry there, so its typed timing comes back undefined.
 */
const SHAPES = [
  ['news', 'news index'],
  ['over', 'over feed, one full day'],
  ['gameinfo', 'football game info with line-ups'],
  ['standings', 'standings'],
  ['results', 'results of a game day'],
];

export async function feedPart({ browser, demo }) {
  const rows = [];
  const urls = await candidates(demo.url, demo.world);
  const context = await browser.newContext();
  // The route has to be in place before goto, since the bench path is answered by interception
  // from the page build.
  await routeBenchPage(context, demo.url);
  const page = await context.newPage();
  await page.goto(`${demo.url}${BENCH_PATH}index.html`);
  // The title is set by the last statement of the page's script, after window.benchFeeds is
  // assigned, so calling measureFeed is possible from here on.
  await page.waitForFunction(() => document.title === 'bench ready');
  for (const [shape, label] of SHAPES) {
    // The text is fetched here in Node and handed to the page as a string, so no network time
    // enters the figures.
    const { url, xml } = await largest(urls[shape]);
    if (!xml) {
      rows.push(row('feed', label, { note: 'no such feed on the demo yet: not measurable' }));
      continue;
    }
    const f = await page.evaluate(([s, x]) => window.benchFeeds.measureFeed(s, x), [shape, xml]);
    // The base address ends in a slash, so a slash is put back in its place; the query is dropped,
    // which means news rows do not show their category.
    const path = url.replace(demo.url, '/').replace(/\?.*$/, '');
    const size = `${(xml.length / 1024).toFixed(1)} KB`;
    if (!f.ok) {
      rows.push(
        row('feed', label, {
          note: `${path} (${size}) did not convert`,
          fails: true,
          value: 'no feed document',
          budget: 'a feed document',
        }),
      );
      continue;
    }
    const ratio = f.convert.medianMs / f.domParser.medianMs;
    // Written as a negated <= so that NaN, as from 0 / 0, fails instead of passing. A convert
    // median of 2.6 ms against 2.0 ms is 1.3 and fails; 2.2 ms is 1.1 and passes, provided the
    // trees match.
    const fails = !(ratio <= CONVERT_LIMIT) || !f.same;
    rows.push(
      row('feed', `${label}: parseFeed`, {
        ratio: times(ratio),
        reference: `DOMParser alone; at most ${times(CONVERT_LIMIT)}`,
        absolute: `${ms(f.convert.medianMs)} (DOMParser ${ms(f.domParser.medianMs)})`,
        note:
          `${f.same ? '' : 'NOT THE TREE OF THE FULL WALK; '}` +
          `${ratio <= CONVERT_LIMIT ? '' : `ABOVE THE LIMIT ${times(CONVERT_LIMIT)}; `}${path}, ${size}`,
        fails,
        value: f.same ? times(ratio) : 'another tree than the full walk',
        budget: `at most ${times(CONVERT_LIMIT)} DOMParser alone`,
        timed: true,
      }),
    );
    // The typed work starts from a feed already converted, so its time excludes parsing. It has no
    // budget and cannot fail the run.
    rows.push(
      f.typed
        ? row('feed', `${label}: typed records`, {
            ratio: times(f.typed.medianMs / f.domParser.medianMs),
            reference: 'DOMParser alone',
            absolute: ms(f.typed.medianMs),
            note: 'on top of the feed document',
          })
        : row('feed', `${label}: typed records`, { note: 'drawn from the feed document; no typed records' }),
    );
  }
  await context.close();
  return rows;
}
