import { getContent, setContent } from '../shell/cache';
import { at, type FeedNode, type FeedValue, nodes, text } from '../shell/feed';
import { need } from '../shell/shape';
import {
  type ArticleBody,
  type ArticleRecord,
  emptyArticle,
  emptyBody,
  type GalleryRecord,
  type PictureRecord,
  RecordIndex,
} from './records';

/** The fields of one row, in feed order (a later field of the same name wins when applied). */
function attributes(row: FeedNode): [string, string][] {
  return nodes(row, 'ATTRIBUTE').map((attr) => [text(attr, 'NAME'), text(attr, 'content')]);
}

function rows(data: FeedValue | undefined): FeedNode[] {
  return nodes(data, 'DATAROW');
}

const isOne = (value: string): boolean => value.trim() !== '' && Number(value) === 1;

const ARTICLE_FIELDS: Readonly<Record<string, keyof Omit<ArticleRecord, 'insider'>>> = {
  article_category: 'category',
  article_image: 'img',
  article_headline: 'headline',
  article_abstract: 'abstract',
  article_date: 'date',
  article_reference: 'reference',
  article_rubrik: 'rubrik',
};

/** Article index from the DATA node of an article index feed, stored under `target`. */
export function parseArticleJSON2Array(
  target: string,
  data: FeedValue | undefined,
): RecordIndex<ArticleRecord> {
  const index = new RecordIndex<ArticleRecord>();
  for (const row of rows(data)) {
    const record = emptyArticle();
    let id = '';
    for (const [name, value] of attributes(row)) {
      if (name === 'article_id') id = value;
      else if (name === 'article_insider') record.insider = isOne(value);
      else if (Object.hasOwn(ARTICLE_FIELDS, name)) record[ARTICLE_FIELDS[name]] = value;
    }
    index.set(id, record);
  }
  setContent(target, index);
  return index;
}

const BODY_FIELDS: Readonly<Record<string, keyof Omit<ArticleBody, 'insider'>>> = {
  article_category: 'category',
  article_image: 'img',
  article_headline: 'headline',
  article_abstract: 'abstract',
  article_date: 'date',
  article_text: 'text',
  article_gallery_xml: 'gallery_xml',
  article_video_url: 'video_url',
  article_video_width: 'video_width',
  article_video_height: 'video_height',
};

/** Article record from the first row of an article feed, stored under `target`. */
export function parseArticleBodyJSON2Array(target: string, data: FeedValue | undefined): ArticleBody {
  const record = emptyBody();
  const row = rows(data)[0];
  if (row) {
    for (const [name, value] of attributes(row)) {
      if (name === 'article_insider') record.insider = isOne(value);
      else if (Object.hasOwn(BODY_FIELDS, name)) record[BODY_FIELDS[name]] = value;
    }
  }
  setContent(target, record);
  return record;
}

/** The calendar day as [year, month, day], months from 1. */
type Day = readonly [number, number, number];

function dayOf(date: string): Day | null {
  const parts = date.split(' ')[0].split('.');
  if (parts.length < 3) return null;
  const [day, month, year] = parts.map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : Number.NaN));
  if (![day, month, year].every(Number.isFinite)) return null;
  return [year, month, day];
}

function later(a: Day, b: Day): boolean {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] > b[i];
  return false;
}

/** A gallery stays while its day comes after today's date one year back. */
export function isRecentGallery(date: string, today: Date = new Date()): boolean {
  const day = dayOf(date);
  if (!day) return false;
  return later(day, [today.getFullYear() - 1, today.getMonth() + 1, today.getDate()]);
}

const GALLERY_FIELDS: Readonly<Record<string, keyof Omit<GalleryRecord, 'order'>>> = {
  gallery_teaser_image: 'img',
  gallery_headline: 'headline',
  gallery_xml: 'reference',
  gallery_date: 'date',
  gallery_category: 'category',
};

/** Gallery index without the galleries older than a year, stored under `target`. */
export function parseGalleriesJSON2Array(
  target: string,
  data: FeedValue | undefined,
  today: Date = new Date(),
): RecordIndex<GalleryRecord> {
  const index = new RecordIndex<GalleryRecord>();
  rows(data).forEach((row, order) => {
    const record: GalleryRecord = { order, img: '', headline: '', reference: '', date: '', category: '' };
    let id = '';
    for (const [name, value] of attributes(row)) {
      if (name === 'gallery_id') id = value;
      else if (Object.hasOwn(GALLERY_FIELDS, name)) record[GALLERY_FIELDS[name]] = value;
    }
    if (isRecentGallery(record.date, today)) index.set(id, record);
  });
  setContent(target, index);
  return index;
}

const PICTURE_FIELDS: Readonly<Record<string, keyof PictureRecord>> = {
  gallery_image_source: 'img',
  gallery_image_headline: 'headline',
  gallery_image_abstract: 'abstract',
};

/** Pictures of a gallery by position, stored under `target`. */
export function parseGalleryImagesJSON2Array(
  target: string,
  data: FeedValue | undefined,
): RecordIndex<PictureRecord> {
  const index = new RecordIndex<PictureRecord>();
  rows(data).forEach((row, position) => {
    const record: PictureRecord = { img: '', headline: '', abstract: '' };
    for (const [name, value] of attributes(row)) {
      if (Object.hasOwn(PICTURE_FIELDS, name)) record[PICTURE_FIELDS[name]] = value;
    }
    index.set(String(position), record);
  });
  setContent(target, index);
  return index;
}

/**
 * The DATA node of a news feed document. A feed without rows is an empty list; a document that
 * is no news feed at all (an error page served as a success) fails as a fetch would.
 */
export function dataOf(document: FeedNode): FeedValue | undefined {
  return at(need(document, 'CONTENT'), 'DATA');
}

/** The record index stored under a cache name, or an empty one. */
export function storedIndex<T>(name: string): RecordIndex<T> {
  const entry = getContent(name);
  return entry instanceof RecordIndex ? (entry as RecordIndex<T>) : new RecordIndex<T>();
}
