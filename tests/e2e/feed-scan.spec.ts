import fc from 'fast-check';
import { scanFeed } from '../../src/shell/feed-scan';
import { editedFeeds, OTHER_TEXTS, PLAIN_FEEDS } from '../fixtures/feed-texts';
import { expect, test } from './fixtures';

/*
 * The app reads plain feeds from their text and leaves the rest to the browser's XML parser. Here
 * the browser's own parser is the judge: every text the scan reads, Chromium's parser accepts and
 * turns into the same tree.
 */

/** The feeds of a start, a match and the data center on the demo. */
const DEMO_FEEDS = [
  '/news/velmora/xml/news-mit-topstorys/index.xml?category=home',
  '/news/velmora/xml/tnt/index.xml?category=fussball',
  '/content/velmora/generated/xml/bildergalerien/home/index.xml',
  '/group/over/over_ch.xml',
  '/group/velmora/generated/xml/uebersicht/ligen-sportarten-feed.xml',
  '/content/live/gameinfo/fussball/100985311.xml',
  '/content/live/mc/2627/xml/standings/eng1/standing.xml',
  '/content/dovuridi/fixtures/2627/eng1_Spieltag_22.xml',
  '/content/corvane/generated/xml/teams/unihockey_nla.xml',
];

type Tree = string | Tree[] | { keys: [string, Tree][] };

/** The tree with its key order visible, as the page gives it back. */
function written(value: unknown): Tree {
  if (Array.isArray(value)) return value.map(written);
  if (typeof value === 'object' && value !== null) {
    return { keys: Object.entries(value).map(([k, v]) => [k, written(v)]) };
  }
  return value as string;
}

/** Chromium's reading of each text by the feed document's rules; null where it refuses one. */
function byChromium(texts: string[]): (Tree | null)[] {
  const parser = new DOMParser();
  const convert = (element: Element): Tree => {
    const keys: [string, Tree][] = [];
    const attributes = element.getAttributeNames();
    for (const name of attributes) keys.push([name, element.getAttribute(name) ?? '']);
    const taken = new Set<string>();
    const lists = new Set<string>();
    let own = '';
    let children = false;
    for (let child = element.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE || child.nodeType === Node.CDATA_SECTION_NODE) {
        own += (child as CharacterData).data;
        continue;
      }
      if (child.nodeType !== Node.ELEMENT_NODE) continue;
      children = true;
      const name = child.nodeName;
      const value = convert(child as Element);
      const at = keys.findIndex(([k]) => k === name);
      if (at < 0) keys.push([name, value]);
      else if (lists.has(name)) (keys[at][1] as Tree[]).push(value);
      else if (attributes.includes(name) && !taken.has(name)) {
        taken.add(name);
        keys[at][1] = value;
      } else {
        lists.add(name);
        keys[at][1] = [keys[at][1], value];
      }
    }
    own = own.trim();
    if (!children && attributes.length === 0) return own;
    const at = keys.findIndex(([k]) => k === 'content');
    if (own !== '') {
      if (at < 0) keys.push(['content', own]);
      else keys[at][1] = own;
    }
    return { keys };
  };
  return texts.map((text) => {
    const root = parser.parseFromString(text, 'text/xml').documentElement;
    if (!root || root.getElementsByTagName('parsererror').length > 0 || root.nodeName === 'parsererror') {
      return null;
    }
    return { keys: [[root.nodeName, convert(root)]] };
  });
}

test('Chromium reads every text the scan reads, to the same tree', async ({ page, request }, info) => {
  test.skip(info.project.name !== 'phone', 'the parser is the same at every size');
  const demo = await Promise.all(DEMO_FEEDS.map(async (path) => (await request.get(path)).text()));
  for (const [i, feed] of demo.entries()) expect(scanFeed(feed), DEMO_FEEDS[i]).toBeDefined();
  const texts = [
    ...demo,
    ...PLAIN_FEEDS.map(([, xml]) => xml),
    ...OTHER_TEXTS.map(([, xml]) => xml),
    ...fc.sample(editedFeeds, { numRuns: 1500, seed: 11 }),
  ];
  await page.goto('about:blank');
  const read = await page.evaluate(byChromium, texts);
  let scanned = 0;
  texts.forEach((text, i) => {
    const tree = scanFeed(text);
    if (tree === undefined) return;
    scanned++;
    expect(read[i], text).toEqual(written(tree));
  });
  expect(scanned).toBeGreaterThan(300);
});
