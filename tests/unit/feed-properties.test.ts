/*
 * Feeds generated texts to the feed parser, the record parsers and the response handlers, and
 * checks what comes back. The texts are serialized random trees, damaged samples, plain random
 * strings and a few fixed ones; `anyText` mixes them. `parseFeed` turns a text into a document or
 * null, null mostly ends the run, and a document goes on to a parser from one of the tables, whose
 * result `plain` judges. The tables differ in what a foreign root does: the first group throws,
 * the event sports return empty records. Handlers are checked for the errors they throw, against
 * the real page body.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataRows, positionalRows } from '../../src/datacenter/event/rows';
import { parseBookings, parseScorers } from '../../src/datacenter/football/records';
import { handleResponseDcFormel1Results } from '../../src/datacenter/formel1/index';
import * as f1 from '../../src/datacenter/formel1/records';
import { parseHandballMatches } from '../../src/datacenter/handball/records';
import { parseLogos } from '../../src/datacenter/league/logos';
import { handleResponseTeamNames } from '../../src/datacenter/league/names';
import { parseMatches, parseStandings } from '../../src/datacenter/league/records';
import { stored } from '../../src/datacenter/league/view';
import { handleResponseDcMotorsportResults2 } from '../../src/datacenter/motorrad/index';
import * as moto from '../../src/datacenter/motorrad/records';
import { handleResponseDcRadsportResults } from '../../src/datacenter/radsport/index';
import * as cycling from '../../src/datacenter/radsport/records';
import { handleResponseDcTennisRanking } from '../../src/datacenter/tennis/index';
import * as tennis from '../../src/datacenter/tennis/records';
import { handleResponseDcWintersportResults } from '../../src/datacenter/wintersport/index';
import * as ski from '../../src/datacenter/wintersport/records';
import {
  parseImprint,
  parsePlayerIndex,
  parseSponsor,
  parseSquad,
  parseTeams,
} from '../../src/floorball/records';
import { handleResponseCommentary } from '../../src/liveticker/match/commentary';
import { handleResponseGameinfo } from '../../src/liveticker/match/gameinfo';
import { parseStartList } from '../../src/liveticker/match/sports/ski/startlist';
import { parseTennisPlayer } from '../../src/liveticker/match/sports/tennis/player';
import { matchFeedParams } from '../../src/liveticker/match/state';
import { matchEntries } from '../../src/liveticker/strip/feed';
import { sortMatches } from '../../src/liveticker/strip/order';
import {
  dataOf,
  parseArticleBodyJSON2Array,
  parseArticleJSON2Array,
  parseGalleriesJSON2Array,
  parseGalleryImagesJSON2Array,
} from '../../src/news/parse';
import { resetCache } from '../../src/shell/cache';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { type FeedNode, type FeedValue, isNode, parseFeed } from '../../src/shell/feed';
import { resetLoadState } from '../../src/shell/loader';
import { handleResponseDcSeasons } from '../../src/shell/seasons';
import { FeedShapeError } from '../../src/shell/shape';
import { NAV } from '../../src/shell/state';
import { handleResponseTeamsArray } from '../../src/shell/teams';
import { openEntry } from './match-fixture';

/*
 * Malformed, truncated and wrong-shape feeds for the feed document and every record parser: none
 * throws, except with a FeedShapeError for a document that is not its feed; what they return is
 * a failure (no document) or records of the declared types, empty where the feed has nothing.
 */

const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * The 6 is the length of `<body>`, so the slice starts right after the tag. This holds as long as
 * the page's body tag has no attributes.
 */
const PAGE = skeleton.slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'));

// ---- documents ----------------------------------------------------------------------------

const TAGS = [
  'CONTENT',
  'DATA',
  'DATAROW',
  'ATTRIBUTE',
  'DEFINITION',
  'CONTENTITEM',
  'MATCHID',
  'STATUS',
  'TIME',
  'SPORTID',
  'HEADLINE',
  'FIXTURE',
  'MATCH',
  'TEAM',
  'TEAMS',
  'NAME',
  'ID',
  'IMAGE',
  'SCORE',
  'STANDING',
  'CARDS',
  'PLAYER',
  'PLAYERS',
  'COMMENTARY',
  'COMMENT',
  'FOOTBALL',
  'MATCHCENTRE',
  'PROFILE',
  'ITEM',
  'GAMEDAY',
  'content',
  'html',
  'body',
  'constructor',
  '__proto__',
  'toString',
  'hasOwnProperty',
] as const;
/**
 * `NAME`, `content`, `constructor` and `__proto__` are tag names as well, so an attribute and a
 * child element can compete for the same key of a node. `content` is also the key under which a
 * node keeps its own text.
 */
const ATTRS = [
  'NAME',
  'id',
  'name',
  'division',
  'ft',
  'type',
  'set',
  'content',
  'date',
  'constructor',
  '__proto__',
] as const;
/**
 * These serve as values, not as tag names: through `textValue` they can land in a `NAME`
 * attribute, which makes rows that look like real fields, and the last two try names that every
 * ordinary object inherits.
 */
const FIELDS = [
  'article_id',
  'article_headline',
  'article_text',
  'article_insider',
  'article_reference',
  'gallery_id',
  'gallery_date',
  'gallery_image_source',
  'player_id',
  'start_list',
  '__proto__',
  'constructor',
];

/**
 * Values that resemble real feed content are mixed with random strings, because random text alone
 * would hardly ever hit a status, a time or a field name. The `binary` unit also yields characters
 * that XML forbids; `xmlChars` takes them out later.
 */
const textValue = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    '1',
    '0',
    'live',
    'fin',
    'fussball',
    '20:15',
    '01.01.2026 10:00',
    '31.02.',
    ...FIELDS,
  ),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 8 }),
);

/**
 * The shape a generated tree has before it is written out. A text child is told from an element by
 * its `text` key, which an element does not have.
 */
interface XmlElement {
  readonly name: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly (XmlElement | { readonly text: string })[];
}

/**
 * The two arbitraries refer to each other through `tie`, since neither exists yet when the other
 * is described. Text comes first in `oneof` because fast-check leans towards the first choice as
 * depth grows, which ends the recursion; cross shrinking also lets a failing element shrink to a
 * mere text. A dictionary has distinct keys, so no element gets the same attribute twice, which
 * would not be well-formed.
 */
const { element } = fc.letrec<{ element: XmlElement; child: XmlElement | { text: string } }>((tie) => ({
  element: fc.record({
    name: fc.constantFrom(...TAGS),
    attrs: fc.dictionary(fc.constantFrom(...ATTRS), textValue, { maxKeys: 3 }),
    children: fc.array(tie('child'), { maxLength: 4 }),
  }),
  child: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    textValue.map((text) => ({ text })),
    tie('element'),
  ),
}));

// XML 1.0 allows these characters only; anything else is left out of generated text
const xmlChars = (value: string): string =>
  [...value]
    .filter((c) => {
      // The spread goes by code point, so a surrogate pair arrives as one character from 0x10000
      // up and is kept. A lone surrogate falls in the gap between 0xd7ff and 0xe000 and is
      // dropped.
      const code = c.codePointAt(0) ?? 0;
      return (
        code === 0x9 ||
        code === 0xa ||
        code === 0xd ||
        (code >= 0x20 && code <= 0xd7ff) ||
        (code >= 0xe000 && code <= 0xfffd) ||
        code >= 0x10000
      );
    })
    .join('');
/**
 * The ampersand has to be replaced first: done last, it would turn the `&lt;` just made from `<`
 * into `&amp;lt;`. Quotes are escaped because attribute values are written in double quotes, and
 * escaping `>` keeps `]]>` out of texts, where XML does not allow it.
 */
const esc = (value: string): string =>
  xmlChars(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Writes an element and, by recursion, everything below it. Names come from fixed lists and both
 * texts and attribute values pass through `esc`, so the result is well-formed; one property below
 * relies on this by expecting a document for every such text.
 */
function serialize(el: XmlElement): string {
  const attrs = Object.entries(el.attrs)
    .map(([k, v]) => ` ${k}="${esc(v)}"`)
    .join('');
  const inner = el.children.map((c) => ('text' in c ? esc(c.text) : serialize(c))).join('');
  return `<${el.name}${attrs}>${inner}</${el.name}>`;
}

/** A well-formed document: any element tree, half the time under the feeds' own root. */
const documents = fc
  .tuple(element, fc.boolean())
  .map(([root, asFeed]) => serialize(asFeed ? { ...root, name: 'CONTENT' } : root));

/**
 * Small feeds of different layouts: rows with character data, match entries, fixtures beside a
 * standing, a root other than CONTENT, and a DOCTYPE with an entity of its own. `damaged` starts
 * from these, so its texts stay close to real feeds and many break at just one spot.
 */
const SAMPLES = [
  '<?xml version="1.0" encoding="utf-8"?><CONTENT><DATA><DATAROW><ATTRIBUTE NAME="article_id">1</ATTRIBUTE><ATTRIBUTE NAME="article_headline"><![CDATA[<b>Sieg</b> & mehr]]></ATTRIBUTE></DATAROW></DATA></CONTENT>',
  '<CONTENT><DEFINITION><CONTENTITEM><MATCHID>1</MATCHID><STATUS>live</STATUS><SPORTID>fussball</SPORTID></CONTENTITEM><CONTENTITEM><MATCHID>2</MATCHID></CONTENTITEM></DEFINITION></CONTENT>',
  '<CONTENT><FIXTURE><MATCH date="01.01.2026"><TEAM><ID>1</ID><NAME>A</NAME></TEAM><TEAM><ID>2</ID></TEAM></MATCH></FIXTURE><STANDING><TEAM><ID>1</ID></TEAM></STANDING></CONTENT>',
  '<FOOTBALL><MATCHCENTRE division="x"><TEAM name="A"><SCORE ft="1"/><PLAYER id="1">P</PLAYER></TEAM></MATCHCENTRE></FOOTBALL>',
  '<!DOCTYPE CONTENT [<!ENTITY x "y">]><CONTENT><!-- note --><TEAMS><TEAM><ID>&x;</ID></TEAM></TEAMS></CONTENT>',
];

/** A sample feed cut short or with a few characters changed: often not well-formed any more. */
const damaged = fc.oneof(
  fc.tuple(fc.constantFrom(...SAMPLES), fc.nat()).map(([xml, at]) => xml.slice(0, at % (xml.length + 1))),
  fc
    .tuple(
      fc.constantFrom(...SAMPLES),
      fc.array(fc.tuple(fc.nat(), fc.constantFrom('<', '>', '&', '"', '/', ']]>', '\u0000', '')), {
        maxLength: 4,
      }),
    )
    .map(([xml, edits]) =>
      edits.reduce((text, [at, c]) => {
        // The edits run one after another, so the position is taken from the length the text has
        // by now. With `abcd` and 7 it is 7 % 5 = 2, and `<` gives `ab<d`: one character is
        // replaced. An empty string deletes the character, and a position equal to the length
        // appends.
        const i = at % (text.length + 1);
        return text.slice(0, i) + c + text.slice(i + 1);
      }, xml),
    ),
);

/**
 * Brings both outcomes of `parseFeed` into play: texts that become a document, with the right root
 * or another, and texts that are refused.
 */
const anyText = fc.oneof(
  documents,
  damaged,
  fc.string({ unit: 'binary' }),
  fc.constantFrom('', '   ', '{"a":1}', '<html><body>', '<CONTENT/>'),
);

// ---- the parsers --------------------------------------------------------------------------

/** Every value of a record is text, a flag, a number, or records of those. */
function plain(value: unknown): boolean {
  // Null and undefined are not on this list and fall through to the false at the end, so a record
  // with a field left unset fails the check.
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return true;
  if (Array.isArray(value)) return value.every(plain);
  // Keys are tested as well as values: a map keyed by numbers or objects is refused even if its
  // values are fine.
  if (value instanceof Map) return [...value.entries()].every(([k, v]) => typeof k === 'string' && plain(v));
  if (typeof value === 'object' && value !== null) {
    // A container with its own `entries` function is judged by the pairs this returns, not by its
    // fields. A feed node that merely has a child called `entries` is not mistaken for one, as
    // that value is text, a node or a list and not a function.
    const inner = value as { entries?: () => [string, unknown][] };
    if (typeof inner.entries === 'function' && !Array.isArray(value))
      return inner.entries().every(([k, v]) => typeof k === 'string' && plain(v));
    return Object.values(value).every(plain);
  }
  // Reached by null, undefined, functions, symbols and big integers.
  return false;
}

/** Record parsers by the root their feed has; each takes the feed document. */
const CONTENT_PARSERS: readonly (readonly [string, (doc: FeedNode) => unknown])[] = [
  ['article index', (doc) => parseArticleJSON2Array('t', dataOf(doc))],
  ['article', (doc) => parseArticleBodyJSON2Array('a', dataOf(doc))],
  ['gallery index', (doc) => parseGalleriesJSON2Array('g', dataOf(doc), new Date(2026, 11, 20))],
  ['gallery pictures', (doc) => parseGalleryImagesJSON2Array('p', dataOf(doc))],
  ['over feed', (doc) => sortMatches(matchEntries(doc))],
  ['results', (doc) => stored(doc, 'r', parseMatches)],
  ['handball results', (doc) => stored(doc, 'h', parseHandballMatches)],
  ['standings', (doc) => stored(doc, 's', parseStandings)],
  ['scorers', (doc) => stored(doc, 'c', parseScorers)],
  ['bookings', (doc) => stored(doc, 'b', parseBookings)],
  ['logos', (doc) => parseLogos(doc)],
  ['ski start list', (doc) => parseStartList(doc)],
  ['tennis player', (doc) => parseTennisPlayer(doc)],
];

/** The event sports' records: read from rows at fixed paths, empty for any other document. */
const EVENT_PARSERS: readonly (readonly [string, (doc: FeedNode) => unknown])[] = [
  ['Formula 1 races', f1.parseEvents],
  ['Formula 1 results', f1.parseResults],
  ['Formula 1 drivers', f1.parseDrivers],
  ['Formula 1 teams', f1.parseTeams],
  ['Formula 1 calendar', f1.parseCalendar],
  ['tennis calendar', tennis.parseCalendar],
  ['tennis results', tennis.parseResults],
  ['tennis ranking', tennis.parseRanking],
  ['skiing calendar', (doc) => ski.parseCalendar(dataRows(doc))],
  ['skiing results', (doc) => ski.parseResults(dataRows(doc))],
  ['skiing standings', (doc) => ski.parseStandings(dataRows(doc))],
  ['skiing nations', (doc) => ski.parseNations(dataRows(doc))],
  ['skiing medals', (doc) => ski.parseMedals(dataRows(doc))],
  ['cycling races', (doc) => cycling.parseRaces(positionalRows(doc))],
  ['cycling stages', (doc) => cycling.parseStages(positionalRows(doc))],
  ['cycling results', (doc) => cycling.parseResults(positionalRows(doc))],
  ['motorbike calendar', (doc) => moto.parseCalendar(positionalRows(doc))],
  ['motorbike results', (doc) => moto.parseResults(positionalRows(doc))],
  ['motorbike standings', (doc) => moto.parseStandings(positionalRows(doc))],
];

/** The floorball pages' records read the document element's value. */
const CONTENT_VALUE_PARSERS: readonly (readonly [string, (content: FeedValue | undefined) => unknown])[] = [
  ['clubs', parseTeams],
  ['squad', parseSquad],
  ['player index', parsePlayerIndex],
  ['imprint', parseImprint],
  ['sponsor page', parseSponsor],
];

/**
 * Relies on a feed document having a single key, the name of its document element, which the first
 * property below checks. A document without keys would give an empty name.
 */
function rootOf(doc: FeedNode): string {
  return Object.keys(doc)[0] ?? '';
}

// Sets the page, address, configuration, cache, loader and navigation to a known start. It runs
// once per test and not per generated text, so the runs of one property share this state and find
// what earlier runs left.
beforeEach(() => {
  document.body.innerHTML = PAGE;
  history.replaceState(null, '', '/main-web/');
  setConfig(deriveConfig(mainWeb, ''));
  resetCache(Date.now());
  resetLoadState();
  Object.assign(NAV, { CURRENT_SITE: 'liveticker', CURRENT_CAT: 'home', CURRENT_SUBCAT: '' });
  // Refused feeds may log a failure line on run after run, which would bury the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the feed document', () => {
  it('is a tree of one root, or no document at all, for any text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const doc = parseFeed(text);
        // A refused text is a valid outcome, so the run passes here without further checks.
        if (doc === null) return;
        expect(Object.keys(doc)).toHaveLength(1);
        expect(plain(doc)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('reads outside keys such as __proto__ as plain keys, never as the prototype', () => {
    fc.assert(
      fc.property(documents, (text) => {
        const doc = parseFeed(text);
        // Unlike `anyText`, these texts are well-formed without exception, so null would be a
        // fault of the parser and must not be skipped.
        expect(doc).not.toBeNull();
        const walk = (value: FeedValue): void => {
          if (Array.isArray(value)) value.forEach(walk);
          else if (isNode(value)) {
            // Were a `__proto__` element stored by plain assignment, its value would become the
            // prototype of the node instead of a key. The walk goes through lists and nodes at any
            // depth, because such an element can sit anywhere in the tree.
            expect(
              Object.getPrototypeOf(value) === null || Object.getPrototypeOf(value) === Object.prototype,
            ).toBe(true);
            Object.values(value).forEach(walk);
          }
        };
        walk(doc as FeedNode);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 200 },
    );
  });
});

describe('record parsers', () => {
  it.each(CONTENT_PARSERS)(
    '%s: records of any feed document, a FeedShapeError only for another root',
    (_, parse) => {
      fc.assert(
        fc.property(anyText, (text) => {
          const doc = parseFeed(text);
          if (doc === null) return;
          let records: unknown;
          try {
            // Just the parser call stands inside the `try`; an expectation placed there would have
            // its own failure caught and judged as if the parser had thrown.
            records = parse(doc);
          } catch (error) {
            expect(error).toBeInstanceOf(FeedShapeError);
            // Together with the check after the `catch` this works in both directions: a document
            // under CONTENT may not throw, and one under another root must. So `<CONTENT/>` has to
            // return records, while `<FOOTBALL/>` has to end here.
            expect(rootOf(doc)).not.toBe('CONTENT');
            return;
          }
          expect(rootOf(doc)).toBe('CONTENT');
          expect(plain(records)).toBe(true);
        }),
        { numRuns: 250 },
      );
    },
  );

  it.each(EVENT_PARSERS)('%s: records of any feed document, empty for another root', (_, parse) => {
    fc.assert(
      fc.property(anyText, (text) => {
        const doc = parseFeed(text);
        if (doc === null) return;
        // No `try` here: these parsers may not throw for any document, and an error of whatever
        // kind fails the property.
        const records = parse(doc);
        expect(plain(records)).toBe(true);
        if (rootOf(doc) !== 'CONTENT') {
          const r = records as { size?: number; length?: number };
          // Lists are counted by `length` and maps by `size`. A result with neither is not tested
          // for emptiness, just for plain values.
          if (r.length !== undefined || r.size !== undefined) expect(r.length ?? r.size).toBe(0);
        }
      }),
      { numRuns: 150 },
    );
  });

  it.each(CONTENT_VALUE_PARSERS)('%s: records of any value, empty for no value', (_, parse) => {
    // Stands for a document whose root has no value at all, which the generated documents below
    // can not produce.
    expect(plain(parse(undefined))).toBe(true);
    fc.assert(
      fc.property(documents, (text) => {
        const doc = parseFeed(text) as FeedNode;
        // The parser gets what is below the root, whatever the root is called. For a root without
        // attributes and children this is a text, so these parsers have to cope with a string as
        // well as a node.
        expect(plain(parse(doc[rootOf(doc)]))).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it.each([
    ['<CONTENT/>'],
    ['<CONTENT><DATA/></CONTENT>'],
    ['<CONTENT><DEFINITION/></CONTENT>'],
    ['<CONTENT><FIXTURE/><STANDING/><TEAMS/></CONTENT>'],
  ])('%s gives empty records everywhere', (xml) => {
    const doc = parseFeed(xml) as FeedNode;
    for (const [what, parse] of CONTENT_PARSERS) {
      const records = parse(doc) as { size?: number; length?: number; text?: string };
      // An article is one record and counts as empty when its text is. The other results are
      // counted as a map, else as a list, else by the number of their keys, so a plain object has
      // to be without any key.
      if (what === 'article') expect(records.text).toBe('');
      else expect(records.size ?? records.length ?? Object.keys(records).length).toBe(0);
    }
  });
});

describe('handlers given any document', () => {
  // Wraps the handlers so that they all take just a document, with the request's parameters filled
  // in. The seven sports at the end give two cases each, game info and commentary, which makes 22
  // with the eight above them.
  const HANDLERS: readonly (readonly [string, (doc: FeedNode) => void])[] = [
    ['season feed', (doc) => handleResponseDcSeasons(doc)],
    ['floorball team list', (doc) => handleResponseTeamsArray(doc, { content_name: 'teamimages' })],
    ['team names', (doc) => handleResponseTeamNames(doc, { content_name: 'team_names_x' })],
    ['Formula 1 results', (doc) => handleResponseDcFormel1Results(doc, { content_name: 'f1' })],
    ['tennis ranking', (doc) => handleResponseDcTennisRanking(doc, { content_name: 'tr' })],
    ['skiing results', (doc) => handleResponseDcWintersportResults(doc, { content_name: 'sr' })],
    ['cycling results', (doc) => handleResponseDcRadsportResults(doc, { content_name: 'cr' })],
    ['motorbike standings', (doc) => handleResponseDcMotorsportResults2(doc, { content_name: 'ms' })],
    ...['fussball', 'eishockey', 'tennis', 'f1', 'skialpin', 'radsport', 'olympia'].flatMap((sport) => [
      [
        `${sport} game info`,
        (doc: FeedNode) => {
          // Opened again on each run, so that every document meets an entry of this sport,
          // whatever the run before did to it. The content name ends in the same number as the
          // `MATCHID`.
          openEntry({ MATCHID: '1', SPORTID: sport });
          handleResponseGameinfo(doc, matchFeedParams('gameinfo_1'));
        },
      ] as const,
      [
        `${sport} commentary`,
        (doc: FeedNode) => {
          openEntry({ MATCHID: '1', SPORTID: sport });
          handleResponseCommentary(doc, matchFeedParams('commentary_1'));
        },
      ] as const,
    ]),
  ];

  it.each(HANDLERS)('%s: draws or shows its failure text, and throws only a FeedShapeError', (_, handle) => {
    fc.assert(
      fc.property(anyText, (text) => {
        const doc = parseFeed(text);
        if (doc === null) return;
        try {
          // The page is not rebuilt between the 120 runs, so a handler also has to cope with what
          // it drew for an earlier document.
          handle(doc);
        } catch (error) {
          expect(error).toBeInstanceOf(FeedShapeError);
        }
      }),
      { numRuns: 120 },
    );
  });
});
