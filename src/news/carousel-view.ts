/*
 * Builds the lit-html templates of a carousel: its slides, preview strip, waiting frame and outer
 * frame. The caller gets the size by carousel name first and hands the same size to the slides and
 * the frame, which takes the finished slides as a list. Nothing here keeps state or touches the
 * slider; taps, keys and buttons go to the callbacks handed in. The ids made from the carousel's
 * name are how the carousel code finds the scroll box, indicator and pause button again, so both
 * sides must agree on them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { safeUrl } from '../platform/url';
import { LAYOUT } from '../shell/layout-state';
import { DEVICE } from '../shell/state';
import { GALLERY_CAROUSELS } from './carousel-show';
import { getLargeImage } from './images';
import type { CarouselRecord } from './records';

/**
 * Divides width and height alike, so the small carousel keeps the proportions of the large one.
 */
export const SIDE_GALLERY_DIVISOR = 2.026;
export const FLOORBALL_WIDTH_SHARE = 0.9;
export const FLOORBALL_RATIO = 2.28;
/** Tablet gallery captions leave room for the buttons beside them. */
export const CAPTION_NARROWER_PX = 220;
export const CAPTION_SHIFT_PX = 60;
export const NAVIGATOR_BELOW_PX = 17;
export const PREVIEW_WIDER_PX = 10;

export interface CarouselSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Sizes are in pixels and may be fractions. The tablet's side column shrinks the common size,
 * home_topnews2 is measured from the window, and other names take the common size.
 */
export function carouselSize(name: string): CarouselSize {
  if (name === 'home_images' && DEVICE.IS_TAB) {
    return {
      width: LAYOUT.CAROUSEL_WIDTH / SIDE_GALLERY_DIVISOR,
      height: LAYOUT.CAROUSEL_HEIGHT / SIDE_GALLERY_DIVISOR,
    };
  }
  if (name === 'home_topnews2') {
    // Read at the time of the call, so a resized window counts only from the next drawing on. A
    // window 1000 wide gives 900 by about 395.
    const width = document.documentElement.clientWidth * FLOORBALL_WIDTH_SHARE;
    return { width, height: width / FLOORBALL_RATIO };
  }
  return { width: LAYOUT.CAROUSEL_WIDTH, height: LAYOUT.CAROUSEL_HEIGHT };
}

const px = (n: number): string => `${n}px`;

/** What each carousel is called for screen readers: the pages hold several. */
const CAROUSEL_LABELS: ReadonlyMap<string, string> = new Map([
  ['start_topnews', 'Topnews'],
  ['home_topnews', 'Topnews'],
  ['home_topnews2', 'Topnews'],
  ['home_images', 'Bildergalerien'],
  ['article_gallery', 'Bilder zum Artikel'],
  ['gallery_images', 'Bildergalerie'],
  ['vmtv_gallery', 'Bilder zum Video'],
]);

/**
 * A name missing from the map still gets a spoken label, the general word for a carousel.
 */
export function carouselLabel(name: string): string {
  return CAROUSEL_LABELS.get(name) ?? 'Karussell';
}

export interface ItemView {
  readonly name: string;
  /**
   * Forms the element id together with the carousel's name, so it must be unique within one
   * carousel.
   */
  readonly key: string;
  /** Its place from 1, and how many there are. */
  readonly position: number;
  readonly count: number;
  readonly record: CarouselRecord;
  readonly size: CarouselSize;
  readonly hideHeadline: boolean;
  readonly hideAbstract: boolean;
  /** Set when a tap on the item opens something. */
  readonly onTap?: (event: Event) => void;
  /** The first slide's picture comes before the others', which are not yet seen. */
  readonly first?: boolean;
}

/**
 * At a width of 660 the caption is 440 wide with a left margin of 110 - 60 = 50, which leaves 170
 * free on the right. Off tablets, and for carousels that are not galleries, no inline style is
 * set.
 */
function captionStyle(name: string, width: number): Readonly<Record<string, string>> {
  if (!DEVICE.IS_TAB || !GALLERY_CAROUSELS.has(name)) return {};
  // A carousel narrower than 220 would give a negative width, which CSS discards; zero is the
  // lower limit.
  const narrow = Math.max(0, width - CAPTION_NARROWER_PX);
  return { width: px(narrow), marginLeft: px(CAPTION_NARROWER_PX / 2 - CAPTION_SHIFT_PX) };
}

export function itemTemplate(item: ItemView): TemplateResult {
  const { record, size } = item;
  // An empty address leaves out the img element, but the sized box around it stays, so the slide
  // keeps its height.
  const src = safeUrl(getLargeImage(record.img));
  // a gallery's picture says what its caption says; the caption is then not read twice
  const caption = item.hideAbstract ? '' : (record.abstract ?? '');
  const pictureOfGallery = GALLERY_CAROUSELS.has(item.name);
  // A gallery picture is described by its caption, or by the headline if there is no caption. In
  // other carousels the headline is used only when it is not drawn; otherwise the text stands
  // beside the picture and the empty alt marks it as decoration.
  const alt = pictureOfGallery ? caption || record.headline : item.hideHeadline ? record.headline : '';
  const picture = html`<span class="carousel_pic" style=${styleMap({ width: px(size.width), height: px(size.height) })}
    >${
      src
        ? // a slide updated in place for another story takes a new picture element: an img
          // given a new address shows the old picture until the new one is in
          keyed(
            src,
            // the slides after the first load as they come near, not all at the start
            html`<img
              loading=${item.first ? 'eager' : 'lazy'}
              src=${src}
              alt=${alt}
              width=${Math.round(size.width)}
              height=${Math.round(size.height)}
              decoding="async"
              fetchpriority=${item.first ? 'high' : 'low'}
              draggable="false"
            />`,
          )
        : nothing
    }</span
  >`;
  const headline = item.hideHeadline
    ? nothing
    : html`<span class="carousel_headline">${record.headline}</span>`;
  // Drawn even when empty. It is hidden from screen readers only when the picture exists and
  // carries the same words in its alt text; without a picture the caption must stay readable.
  const abstract = html`<div
    class=${item.hideAbstract ? 'carousel_abstract' : 'carousel_abstract lead'}
    style=${styleMap(captionStyle(item.name, size.width))}
    aria-hidden=${pictureOfGallery && src && caption ? 'true' : nothing}
  >
    ${caption}
  </div>`;
  // Picture and headline lie inside the button, the abstract outside it, so a tap on the abstract
  // does not open the story.
  const body = item.onTap
    ? html`<button type="button" class="carousel_open" @click=${item.onTap}>${picture}${headline}</button>`
    : html`${picture}${headline}`;
  // The carousel code looks for slides by the class carousel_item and takes the button inside when
  // it moves the focus, so class and nesting matter beyond the styling.
  return html`<div
    class="carousel_item"
    id=${`${item.name}_${item.key}`}
    data-key=${item.key}
    role="group"
    aria-roledescription="Bild"
    aria-label="${item.position} von ${item.count}"
  >
    ${body}${abstract}
  </div>`;
}

export interface PreviewView {
  readonly key: string;
  /**
   * Counted from 0, unlike the position of a slide: the caller uses the same number as the slide
   * index to go to.
   */
  readonly position: number;
  readonly record: CarouselRecord;
  /**
   * Width in percent of the strip: with five stories each cell gets 100 / 5 = 20.
   */
  readonly share: number;
  readonly onTap: () => void;
}

export function previewTemplate(cell: PreviewView): TemplateResult {
  // The strip uses the record's picture as it is, without asking for the large one as the slides
  // do.
  const src = safeUrl(cell.record.img);
  return html`<button
    type="button"
    class="preview_item"
    id=${`preview_${cell.key}`}
    title=${String(cell.position)}
    style=${styleMap({ width: `${cell.share}%` })}
    @click=${cell.onTap}
  >
    ${src ? keyed(src, html`<img src=${src} alt="" loading="lazy" decoding="async" />`) : nothing}
    <span class="preview_headline">${cell.record.headline}</span>
  </button>`;
}

/**
 * The place of a carousel while its feed is on its way: the frame of one slide, as high as a drawn
 * one (picture, headline, lead text, indicator), so that nothing below moves when it comes.
 */
export function placeholderTemplate(size: CarouselSize, hideAbstract: boolean): TemplateResult {
  // Uses the same class names as the real frame and slide, so the same style rules give it its
  // height. It carries no ids: while it stands, a lookup of the scroll box by the carousel's name
  // does not find it.
  return html`<div class="carousel carousel_placeholder" style=${styleMap({ width: px(size.width) })} aria-hidden="true">
    <div class="carousel_scroll">
      <div class="carousel_track">
        <div class="carousel_slot">
          <span class="carousel_pic" style=${styleMap({ width: px(size.width), height: px(size.height) })}></span>
          <span class="carousel_headline"></span>
          <div class=${hideAbstract ? 'carousel_abstract' : 'carousel_abstract lead'}> </div>
        </div>
      </div>
    </div>
    <div class="carousel_indicator"></div>
  </div>`;
}

export interface FrameView {
  readonly name: string;
  readonly size: CarouselSize;
  readonly items: readonly TemplateResult[];
  readonly navigator: boolean;
  /** Whether it advances by itself, and so has a pause button. */
  readonly autoplay: boolean;
  readonly onPause: (event: Event) => void;
  readonly onKey: (event: KeyboardEvent) => void;
  /**
   * null leaves the strip out altogether; an empty list would still draw its container.
   */
  readonly previews: readonly TemplateResult[] | null;
  readonly onPrev: () => void;
  readonly onNext: () => void;
}

/**
 * The scroll box must stay a direct child of the outer element, because the carousel code takes
 * the box's parent as the frame it watches for focus. The indicator has no template part inside,
 * so dots or counter put there from outside survive an update in place. Key presses are caught on
 * the outer element and so cover the pause and arrow buttons, but not the preview strip, which is
 * a sibling.
 */
export function frameTemplate(view: FrameView): TemplateResult {
  const { name, size } = view;
  // For a picture 300 high, indicator and buttons start at 317.
  const below = { top: px(size.height + NAVIGATOR_BELOW_PX) };
  // Only the gallery view on a tablet gets this inline position; elsewhere an empty style map
  // leaves the placing to the stylesheet.
  const placed = name === 'gallery_images' && DEVICE.IS_TAB;
  // the slides say their place themselves: the dots and the counter are for the eye
  return html`<div class="carousel" style=${styleMap({ width: px(size.width) })} @keydown=${view.onKey}>
      <div
        class="carousel_scroll"
        id=${name}
        role="region"
        aria-roledescription="Karussell"
        aria-label=${carouselLabel(name)}
        tabindex="0"
      >
        <div class="carousel_track">${view.items}</div>
      </div>
      <div
        class="carousel_indicator"
        id=${`${name}_indicator`}
        aria-hidden="true"
        style=${styleMap(placed ? below : {})}
      ></div>
      ${
        view.autoplay
          ? html`<button
              type="button"
              class="carousel_pause"
              id=${`${name}_pause`}
              aria-label="Diashow anhalten"
              @click=${view.onPause}
            ></button>`
          : nothing
      }
      ${
        view.navigator
          ? html`<div class="carousel_navigator" id=${`${name}_navigator`} style=${styleMap(placed ? below : {})}>
              <button type="button" id=${`${name}_prev`} aria-label="zurück" @click=${view.onPrev}>‹</button>
              <button type="button" id=${`${name}_next`} aria-label="weiter" @click=${view.onNext}>›</button>
            </div>`
          : nothing
      }
    </div>
    ${
      view.previews
        ? html`<div id="preview_items" style=${styleMap({ width: px(size.width + PREVIEW_WIDER_PX) })}>
            ${view.previews}
          </div>`
        : nothing
    }`;
}
