/*
 * Checks the lookups of the current season and round, which share one table filled by the season
 * feed. The table outlives a single test, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseFeed } from '../../src/shell/feed';
import { getRound, getSeason, handleResponseDcSeasons, resetSeasons } from '../../src/shell/seasons';
import { FeedShapeError } from '../../src/shell/shape';
import { loadSeasons } from './dc-fixture';

describe('season and round lookups', () => {
  beforeEach(() => resetSeasons());

  it('give the fallback before the season feed has arrived, without failing', () => {
    expect(getSeason('fussball', 'chsl', 1213)).toBe(1213);
    expect(getRound('fussball', 'cl', 'cl1a')).toBe('cl1a');
    expect(getSeason('nosuchsport', '', 2013)).toBe(2013);
  });

  it('read the feed: the whole sport under home, empty texts fall back, later items win', () => {
    // Each row gives sport, subcategory, season and round. The second chsl row replaces round 16
    // with 17. The uc row has no season, so that lookup falls back while its round is still found.
    loadSeasons([
      ['fussball', 'chsl', '2627', '16'],
      ['fussball', 'cl', '2627', 'clafh'],
      ['f1', '', '2026', ''],
      ['fussball', 'uc', '', 'uc1r'],
      ['fussball', 'chsl', '2627', '17'],
    ]);
    expect(getSeason('fussball', 'chsl', 1213)).toBe('2627');
    expect(getRound('fussball', 'chsl', '1')).toBe('17');
    expect(getSeason('f1', 'home', 2013)).toBe('2026');
    expect(getRound('f1', 'home', 'offline')).toBe('offline');
    expect(getSeason('fussball', 'uc', 1213)).toBe(1213);
    expect(getRound('fussball', 'uc', 'x')).toBe('uc1r');
    expect(getSeason('eishockey', 'nlach', 1213)).toBe(1213);
  });

  it('a call without a document, or with a page that is no season feed, changes nothing', () => {
    // Loaded first so that the last check can show the earlier entries surviving both the empty
    // call and the one that throws.
    loadSeasons([['fussball', 'chsl', '2627', '16']]);
    handleResponseDcSeasons(false);
    expect(() => handleResponseDcSeasons(parseFeed('<html><body>Anmelden</body></html>') || false)).toThrow(
      FeedShapeError,
    );
    expect(getSeason('fussball', 'chsl', 1213)).toBe('2627');
  });
});
