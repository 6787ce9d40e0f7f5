/*
 * Checks how a match id leads to an open match: today's over feed is searched first, then the
 * files of the next two days, and the start site opens when none of them lists the id. serve
 * answers requests from a table of files and records their paths in fetched, while stub sites
 * record their names in opened. A test can thus compare both the route of the search and its
 * outcome. Where a further file is needed the outcome comes asynchronously, so those tests wait
 * for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dayFileUrl,
  findEntry,
  handleResponseLoadLiveticker,
  openMatch,
} from '../../src/liveticker/match/find';
import { getContent } from '../../src/shell/cache';
import { cfg } from '../../src/shell/config';
import { nodes } from '../../src/shell/feed';
import { registerSite } from '../../src/shell/hooks';
import { transport } from '../../src/shell/loader';
import { NAV } from '../../src/shell/state';
import { doc, setUpMatchView } from './match-fixture';

/**
 * The headline holds the position, so entries with the same id stay distinguishable: over('7',
 * '8', '7') gives m0, m1 and m2.
 */
const over = (...ids: string[]) =>
  `<CONTENT><DEFINITION>${ids.map((id, i) => `<CONTENTITEM><MATCHID>${id}</MATCHID><HEADLINE>m${i}</HEADLINE></CONTENTITEM>`).join('')}</DEFINITION></CONTENT>`;

const opened: string[] = [];
let fetched: string[] = [];

function serve(files: Record<string, string>): void {
  transport.fetch = vi.fn((url: string) => {
    // Drops the changing number at the end, so that '/a.xml?_=123' is looked up and recorded as
    // '/a.xml'.
    const path = url.replace(/[?&]_=\d+$/, '');
    fetched.push(path);
    const body = files[path];
    // A path that is not in the table answers 404, like a day file that does not exist. The test
    // is for undefined, so an empty string in the table would still be served as a body.
    return Promise.resolve(body === undefined ? new Response('', { status: 404 }) : new Response(body));
  });
}

beforeEach(() => {
  setUpMatchView();
  opened.length = 0;
  fetched = [];
  // The stubs record the name and draw nothing, so opened shows which site was routed to, and how
  // often.
  for (const site of ['liveticker', 'overview', 'start']) registerSite(site, (ctx) => opened.push(ctx.name));
});

afterEach(() => vi.useRealTimers());

describe('finding a match', () => {
  it('puts the day files beside the over feed', () => {
    expect(dayFileUrl('/group/over/over_ch.xml', 1)).toBe('/group/over/over_ch_plus1.xml');
    expect(dayFileUrl('/content/over/over_azmirade.xml', 2)).toBe('/content/over/over_azmirade_plus2.xml');
  });

  it('takes the last entry when an id is listed twice', () => {
    const entries = nodes(doc(over('7', '8', '7')), 'CONTENT', 'DEFINITION', 'CONTENTITEM');
    // The index 2 is the second '7'; toBe compares identity, so the equal id of the first one is
    // not enough.
    expect(findEntry(entries, '7')).toBe(entries[2]);
  });

  it('opens a match of today without looking further', () => {
    handleResponseLoadLiveticker(doc(over('1', '2')), { content_name: 'lpp_over', matchid: '2' });
    // Checked without waiting: when today's feed has the match, it opens within the same call.
    expect(opened).toEqual(['liveticker']);
    expect(NAV.CURRENT_SITE_AND_PARAMS).toBe('liveticker?matchid=2');
    expect(getContent('lpp_over')).toHaveLength(2);
  });

  it("looks through tomorrow's file to the match", async () => {
    const today = cfg().OVER_XML;
    serve({ [dayFileUrl(today, 1)]: over('5', '9') });
    handleResponseLoadLiveticker(doc(over('1')), { content_name: 'lpp_over', matchid: '9' });
    await vi.waitFor(() => expect(opened).toEqual(['liveticker']));
    // The filter leaves out requests for other feeds. The second day file must be missing here,
    // because the search ends at the first file that lists the match.
    expect(fetched.filter((u) => u.includes('/over/'))).toEqual([dayFileUrl(today, 1)]);
  });

  it('opens the start site after three days without the match', async () => {
    const today = cfg().OVER_XML;
    serve({ [dayFileUrl(today, 1)]: over('5'), [dayFileUrl(today, 2)]: over('6') });
    handleResponseLoadLiveticker(doc(over('1')), { content_name: 'lpp_over', matchid: '404' });
    // Here '404' is a match id, not a status. The site is 'overview' because setUpMatchView makes
    // that the START_SITE.
    await vi.waitFor(() => expect(opened).toEqual(['overview']));
    expect(fetched.filter((u) => u.includes('/over/'))).toEqual([dayFileUrl(today, 1), dayFileUrl(today, 2)]);
  });

  it('openMatch fetches both match feeds afresh and shows the goal hint for 4500 ms', async () => {
    vi.useFakeTimers();
    const today = cfg().OVER_XML;
    serve({ [today]: over('3') });
    openMatch('3');
    // Both entries are already dropped when openMatch returns, before any reply is in, so the view
    // cannot draw from older feeds.
    expect(getContent('gameinfo_3')).toBe(false);
    expect(getContent('commentary_3')).toBe(false);
    expect(document.getElementById('goalalarm_hint')?.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(4500);
    expect(document.getElementById('goalalarm_hint')?.hidden).toBe(true);
    expect(opened).toEqual(['liveticker']);
  });

  it.each([
    ['a match it finds', '3', /site=liveticker.*&matchid=3(&|$)/],
    ['an id no day lists', '404', /site=overview/],
  ])(
    'openMatch writes the URL of what it opens for %s, in place of the current entry',
    async (_, id, url) => {
      // The address starts on match 1, which is listed today as well, so an address left unchanged
      // would show up in the checks below.
      history.replaceState(null, '', '/main-web/?site=liveticker&matchid=1');
      const today = cfg().OVER_XML;
      serve({
        [today]: over('1', '3'),
        [dayFileUrl(today, 1)]: over('5'),
        [dayFileUrl(today, 2)]: over('6'),
      });
      const push = vi.spyOn(history, 'pushState');
      openMatch(id);
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(location.search).toMatch(url);
      expect(location.search).not.toMatch(/matchid=1(&|$)/);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('leaves the URL of a deep link as it stands', () => {
    history.replaceState(null, '', '/main-web/?site=liveticker&matchid=2&cat=fussball');
    // The handler is called directly, as for a page loaded with this address; the extra cat
    // parameter shows that nothing was rewritten.
    handleResponseLoadLiveticker(doc(over('1', '2')), { content_name: 'lpp_over', matchid: '2' });
    expect(location.search).toBe('?site=liveticker&matchid=2&cat=fussball');
  });
});
