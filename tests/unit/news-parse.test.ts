/*
 * Checks how feed rows become records. The parsers take the data node of a feed, build a
 * RecordIndex or a single record and store it in the cache under the given target name, so the
 * cache is emptied before each test. The cases cover the order in which an index is walked, the
 * defaults for missing fields and the age limit for galleries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  dataOf,
  parseArticleBodyJSON2Array,
  parseArticleJSON2Array,
  parseGalleriesJSON2Array,
  parseGalleryImagesJSON2Array,
} from '../../src/news/parse';
import { RecordIndex } from '../../src/news/records';
import { getContent, resetCache } from '../../src/shell/cache';
import { article, doc, rowFeed } from './news-fixtures';

const data = (xml: string) => dataOf(doc(xml));

beforeEach(() => resetCache());

describe('record index walking order', () => {
  // Ids that are whole numbers come first, in ascending order by value, so 17 precedes 250
  // although 3 precedes both. Other ids follow in feed order: x and y come after 4 and 20.
  it.each([
    [
      ['17', '3', '250'],
      ['3', '17', '250'],
    ],
    [
      ['b7', 'a2', 'c1'],
      ['b7', 'a2', 'c1'],
    ],
    [
      ['x', '20', 'y', '4'],
      ['4', '20', 'x', 'y'],
    ],
    // leading zeros, negatives and numbers from 2^32 - 1 on are not index keys
    [
      ['007', '5', '-1', '4294967295', '4294967294'],
      ['5', '4294967294', '007', '-1', '4294967295'],
    ],
  ])('ids %j are walked as %j', (ids, walked) => {
    const index = parseArticleJSON2Array('t', data(rowFeed(ids.map((id) => article(id)))));
    expect(index.keys()).toEqual(walked);
  });

  // The ids are letters on purpose: numeric ones would be sorted by value, and the kept place
  // would not show.
  it('a repeated id keeps its first place with the second row values', () => {
    const index = parseArticleJSON2Array(
      't',
      data(rowFeed([article('a'), article('b'), article('a', { article_headline: 'second' })])),
    );
    expect(index.keys()).toEqual(['a', 'b']);
    expect(index.get('a')?.headline).toBe('second');
  });
});

describe('article index', () => {
  it('one DATAROW gives one article, stored under the target', () => {
    const index = parseArticleJSON2Array('top_home', data(rowFeed([article('9')])));
    expect(index.size).toBe(1);
    // toBe compares identity: the parser returns the very object it stored, so a change made
    // through one is seen through the other.
    expect(getContent('top_home')).toBe(index);
    expect(index.get('9')).toEqual({
      img: '/content/img/news/9.svg',
      category: 'fussball/superleague',
      headline: 'Headline 9',
      abstract: 'Abstract 9',
      date: '23.12.2026 18:05',
      reference: '/news/velmora/xml/artikel/9.xml',
      insider: false,
      rubrik: '',
    });
  });

  // The empty string writes an attribute without content and undefined leaves the attribute out;
  // both must end as false, not as an empty or missing value.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('article_insider %j gives insider %s', (value, insider) => {
    const index = parseArticleJSON2Array('t', data(rowFeed([article('1', { article_insider: value })])));
    expect(index.get('1')?.insider).toBe(insider);
  });

  it('reads the video-magazine mark, ignores unknown fields, a later field wins', () => {
    // A row object cannot hold the same key twice, so the second headline is put into the finished
    // text, just before the end of the row.
    const xml = rowFeed([article('1', { article_rubrik: 'tvmag', article_colour: 'red' })]).replace(
      '</DATAROW>',
      '<ATTRIBUTE NAME="article_headline">later</ATTRIBUTE></DATAROW>',
    );
    const record = parseArticleJSON2Array('t', data(xml)).get('1');
    expect(record?.rubrik).toBe('tvmag');
    expect(record?.headline).toBe('later');
    expect(record).not.toHaveProperty('colour');
  });

  // Three ways to have no rows: no data element, a self-closing one and an empty pair of tags.
  // None may throw, and the result is an index of size 0.
  it.each([['<CONTENT/>'], ['<CONTENT><DATA/></CONTENT>'], ['<CONTENT><DATA></DATA></CONTENT>']])(
    '%s gives an empty index',
    (xml) => {
      expect(parseArticleJSON2Array('t', data(xml)).size).toBe(0);
    },
  );
});

describe('article feed', () => {
  it('fills the record from the first row', () => {
    const xml = rowFeed([
      {
        article_headline: 'H',
        article_text: '<p>Text</p>',
        article_gallery_xml: '/g.xml',
        article_video_url: '/v.mp4',
        article_video_width: '1280',
        article_video_height: '720',
        article_insider: '1',
      },
      { article_headline: 'second row' },
    ]);
    // Just the first row counts, so the headline stays H. Video sizes stay strings, while the
    // insider mark becomes a boolean.
    const record = parseArticleBodyJSON2Array('article_1', data(xml));
    expect(record).toMatchObject({
      headline: 'H',
      text: '<p>Text</p>',
      gallery_xml: '/g.xml',
      video_url: '/v.mp4',
      video_width: '1280',
      video_height: '720',
      insider: true,
      category: '',
    });
    expect(getContent('article_1')).toBe(record);
  });

  // The caller gets a full record even without a row, so it can read the fields without testing
  // for null first.
  it('a feed without a row gives all fields empty', () => {
    expect(parseArticleBodyJSON2Array('a', data('<CONTENT><DATA/></CONTENT>'))).toMatchObject({
      headline: '',
      text: '',
      video_url: '',
      insider: false,
    });
  });
});

describe('gallery index age filter', () => {
  // The fixed day of comparison, at noon; the first age case depends on that hour.
  const today = new Date(2026, 11, 23, 12, 0);
  const gallery = (id: string, date: string) => ({
    gallery_id: id,
    gallery_headline: `G${id}`,
    gallery_date: date,
    gallery_xml: `/g/${id}.xml`,
  });

  // The limit is one year, counted in whole days: 23.12.2025 20:00 is less than a year before noon
  // on 23.12.2026, yet it is dropped, and the next day is kept. A date that cannot be read, or one
  // without a year, drops the gallery too.
  it.each([
    ['23.12.2025 20:00', false],
    ['24.12.2025 08:00', true],
    ['22.12.2025 08:00', false],
    ['01.01.2026 08:00', true],
    ['23.11.2025', false],
    ['23.12.2026 07:00', true],
    ['gestern', false],
    ['23.12', false],
  ])('a gallery dated %s stays: %s', (date, kept) => {
    const index = parseGalleriesJSON2Array('g', data(rowFeed([gallery('5', date)])), today);
    expect(index.has('5')).toBe(kept);
  });

  it('dropped rows keep their place in the order count', () => {
    const index = parseGalleriesJSON2Array(
      'g',
      data(
        rowFeed([
          gallery('a', '01.01.2020 10:00'),
          gallery('b', '20.12.2026 10:00'),
          gallery('c', '21.12.2026 10:00'),
        ]),
      ),
      today,
    );
    expect(index.keys()).toEqual(['b', 'c']);
    // The order is the position in the feed before filtering: a would have been 0, so b is 1 and c
    // is 2. The gap does no harm where the number is used for sorting.
    expect(index.get('b')?.order).toBe(1);
    expect(index.get('c')?.order).toBe(2);
  });
});

describe('gallery images', () => {
  it('maps positions to pictures in feed order', () => {
    const index = parseGalleryImagesJSON2Array(
      'gallery_1',
      data(
        rowFeed([
          { gallery_image_source: '/a.svg', gallery_image_headline: '1/2', gallery_image_abstract: 'first' },
          { gallery_image_source: '/b.svg', gallery_image_abstract: 'second' },
        ]),
      ),
    );
    expect(index).toBeInstanceOf(RecordIndex);
    // Pictures have no id of their own here, so the position becomes the key, as a string. These
    // keys are whole numbers, so walking the index by value gives the feed order again. A missing
    // headline becomes an empty string.
    expect(index.entries()).toEqual([
      ['0', { img: '/a.svg', headline: '1/2', abstract: 'first' }],
      ['1', { img: '/b.svg', headline: '', abstract: 'second' }],
    ]);
  });
});
