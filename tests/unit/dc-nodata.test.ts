/*
 * Checks that dc_noData puts a loading text into an area and that one shared timer later turns it
 * into the no-data text. Each call restarts the five seconds for all waiting areas, and an area
 * filled meanwhile keeps its content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dc_noData } from '../../src/datacenter/nodata';
import { freshPage } from './dc-fixture';

const NO_DATA_TEXT = 'Die Ergebnisse stehen noch nicht zur Verfügung';
const text = (id: string) => document.getElementById(id)?.textContent?.trim() ?? '';

describe('the loading placeholder and its no-data timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    document.getElementById('datacenter_content')!.innerHTML = ['a', 'b', 'c', 'd']
      .map((id) => `<div id="${id}"></div>`)
      .join('');
  });
  afterEach(() => vi.useRealTimers());

  it('one timer, restarted by each area, serves every area still waiting when it fires', () => {
    dc_noData('a');
    vi.advanceTimersByTime(1000);
    dc_noData('b');
    vi.advanceTimersByTime(1000);
    dc_noData('c');
    expect(vi.getTimerCount()).toBe(1);
    expect(['a', 'b', 'c'].map(text)).toEqual(['loading...', 'loading...', 'loading...']);
    // b's feed arrives in time
    document.getElementById('b')!.textContent = 'Alpha 2 : 0 Beta';
    // The calls came at 0, 1000 and 2000 ms, so the timer is due at 7000. This step stops at 6999,
    // when area a has already waited longer than five seconds.
    vi.advanceTimersByTime(4999);
    expect(text('a')).toBe('loading...');
    vi.advanceTimersByTime(1);
    expect(['a', 'b', 'c'].map(text)).toEqual([NO_DATA_TEXT, 'Alpha 2 : 0 Beta', NO_DATA_TEXT]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an area gone from the page is skipped, and a later placeholder waits for its own five seconds', () => {
    dc_noData('a');
    dc_noData('b');
    document.getElementById('a')!.remove();
    vi.advanceTimersByTime(5000);
    expect(text('b')).toBe(NO_DATA_TEXT);
    dc_noData('d');
    // Area b was served by the first firing. New content put there must survive the second one,
    // which concerns only d.
    document.getElementById('b')!.textContent = 'kept';
    vi.advanceTimersByTime(4999);
    expect(text('d')).toBe('loading...');
    vi.advanceTimersByTime(1);
    expect([text('b'), text('d')]).toEqual(['kept', NO_DATA_TEXT]);
  });
});
