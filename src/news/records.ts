/** The records the news feeds are parsed into, and the index that holds them in walking order. */

/** One entry of an article index (top stories, short news, news lists, insider). */
export interface ArticleRecord {
  img: string;
  category: string;
  headline: string;
  abstract: string;
  date: string;
  reference: string;
  insider: boolean;
  /** "tvmag" marks an article of the video magazine. */
  rubrik: string;
}

/** One article feed. */
export interface ArticleBody {
  category: string;
  img: string;
  headline: string;
  abstract: string;
  date: string;
  text: string;
  insider: boolean;
  gallery_xml: string;
  video_url: string;
  video_width: string;
  video_height: string;
}

/** One entry of a gallery index. */
export interface GalleryRecord {
  /** The row's position in the whole feed, dropped rows included. */
  order: number;
  img: string;
  headline: string;
  reference: string;
  date: string;
  category: string;
}

/** One picture of a gallery. */
export interface PictureRecord {
  img: string;
  headline: string;
  abstract: string;
}

/** What a list or a carousel may open: the record of the tapped entry. */
export type NewsRecord = ArticleRecord | GalleryRecord;

/** What a carousel item draws from. */
export interface CarouselRecord {
  readonly img: string;
  readonly headline: string;
  readonly abstract?: string;
  readonly category?: string;
}

const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/;
const MAX_INDEX = 2 ** 32 - 1;

/** Whole numbers without leading zeros below 2^32 - 1 walk first, in numeric order. */
export function isIndexKey(key: string): boolean {
  return ARRAY_INDEX.test(key) && Number(key) < MAX_INDEX;
}

/**
 * A record index by id. Walking order: index-like keys in rising numeric order, then every other
 * key in the order the feed first named it; a repeated id keeps its first place.
 */
export class RecordIndex<T> {
  private readonly records = new Map<string, T>();

  set(key: string, record: T): void {
    this.records.set(key, record);
  }

  get(key: string): T | undefined {
    return this.records.get(key);
  }

  has(key: string): boolean {
    return this.records.has(key);
  }

  get size(): number {
    return this.records.size;
  }

  keys(): string[] {
    const all = [...this.records.keys()];
    const numeric = all.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
    return numeric.concat(all.filter((key) => !isIndexKey(key)));
  }

  entries(): [string, T][] {
    return this.keys().map((key) => [key, this.records.get(key) as T]);
  }
}

export function emptyArticle(): ArticleRecord {
  return {
    img: '',
    category: '',
    headline: '',
    abstract: '',
    date: '',
    reference: '',
    insider: false,
    rubrik: '',
  };
}

export function emptyBody(): ArticleBody {
  return {
    category: '',
    img: '',
    headline: '',
    abstract: '',
    date: '',
    text: '',
    insider: false,
    gallery_xml: '',
    video_url: '',
    video_width: '',
    video_height: '',
  };
}

export function isArticleRecord(value: unknown): value is ArticleRecord {
  return typeof value === 'object' && value !== null && 'reference' in value && 'insider' in value;
}

export function isGalleryRecord(value: unknown): value is GalleryRecord {
  return typeof value === 'object' && value !== null && 'reference' in value && 'order' in value;
}
