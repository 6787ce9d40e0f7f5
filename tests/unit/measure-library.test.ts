/*
 * Covers choosing the library address by page protocol and making trackers from the global the
 * library leaves behind. Without a usable global no tracker is made, and callers get undefined.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { libraryAddress, makeTracker, trackerFactory } from '../../src/platform/analytics';
import { installFakeLibrary, recordedViews, removeLibrary } from './measure-fixture';

// The library lives on the global object, so it has to be removed or it would leak into the next
// test.
afterEach(() => removeLibrary());

describe('library address', () => {
  // On https a secure address that is undefined or empty falls back to the plain one.
  it.each([
    ['http:', '/ga.js', '/ssl/ga.js', '/ga.js'],
    ['https:', '/ga.js', '/ssl/ga.js', '/ssl/ga.js'],
    ['https:', '/ga.js', undefined, '/ga.js'],
    ['https:', '/ga.js', '', '/ga.js'],
    ['http:', '', '/ssl/ga.js', ''],
  ])('%s plain %j secure %j', (protocol, plain, secure, expected) => {
    expect(libraryAddress(plain, secure, protocol)).toBe(expected);
  });
});

describe('trackers', () => {
  it('are not made while the library is absent', () => {
    expect(trackerFactory()).toBeUndefined();
    expect(makeTracker('UA-1', 'x.test')).toBeUndefined();
  });

  it('ignore a global of another shape', () => {
    (globalThis as { _gat?: unknown })._gat = { other: true };
    expect(makeTracker('UA-1')).toBeUndefined();
  });

  it('send views through the classic interface; the demo library only records them', () => {
    installFakeLibrary();
    // The address is set first because the recorded page is expected to be the current location.
    history.replaceState(null, '', '/x/?site=static&static=agb');
    makeTracker('UA-1', 'a.test')?._trackPageview();
    makeTracker('UA-2')?._trackPageview();
    expect(recordedViews()).toEqual([
      { account: 'UA-1', domain: 'a.test', page: `${location.origin}/x/?site=static&static=agb` },
      { account: 'UA-2', domain: '', page: `${location.origin}/x/?site=static&static=agb` },
    ]);
  });
});
