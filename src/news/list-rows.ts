import { html, nothing, type TemplateResult } from 'lit-html';
import { safeUrl } from '../platform/url';
import { getSmallImage } from './images';
import type { ArticleRecord } from './records';

export type RowKind = 'picture' | 'tnt' | 'headline';

/** The options of a list that decide how its rows look. */
export interface RowOptions {
  readonly tnt?: boolean;
  readonly article_max?: number;
}

/** Insider articles and the full-page story lists show a picture; short news a time; boxes a headline. */
export function rowKind(record: ArticleRecord, options: RowOptions): RowKind {
  if (record.insider || (!options.tnt && !options.article_max)) return 'picture';
  return options.tnt ? 'tnt' : 'headline';
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Today as the feeds write a date: dd.mm.yyyy. */
export function feedDay(today: Date = new Date()): string {
  return `${pad(today.getDate())}.${pad(today.getMonth() + 1)}.${today.getFullYear()}`;
}

/** hh:mm for today's short news, else dd.mm. of its day. */
export function timeLabel(date: string, today: Date = new Date()): string {
  if (date.slice(0, 10) === feedDay(today)) return date.slice(11);
  return date.slice(0, 6);
}

function smallPicture(img: string): TemplateResult | typeof nothing {
  const src = safeUrl(getSmallImage(img));
  if (!src) return nothing;
  return html`<img src=${src} alt="" width="168" height="74" loading="lazy" decoding="async" />`;
}

/** What a row draws from: an article, or a gallery in the floorball lists. */
export interface ListRecord {
  readonly img: string;
  readonly headline: string;
  readonly date?: string;
  readonly abstract?: string;
}

export interface RowView {
  readonly id: string;
  readonly record: ListRecord;
  readonly kind: RowKind;
  readonly alter: boolean;
  readonly onTap: (event: Event) => void;
}

export function rowTemplate(row: RowView, today: Date = new Date()): TemplateResult {
  const { id, record, kind, alter } = row;
  const classes = `news_row ${kind === 'picture' ? 'insider' : kind}${alter ? ' alter' : ''}`;
  if (kind === 'tnt') {
    return html`<div class=${classes} id=${id}>
      <button type="button" class="news_open" aria-expanded="false" @click=${row.onTap}>
        <time class="news_time">${timeLabel(record.date ?? '', today)}</time> <span class="news_headline"
          >${record.headline}</span
        >
      </button>
      <div class="news_abstract" hidden>${record.abstract}</div>
    </div>`;
  }
  if (kind === 'picture') {
    return html`<div class=${classes} id=${id}>
      <button type="button" class="news_open chevron" @click=${row.onTap}>
        <span class="news_pic">${smallPicture(record.img)}</span>
        <span class="news_headline">${record.headline}</span>
      </button>
    </div>`;
  }
  return html`<div class=${classes} id=${id}>
    <button type="button" class="news_open chevron" @click=${row.onTap}>
      <span class="news_headline">${record.headline}</span>
    </button>
  </div>`;
}
