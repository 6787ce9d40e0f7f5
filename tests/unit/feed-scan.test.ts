/*
 * Compares the text scan with the DOM parser, which serves as the reference. `scanFeed` returns a
 * document for plain feeds and undefined for a text it leaves to the parser; whatever it does
 * return has to equal the parser's result. Fixed texts cover both outcomes, generated edits the
 * ground between.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { documentToFeed, parseFeed } from '../../src/shell/feed';
import { scanFeed } from '../../src/shell/feed-scan';
import { editedFeeds, exact, OTHER_TEXTS, PLAIN_FEEDS } from '../fixtures/feed-texts';

const byParser = (xml: string) => documentToFeed(new DOMParser().parseFromString(xml, 'text/xml'));

describe('the scan of a plain feed', () => {
  it.each(PLAIN_FEEDS)('%s: read from the text, as the parser reads it', (_, xml) => {
    const scanned = scanFeed(xml);
    expect(scanned).toBeDefined();
    expect(exact(scanned)).toEqual(exact(byParser(xml)));
  });

  it.each(OTHER_TEXTS)('%s: left to the parser, which decides', (_, xml) => {
    expect(scanFeed(xml)).toBeUndefined();
    expect(exact(parseFeed(xml))).toEqual(exact(byParser(xml)));
  });

  it('never accepts a text the parser refuses, and reads what it accepts as the parser does', () => {
    let read = 0;
    fc.assert(
      fc.property(editedFeeds, (xml) => {
        const scanned = scanFeed(xml);
        if (scanned === undefined) return;
        // Counts the feeds that were really compared. The fixed seed makes this number repeatable,
        // so the lower limit at the end can not fail by chance.
        read++;
        const parsed = byParser(xml);
        expect(parsed, xml).not.toBeNull();
        expect(exact(scanned), xml).toEqual(exact(parsed));
      }),
      { numRuns: 3000, seed: 7 },
    );
    // many edited feeds still read: the property is not met by refusing everything
    expect(read).toBeGreaterThan(500);
  });
});
