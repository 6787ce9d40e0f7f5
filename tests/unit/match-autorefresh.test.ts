/*
 * Runs the auto-refresh of the match view on a fake clock and counts refreshes by the game info
 * requests they cause. openMatch causes the first request, and each accepted refresh reopens the
 * same match and adds one. Two timings meet here: a countdown of 60 one-second ticks, and a block
 * of 10 000 ms between refreshes. That is why tests let 10 000 ms pass after opening before they
 * refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  autorefreshCounter,
  autorefreshOff,
  autorefreshOn,
  refreshLiveticker,
} from '../../src/liveticker/match/autorefresh';
import { registerMatchView } from '../../src/liveticker/match/register';
import { MATCHVIEW } from '../../src/liveticker/match/state';
import { transport } from '../../src/shell/loader';
import { executeOpenSite } from '../../src/shell/router';
import { NAV } from '../../src/shell/state';
import { openEntry, setUpMatchView, textOf } from './match-fixture';

/**
 * Counts game info requests alone, so that a refresh which loads the commentary as well adds one
 * and not two.
 */
let gameinfoFetches = 0;

beforeEach(() => {
  vi.useFakeTimers();
  setUpMatchView();
  // The router can open 'liveticker' only once the view is registered, so this comes before any
  // openMatch().
  registerMatchView();
  history.replaceState(null, '', '/main-web/');
  gameinfoFetches = 0;
  transport.fetch = vi.fn((url: string) => {
    if (url.includes('/gameinfo/')) gameinfoFetches += 1;
    return Promise.resolve(new Response('<CONTENT/>'));
  });
});

afterEach(() => {
  // NAV.AUTOREFRESH is not among the fields setUpMatchView assigns, so a refresh left on could
  // carry over into the next test.
  autorefreshOff();
  vi.useRealTimers();
});

function openMatch(): void {
  openEntry({
    MATCHID: '42',
    SPORTID: 'radsport',
    GAMEINFO: '/content/live/gameinfo/radsport/42.xml',
    COMMENTARY: '/content/live/commentary/radsport/42.xml',
  });
  executeOpenSite('liveticker?matchid=42');
}

const toggle = () => textOf('autorefresh');

describe('auto-refresh', () => {
  // The opening is request 1 and the click request 2, which also puts the count at 60. One second
  // later it reads 59, after 58 more it reads 1, and the 60th tick makes request 3 and starts
  // again at 60.
  it('counts down from 60 and then reopens the view with both feeds fetched', async () => {
    openMatch();
    expect(toggle()).toBe('autorefresh off');
    await vi.advanceTimersByTimeAsync(10_000);
    document.getElementById('autorefresh')?.click();
    // the toggle's own refresh reopens at once; the reopened view restarts the count
    expect(gameinfoFetches).toBe(2);
    expect(toggle()).toBe('autorefesh on');
    await vi.advanceTimersByTimeAsync(1000);
    expect(toggle()).toBe('autorefesh in 59');
    await vi.advanceTimersByTimeAsync(58_000);
    expect(toggle()).toBe('autorefesh in 1');
    expect(gameinfoFetches).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(gameinfoFetches).toBe(3);
    expect(toggle()).toBe('autorefesh on');
    expect(MATCHVIEW.AUTOREFRESH_COUNTER).toBe(60);
  });

  it('writes its texts with non-breaking spaces', async () => {
    openMatch();
    await vi.advanceTimersByTimeAsync(10_000);
    autorefreshOn();
    autorefreshCounter();
    // Read directly from textContent, since textOf folds non-breaking spaces into plain blanks and
    // would hide the difference.
    expect(document.querySelector('#autorefresh .autorefresh_text')?.textContent).toBe(
      'autorefesh\u00a0in\u00a059',
    );
  });

  // The first call after the wait is accepted (request 2). The call right behind it and the one at
  // 9 999 ms are dropped, not queued, and at 10 000 ms a new call gets through (request 3).
  it('refuses a second refresh within 10 000 ms', async () => {
    openMatch();
    await vi.advanceTimersByTimeAsync(10_000);
    refreshLiveticker();
    refreshLiveticker();
    await vi.advanceTimersByTimeAsync(9_999);
    refreshLiveticker();
    expect(gameinfoFetches).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    refreshLiveticker();
    expect(gameinfoFetches).toBe(3);
  });

  it('keeps trying on every tick while a refresh is refused', async () => {
    openMatch();
    await vi.advanceTimersByTimeAsync(10_000);
    autorefreshOn();
    MATCHVIEW.BLOCK_REFRESH = true;
    // With the count at 1, the next tick is due to refresh. Both calls meet the block and request
    // nothing, yet the due refresh is not forgotten: the first tick after the block is lifted
    // carries it out.
    MATCHVIEW.AUTOREFRESH_COUNTER = 1;
    autorefreshCounter();
    autorefreshCounter();
    expect(gameinfoFetches).toBe(2);
    // the reply of the toggle's own refresh is in, so the next refresh fetches anew
    await vi.advanceTimersByTimeAsync(1);
    MATCHVIEW.BLOCK_REFRESH = false;
    autorefreshCounter();
    expect(gameinfoFetches).toBe(3);
  });

  it('before the match is known, lets the view open first and refreshes it 60 s later', async () => {
    autorefreshOn();
    // One tick passes with no match open and must not request anything. Opening the match then
    // restarts the count, so the refresh comes 60 s after the opening and not 60 s after switching
    // on.
    await vi.advanceTimersByTimeAsync(1500);
    openMatch();
    expect(gameinfoFetches).toBe(1);
    expect(toggle()).toBe('autorefesh on');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(gameinfoFetches).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(gameinfoFetches).toBe(2);
    expect(NAV.CURRENT_SITE).toBe('liveticker');
  });

  it('logs a reopening that fails and clears the block all the same', async () => {
    openMatch();
    await vi.advanceTimersByTimeAsync(10_000);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A refresh rewrites the current history entry, so a throwing replaceState makes the reopening
    // fail midway.
    vi.spyOn(history, 'replaceState').mockImplementation(() => {
      throw new Error('no history');
    });
    refreshLiveticker();
    expect(log.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^Refresh konnte nicht durchgeführt werden\. \(line \d+ at .+\)$/),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    // The block must end after a failure too, or no later refresh would be accepted.
    expect(MATCHVIEW.BLOCK_REFRESH).toBe(false);
  });

  it('reopens the match in place of the current history entry', async () => {
    openMatch();
    await vi.advanceTimersByTimeAsync(10_000);
    const push = vi.spyOn(history, 'pushState');
    const replace = vi.spyOn(history, 'replaceState');
    refreshLiveticker();
    expect(gameinfoFetches).toBe(2);
    // A pushed entry per refresh would make the back button step through copies of the same match.
    expect(push).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith(
      { app: true },
      expect.any(String),
      expect.stringMatching(/matchid=42/),
    );
  });

  it('stops the countdown when another site opens, but stays on', async () => {
    openMatch();
    await vi.advanceTimersByTimeAsync(10_000);
    autorefreshOn();
    executeOpenSite('overview');
    // The ticking stops with the view, while the setting in NAV stays on for the next match that
    // opens.
    expect(MATCHVIEW.AUTOREFRESH_TIMER).toBeUndefined();
    expect(NAV.AUTOREFRESH).toBe(true);
  });
});
