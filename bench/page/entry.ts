// The feed conversion measured in the page, on the app's own modules; never part of an edition build.
import { parseMatches, parseStandings } from '../../src/datacenter/league/records';
import { matchEntries } from '../../src/liveticker/strip/feed';
import { dataOf, parseArticleJSON2Array } from '../../src/news/parse';
import { documentToFeed, type FeedNode, parseFeed } from '../../src/shell/feed';

type Typed = (feed: FeedNode) => unknown;

/** Typed records per feed shape, on top of the feed document. */
const TYPED: Readonly<Record<string, Typed>> = {
  news: (feed) => parseArticleJSON2Array('bench_news', dataOf(feed)),
  over: (feed) => matchEntries(feed),
  standings: (feed) => parseStandings(feed),
  results: (feed) => parseMatches(feed),
};

interface Timing {
  readonly medianMs: number;
  readonly samples: number;
  readonly repeat: number;
}

// the page's clock is coarse without cross-origin isolation: one sample repeats the work until it
// lasts a few milliseconds. The works are sampled in turn, so that a busy machine slows them alike.
function repeatFor(work: () => unknown, minSampleMs: number): number {
  let repeat = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) work();
    if (performance.now() - start >= minSampleMs || repeat >= 1 << 16) return repeat;
    repeat *= 2;
  }
}

function timeInTurn(works: readonly (() => unknown)[], samples = 31, minSampleMs = 10): Timing[] {
  const repeats = works.map((work) => repeatFor(work, minSampleMs));
  const runs: number[][] = works.map(() => []);
  for (let s = 0; s < samples; s++) {
    works.forEach((work, w) => {
      const start = performance.now();
      for (let i = 0; i < repeats[w]; i++) work();
      runs[w].push((performance.now() - start) / repeats[w]);
    });
  }
  return runs.map((list, w) => {
    list.sort((a, b) => a - b);
    return { medianMs: list[Math.floor(list.length / 2)], samples, repeat: repeats[w] };
  });
}

export interface FeedFigures {
  readonly domParser: Timing;
  readonly convert: Timing;
  readonly typed?: Timing;
  readonly ok: boolean;
  /** parseFeed gives exactly the tree of the full walk over the parsed original. */
  readonly same: boolean;
}

/** The tree with its key order and prototypes written out, to compare two conversions exactly. */
function written(value: unknown): string {
  return JSON.stringify(value, (_, v) =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
      ? { proto: Object.getPrototypeOf(v) === null ? 'null' : 'object', keys: Object.entries(v) }
      : v,
  );
}

/** Both conversions of one text, for checking them against each other in this browser. */
function sameAsFullWalk(xml: string): boolean {
  return (
    written(parseFeed(xml)) === written(documentToFeed(new DOMParser().parseFromString(xml, 'text/xml')))
  );
}

function measureFeed(shape: string, xml: string): FeedFigures {
  const parser = new DOMParser();
  const feed = parseFeed(xml);
  const typed = TYPED[shape];
  const works: (() => unknown)[] = [() => parser.parseFromString(xml, 'text/xml'), () => parseFeed(xml)];
  if (feed && typed) works.push(() => typed(feed));
  const [domParser, convert, typedTiming] = timeInTurn(works);
  return { ok: feed !== null, same: sameAsFullWalk(xml), domParser, convert, typed: typedTiming };
}

Object.assign(window, { benchFeeds: { measureFeed, sameAsFullWalk, shapes: Object.keys(TYPED) } });
document.title = 'bench ready';
