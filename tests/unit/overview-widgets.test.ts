/*
 * Drives loadWidgets on a real document with a fake clock and a stubbed transport, and checks
 * which boxes stand, what they contain and which addresses were asked for. A test fills replies,
 * calls open to set the navigation state and start loading, then calls run to let the delayed
 * replies arrive. The page, the season list, replies and asked are shared by the tests and set
 * anew before each one. Time moves only through run, so the milliseconds in a test decide which
 * reply comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// the overview fetches the sports' views on demand; here they are there at once
import '../../src/datacenter/eishockey/index';
import '../../src/datacenter/football/widget-views';
import '../../src/datacenter/formel1/index';
import '../../src/datacenter/handball/index';
import '../../src/datacenter/motorrad/index';
import '../../src/datacenter/olympia/index';
import '../../src/datacenter/radsport/index';
import '../../src/datacenter/tennis/index';
import '../../src/datacenter/wintersport/index';
import '../../src/datacenter/widget-views';
import { ensureOverviewAreas } from '../../src/overview/skeleton';
import { box_content_check } from '../../src/overview/widgets/check';
import { BOX_CHECK_MS, loadWidgets, retireWidgets } from '../../src/overview/widgets/load';
import { FETCH_TIMEOUT_MS, transport } from '../../src/shell/loader';
import { resetSeasons } from '../../src/shell/seasons';
import { NAV } from '../../src/shell/state';
import { freshPage, loadSeasons, standingsXml } from './dc-fixture';
import { newsIndex } from './overview-fixture';

/**
 * shown filters this list, so its results come in this order whatever order the boxes appeared in.
 */
const BOXES = ['geruechte', 'transfers', 'ergebnisse', 'tabelle', 'tore', 'karten'];
/**
 * Comparing with false makes a box that is missing from the page count as not shown, just like a
 * hidden one.
 */
const shown = () => BOXES.filter((b) => document.getElementById(`box_${b}`)?.hidden === false);
const area = (box: string) => document.getElementById(`list_home_${box}`) as HTMLElement;

/** Feeds answered by path after a delay each (ms), or failed; everything else a 404. */
let replies: [RegExp, string | number, number][] = [];
let asked: string[] = [];

/**
 * The first step fires the replies that are due, which may start imports. Those are awaited next,
 * and the last step of 0 ms runs whatever the loaded modules queued without moving the clock
 * further.
 */
async function run(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

/** Opens a category's widgets; the table of boxes comes in a chunk of its own. */
async function open(cat: string, subcat = ''): Promise<void> {
  // loadWidgets takes no arguments and goes by NAV, so these three must be set before the call.
  NAV.CURRENT_SITE = 'overview';
  NAV.CURRENT_CAT = cat;
  NAV.CURRENT_SUBCAT = subcat;
  loadWidgets();
  // Waits for imports only. The clock stands still, so replies with a delay are still on their way
  // when this returns.
  await vi.dynamicImportSettled();
}

beforeEach(() => {
  vi.useFakeTimers();
  freshPage();
  // An empty season list counts as arrived, so widgets load at once with the default seasons.
  // Tests about waiting call resetSeasons to undo this.
  loadSeasons([]);
  ensureOverviewAreas();
  replies = [];
  asked = [];
  transport.fetch = (url) => {
    // Removes a trailing "_=" with digits, so patterns and expected addresses need not deal with a
    // number that varies.
    const path = url.replace(/[?&]_=\d+$/, '');
    asked.push(path);
    // The first matching pattern wins, so a narrower one has to stand before a broader one.
    const found = replies.find(([pattern]) => pattern.test(path));
    if (!found) return Promise.resolve(new Response('', { status: 404 }));
    const [, body, delay] = found;
    // setTimeout is the faked one here, so a reply stays open until run has passed its delay. A
    // number as body becomes an empty response with that status; a string becomes a successful
    // one.
    return new Promise((resolve) =>
      setTimeout(
        () => resolve(typeof body === 'number' ? new Response('', { status: body }) : new Response(body)),
        delay,
      ),
    );
  };
});
afterEach(() => vi.useRealTimers());

describe('loadWidgets', () => {
  it('shows the boxes a view filled and hides the ones whose feeds failed, at the latest at the checks', async () => {
    replies = [
      [/category=geruechte/, newsIndex(9), 10],
      [/category=transfers/, 503, 10],
      [/standing\.xml/, standingsXml(10), 10],
      [/torjaeger/, 500, 10],
    ];
    await open('fussball');
    // the news boxes stand while their lists come; the data boxes wait for content
    expect(shown()).toEqual(['geruechte', 'transfers']);
    expect(document.querySelector('#sub_overview_tabelle .subheader_title')?.textContent).toBe('Tabelle');
    expect(document.querySelector('#sub_overview_tore .subheader_title')?.textContent).toBe('Torschützen');
    // 20 ms is past the 10 ms replies and before the first check, so the failed transfers box
    // hides on its own reply. Results and bookings match no pattern, get a 404 and stay hidden.
    await run(20);
    expect(shown()).toEqual(['geruechte', 'tabelle']);
    // The index offers 9 articles, and the plan's article_max of 7 limits the rows.
    expect(area('geruechte').querySelectorAll('.news_row')).toHaveLength(7);
    await run(BOX_CHECK_MS[0]);
    expect(shown()).toEqual(['geruechte', 'tabelle']);
  });

  it('opened again with its feeds in the cache, draws its boxes within the opening itself', async () => {
    replies = [
      [/category=geruechte/, newsIndex(9), 10],
      [/standing\.xml/, standingsXml(10), 10],
    ];
    await open('fussball');
    await run(20);
    // Called directly because open would wait for imports and so conceal a delay.
    loadWidgets();
    // no await: neither the table of boxes nor the views wait for a chunk now
    expect(area('geruechte').querySelectorAll('.news_row')).toHaveLength(7);
    expect(area('tabelle').querySelectorAll('tr').length).toBeGreaterThan(1);
    expect(shown()).toEqual(['geruechte', 'tabelle']);
  });

  it('starts from hidden, empty boxes; a category without widgets shows none of them', async () => {
    for (const b of BOXES) {
      area(b).innerHTML = '<table><tr><td>old</td></tr></table>';
      document.getElementById(`box_${b}`)!.hidden = false;
    }
    await open('ussport');
    expect(shown()).toEqual([]);
    // Runs to the later check, which must not bring back a box either.
    await run(BOX_CHECK_MS[1]);
    expect(shown()).toEqual([]);
    expect(BOXES.map((b) => area(b).textContent)).toEqual(BOXES.map(() => ''));
    expect(asked).toEqual([]);
  });

  it('a reply asked for the category or subcategory before draws nothing', async () => {
    replies = [
      [/standings\/chsl\//, standingsXml(10, (i) => `Super ${i}`), 100],
      [/standings\/r-cl|standings\/offline/, standingsXml(4, (i) => `Group ${i}`), 10],
      [/nlach\.xml/, standingsXml(12, (i) => `Hockey ${i}`), 300],
    ];
    await open('fussball', 'superleague');
    await run(5);
    await open('fussball', 'champions');
    // The champions reply lands 10 ms after its opening and the older superleague one at 100 ms,
    // so the outdated reply arrives last and would overwrite the table if it were drawn.
    await run(200);
    expect(area('tabelle').textContent).toContain('Champions League');
    expect(area('tabelle').textContent).not.toContain('Raiffeisen Super League');
    await open('eishockey', 'nla');
    await run(5);
    await open('tennis');
    // Long enough for the hockey reply, due at 300 ms, to arrive while tennis is open.
    await run(400);
    expect(area('tabelle').textContent).toBe('');
    // the tennis tournaments' box stands at once, and hides at the check without content
    expect(shown()).toEqual(['ergebnisse']);
    await run(BOX_CHECK_MS[0]);
    expect(shown()).toEqual([]);
  });

  it('waits for the season feed, but no longer than a fetch may take', async () => {
    resetSeasons();
    replies = [[/standing\.xml/, standingsXml(10), 10]];
    await open('fussball', 'superleague');
    await run(100);
    expect(asked).toEqual([]);
    // With the list there, the held-back request goes out, and its address carries the season
    // "2627" from this row.
    loadSeasons([['fussball', 'chsl', '2627', '16']]);
    await run(0);
    expect(asked).toContain('/content/live/mc/2627/xml/standings/chsl/standing.xml');
    resetSeasons();
    asked = [];
    await open('handball');
    // Stops 10 ms short of the limit, where nothing may have been asked. The next 20 ms cross it,
    // and the request goes out with the default season "1213".
    await run(FETCH_TIMEOUT_MS - 10);
    expect(asked).toEqual([]);
    await run(20);
    expect(asked).toEqual(['/content/live/1213/handball/shl/tables/shl/standing.xml']);
  });

  it('on the data center the boxes hide, whatever arrives there', async () => {
    replies = [[/standing\.xml/, standingsXml(10), 50]];
    await open('fussball', 'superleague');
    NAV.CURRENT_SITE = 'datacenter';
    // The standings reply is still 50 ms away here, so it lands on boxes already retired. The
    // direct call of the check afterwards shows that arrived content does not reopen them.
    retireWidgets();
    await run(100);
    expect(shown()).toEqual([]);
    box_content_check();
    expect(shown()).toEqual([]);
  });

  it.each<[cat: string, subcat: string, box: string, cat2: string, subcat2: string, dcType: string]>([
    ['fussball', 'champions', 'tabelle', 'fussball', 'champions', 'Tabelle'],
    ['fussball', 'em', 'tore', 'fussball', 'em', 'Tore'],
    ['spenglercup', '', 'karten', 'eishockey', 'spenglercup', 'Strafen'],
    ['motorsport', '', 'ergebnisse', 'motorrad', '', 'Ergebnisse'],
  ])(
    '"MEHR" of %s / %s %s opens the data center of %s / %s at %s',
    async (cat, subcat, box, cat2, subcat2, dcType) => {
      // The motorsport target names no view, so this preset gives the expected "Ergebnisse" a
      // known source.
      NAV.CURRENT_DC_TYPE = 'Ergebnisse';
      await open(cat, subcat);
      // If the button is missing the click is skipped, and the comparison below fails because the
      // site is still "overview".
      document.querySelector<HTMLButtonElement>(`#sub_overview_${box} .plus`)?.click();
      expect([NAV.CURRENT_SITE, NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT, NAV.CURRENT_DC_TYPE]).toEqual([
        'datacenter',
        cat2,
        subcat2,
        dcType,
      ]);
      expect(location.search).toContain(`site=datacenter&cat=${cat2}`);
    },
  );

  it('"MEHR" of the rumours opens their news list', async () => {
    await open('home');
    document.querySelector<HTMLButtonElement>('#sub_overview_geruechte .plus')?.click();
    // The target is written "newslist?geruechte=true"; in the address its query joins the site
    // parameter with "&".
    expect(location.search).toContain('site=newslist&geruechte=true');
  });
});
