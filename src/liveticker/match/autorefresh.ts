import { byId } from '../../platform/dom';
import { isQv } from '../../shell/config';
import { logFailureAt } from '../../shell/failure';
import { reopenSite } from '../../shell/router';
import { NAV } from '../../shell/state';
import {
  AUTOREFRESH_SECONDS,
  AUTOREFRESH_TICK_MS,
  BLOCK_REFRESH_MS,
  dropMatchFeeds,
  MATCHVIEW,
  matchId,
} from './state';
import { NBSP } from './util';

/** Writes the toggle `autorefresh`: its text and, when given, its icon. */
export function setToggle(label: string, icon?: string): void {
  const toggle = byId('autorefresh');
  if (!toggle) return;
  const span = toggle.querySelector('.autorefresh_text');
  if (span) span.textContent = label;
  else toggle.textContent = label;
  const img = toggle.querySelector('img');
  if (icon && img) img.src = icon;
}

export function toggleIcon(on: boolean): string {
  const state = on ? 'on' : 'off';
  return isQv() ? `img/qv_autorefresh_${state}.png` : `img/autorefresh_${state}.png`;
}

/** The countdown's timer stops with every site opening; the mode itself stays on. */
export function stopAutorefresh(): void {
  if (MATCHVIEW.AUTOREFRESH_TIMER !== undefined) clearInterval(MATCHVIEW.AUTOREFRESH_TIMER);
  MATCHVIEW.AUTOREFRESH_TIMER = undefined;
}

export function autorefreshOn(): void {
  NAV.AUTOREFRESH = true;
  setToggle(`${isQv() ? 'Autorefesh' : 'autorefesh'}${NBSP}on`, toggleIcon(true));
  MATCHVIEW.AUTOREFRESH_COUNTER = AUTOREFRESH_SECONDS;
  stopAutorefresh();
  MATCHVIEW.AUTOREFRESH_TIMER = setInterval(autorefreshCounter, AUTOREFRESH_TICK_MS);
  refreshLiveticker();
}

export function autorefreshOff(): void {
  NAV.AUTOREFRESH = false;
  setToggle(`${isQv() ? 'Autorefesh' : 'autorefesh'}${NBSP}off`, toggleIcon(false));
  stopAutorefresh();
}

export function autorefreshCounter(): void {
  MATCHVIEW.AUTOREFRESH_COUNTER -= 1;
  if (MATCHVIEW.AUTOREFRESH_COUNTER > 0) {
    setToggle(`autorefesh${NBSP}in${NBSP}${MATCHVIEW.AUTOREFRESH_COUNTER}`);
    return;
  }
  setToggle(`autorefesh${NBSP}in${NBSP}${AUTOREFRESH_SECONDS}`);
  // a refused refresh is tried again on every further tick; the reopened view resets the count
  refreshLiveticker();
}

function block(): void {
  MATCHVIEW.BLOCK_REFRESH = true;
  MATCHVIEW.BLOCK_TIMER = setTimeout(() => {
    MATCHVIEW.BLOCK_REFRESH = false;
    MATCHVIEW.BLOCK_TIMER = undefined;
  }, BLOCK_REFRESH_MS);
}

/**
 * Drops both match feeds and reopens the view, at most once in 10 000 ms, without a new
 * history entry. Before any match is known (a page opened with refresh=on, whose over feed is
 * still on its way) the page load itself counts as the refresh: the block is set, so that the
 * view opening for the found match counts down first instead of reopening at once.
 */
export function refreshLiveticker(): void {
  if (MATCHVIEW.BLOCK_REFRESH) return;
  block();
  const id = matchId();
  if (!id) return;
  try {
    dropMatchFeeds(id);
    // a refresh shows the same match again: it takes the place of the current history entry
    reopenSite('liveticker');
  } catch (error) {
    logFailureAt('Refresh konnte nicht durchgeführt werden.', error);
  }
}
