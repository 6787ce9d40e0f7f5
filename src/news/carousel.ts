import { html, render, type TemplateResult } from 'lit-html';
import { byId, show } from '../platform/dom';
import { createSlider, mayAutoplay, type Slider } from '../platform/slider';
import { isFresh } from '../shell/cache';
import { draw } from '../shell/draw';
import { touchEffect } from '../shell/nav/touch';
import { openSite } from '../shell/router';
import { DEVICE, NAV } from '../shell/state';
import { counterText, GALLERY_CAROUSELS, SLIDESHOW_START_MS, slideshowPlan } from './carousel-show';
import { swipeEnd, swipeMove, swipeStart } from './carousel-swipe';
import {
  carouselSize,
  frameTemplate,
  itemTemplate,
  placeholderTemplate,
  previewTemplate,
} from './carousel-view';
import type { CarouselRecord, RecordIndex } from './records';
import { SWIPE } from './state';

interface Running {
  slider: Slider;
  /** The scroll box the slider moves, and how many slides it had. */
  box: HTMLElement;
  count: number;
  autoplayMs: number | undefined;
  /** The indicator follows the slider (from the slideshow's start on). */
  indicated: boolean;
  start?: ReturnType<typeof setTimeout>;
  detach: () => void;
  /** The reader stopped the slideshow with its button. */
  paused: boolean;
}

const RUNNING = new Map<string, Running>();

/** Taps of the items of each carousel, set by initCarousel before drawing. */
const TAPS = new Map<string, (key: string, record: CarouselRecord) => void>();

function stopCarousel(name: string): void {
  const running = RUNNING.get(name);
  if (!running) return;
  if (running.start !== undefined) clearTimeout(running.start);
  running.detach();
  running.slider.destroy();
  RUNNING.delete(name);
}

const move = (name: string, how: (slider: Slider) => void): void => {
  const running = RUNNING.get(name);
  if (running) how(running.slider);
};

/** Where each area's frame was drawn from, and the first node it put there. */
const FRAMES = new WeakMap<HTMLElement, { host: HTMLElement; first: ChildNode | null }>();

/**
 * Draws a carousel's frame (or its waiting frame) into its area. While the area still holds the
 * frame drawn last, it is updated in place, so its slides, pictures and buttons stay; after any
 * other drawing into the area it is drawn anew.
 */
function drawFrame(area: HTMLElement, template: TemplateResult): void {
  const drawn = FRAMES.get(area);
  if (drawn && drawn.first !== null && area.firstChild === drawn.first) {
    render(template, drawn.host);
    return;
  }
  // lit-html keeps its place in the host; the nodes it updates live in the area
  const host = document.createElement('div');
  render(template, host);
  const first = host.firstChild;
  area.replaceChildren(...host.childNodes);
  FRAMES.set(area, { host, first });
}

/** Draws a carousel's area and its items; returns the number of items. */
export function fillCarouselWrapper(
  carousel_name: string,
  content: RecordIndex<CarouselRecord>,
  hide_headline = false,
  hide_abstract = false,
): number {
  const size = carouselSize(carousel_name);
  const tap = TAPS.get(carousel_name);
  const entries = content.entries();
  // the side column shows its galleries newest last first
  const reversed = carousel_name === 'home_images';
  const items = entries.map(([key, record], i) =>
    itemTemplate({
      first: i === (reversed ? entries.length - 1 : 0),
      name: carousel_name,
      key,
      position: reversed ? entries.length - i : i + 1,
      count: entries.length,
      record,
      size,
      hideHeadline: hide_headline,
      hideAbstract: hide_abstract,
      onTap: tap ? () => tap(key, record) : undefined,
    }),
  );
  if (reversed) items.reverse();
  const plan = slideshowPlan(carousel_name, entries.length, DEVICE.IS_TAB);
  const previews =
    DEVICE.IS_TAB && carousel_name === 'home_topnews'
      ? entries.map(([key, record], position) =>
          previewTemplate({
            key,
            position,
            record,
            share: 100 / entries.length,
            onTap: () => move(carousel_name, (slider) => slider.goTo(position)),
          }),
        )
      : null;
  const area = byId(`carousel_wrapper_${carousel_name}`);
  if (!area) return entries.length;
  drawFrame(
    area,
    frameTemplate({
      name: carousel_name,
      size,
      items,
      navigator: DEVICE.IS_TAB && GALLERY_CAROUSELS.has(carousel_name),
      autoplay: plan.indicator !== 'none' && mayAutoplay(plan.autoplayMs),
      onPause: () => togglePause(carousel_name),
      onKey: (event) => onCarouselKey(carousel_name, event),
      previews,
      onPrev: () => move(carousel_name, (slider) => slider.prev()),
      onNext: () => move(carousel_name, (slider) => slider.next()),
    }),
  );
  touchEffect('.carousel_navigator > button');
  touchEffect('.preview_item');
  show(area);
  return entries.length;
}

/**
 * Keeps a carousel's place while its feed (cache name `content_name`) is on its way; the feed's
 * answer draws over it. An answer from the cache comes within the same task, so the carousel
 * there is then left for it to update in place.
 */
export function reserveCarousel(carousel_name: string, content_name: string, hide_abstract = false): void {
  const area = byId(`carousel_wrapper_${carousel_name}`);
  if (!area || isFresh(content_name)) return;
  stopCarousel(carousel_name);
  drawFrame(area, placeholderTemplate(carouselSize(carousel_name), hide_abstract));
  show(area);
}

/** The pause button's word for what a press would do now. */
function labelPause(name: string, paused: boolean): void {
  const button = byId(`${name}_pause`);
  if (!button) return;
  button.setAttribute('aria-label', paused ? 'Diashow starten' : 'Diashow anhalten');
  button.classList.toggle('paused', paused);
}

function togglePause(name: string): void {
  const running = RUNNING.get(name);
  if (!running) return;
  running.paused = !running.paused;
  if (running.paused) running.slider.pause();
  // started again while the focus is inside: it goes on once the focus leaves
  else if (!byId(name)?.parentElement?.contains(document.activeElement)) running.slider.play();
  labelPause(name, running.paused);
}

/** Arrow keys anywhere in a carousel move it, as the swipe does. */
function onCarouselKey(name: string, event: KeyboardEvent): void {
  if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  event.preventDefault();
  move(name, (slider) => (event.key === 'ArrowLeft' ? slider.prev() : slider.next()));
}

/**
 * A focus inside a slide the carousel left goes with it to the slide it shows now, so that Enter
 * never opens a story out of sight.
 */
function followWithFocus(box: HTMLElement, index: number): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !box.contains(focused) || focused === box) return;
  const slide = box.querySelectorAll<HTMLElement>('.carousel_item')[index];
  if (!slide || slide.contains(focused)) return;
  (slide.querySelector<HTMLElement>('button') ?? box).focus({ preventScroll: true });
}

/**
 * While the keyboard is inside, the slideshow waits, so that nothing moves under the reader. A
 * tap or a swipe that focuses the carousel on the way is no reason to stop it.
 */
function holdWhileFocused(frame: HTMLElement, running: Running): () => void {
  watchInput();
  const onIn = (event: FocusEvent): void => {
    if (lastInputKey && event.target instanceof HTMLElement) running.slider.pause();
  };
  const onOut = (event: FocusEvent): void => {
    if (event.relatedTarget instanceof Node && frame.contains(event.relatedTarget)) return;
    if (!running.paused && running.start === undefined) running.slider.play();
  };
  frame.addEventListener('focusin', onIn);
  frame.addEventListener('focusout', onOut);
  return () => {
    frame.removeEventListener('focusin', onIn);
    frame.removeEventListener('focusout', onOut);
  };
}

/** Whether the reader's last input was a key: a focus then came from the keyboard. */
let lastInputKey = false;
let inputWatched = false;

function watchInput(): void {
  if (inputWatched) return;
  inputWatched = true;
  document.addEventListener('keydown', () => (lastInputKey = true), true);
  document.addEventListener('pointerdown', () => (lastInputKey = false), true);
}

/** Opens the tapped story in its own category. */
export function applyStoryCategory(category: string): void {
  if (!category) return;
  let path = category;
  if (path.endsWith('/suzuki-league/')) path = path.slice(0, -15);
  if (path === 'schwinger-taxi') path = 'mobile-sportmix';
  const slash = path.indexOf('/');
  if (slash >= 0) {
    NAV.CURRENT_CAT = path.slice(0, slash);
    NAV.CURRENT_SUBCAT = path.slice(slash + 1);
  } else {
    NAV.CURRENT_CAT = path;
  }
}

function drawIndicator(name: string, mode: 'counter' | 'dots', index: number, count: number): void {
  const indicator = byId(`${name}_indicator`);
  if (!indicator) return;
  if (mode === 'counter') {
    indicator.textContent = counterText(index, count);
    return;
  }
  draw(
    indicator,
    Array.from(
      { length: count },
      (_, i) => html`<span class=${i === index ? 'indicator_dot indicator_active' : 'indicator_dot'}></span>`,
    ),
  );
}

const isMouse = (event: PointerEvent): boolean => event.pointerType === 'mouse';

/** The swipe rules on the scroll box: the app moves the slider itself. */
function attachSwipe(box: HTMLElement, slider: Slider): () => void {
  let down: { id: number; mouse: boolean } | null = null;
  const finish = (x: number, event: Event): void => {
    down = null;
    const result = swipeEnd(x);
    if (result === 'none') return;
    event.preventDefault();
    event.stopPropagation();
    if (result === 'next') slider.next();
    else if (result === 'prev') slider.prev();
  };
  const onDown = (event: PointerEvent): void => {
    if (!event.isPrimary) return;
    swipeStart(event.pageX, event.pageY);
    down = { id: event.pointerId, mouse: isMouse(event) };
    if (down.mouse && !DEVICE.IS_IPHONE && !DEVICE.IS_IPAD) event.preventDefault();
    event.stopPropagation();
  };
  const onMove = (event: PointerEvent): void => {
    if (!down || down.id !== event.pointerId || down.mouse) return;
    event.stopPropagation();
    if (swipeMove(event.pageX, event.pageY)) finish(SWIPE.LAST_PAGE_X, event);
  };
  const onUp = (event: PointerEvent): void => {
    if (!down || down.id !== event.pointerId) return;
    finish(down.mouse ? event.pageX : SWIPE.LAST_PAGE_X, event);
  };
  // the browser took the touch over for a vertical scroll
  const onCancel = (): void => {
    down = null;
  };
  box.addEventListener('pointerdown', onDown);
  box.addEventListener('pointermove', onMove);
  box.addEventListener('pointerup', onUp);
  box.addEventListener('pointercancel', onCancel);
  // a drag of a picture would steal the mouse release
  const noDrag = (event: Event): void => event.preventDefault();
  box.addEventListener('dragstart', noDrag);
  return () => {
    box.removeEventListener('pointerdown', onDown);
    box.removeEventListener('pointermove', onMove);
    box.removeEventListener('pointerup', onUp);
    box.removeEventListener('pointercancel', onCancel);
    box.removeEventListener('dragstart', noDrag);
  };
}

/**
 * The slideshow of a carousel drawn again with as many slides: the frame is updated in place, so
 * its slider, swipes and focus watch stay, back at the first slide and waiting to start again.
 */
function keptCarousel(carousel_name: string, count: number): Running | undefined {
  const running = RUNNING.get(carousel_name);
  if (!running || running.count !== count || byId(carousel_name) !== running.box) return undefined;
  const plan = slideshowPlan(carousel_name, count, DEVICE.IS_TAB);
  const autoplayMs = plan.indicator === 'none' ? undefined : plan.autoplayMs;
  if (autoplayMs !== running.autoplayMs) return undefined;
  if (running.start !== undefined) clearTimeout(running.start);
  running.start = undefined;
  running.paused = false;
  running.slider.pause();
  running.slider.jumpTo(0);
  return running;
}

/** The indicator and the slideshow, 800 ms after the carousel is drawn. */
function startSlideshow(carousel_name: string, running: Running, count: number): void {
  const plan = slideshowPlan(carousel_name, count, DEVICE.IS_TAB);
  if (plan.indicator === 'none') return;
  const mode = plan.indicator;
  const { slider } = running;
  const frame = running.box.parentElement;
  running.start = setTimeout(() => {
    running.start = undefined;
    drawIndicator(carousel_name, mode, slider.selected(), count);
    if (!running.indicated) {
      running.indicated = true;
      slider.onSelect((index) => drawIndicator(carousel_name, mode, index, count));
    }
    if (!running.paused && !frame?.contains(document.activeElement)) slider.play();
  }, SLIDESHOW_START_MS);
}

/** (Re)builds a carousel from a record index: items, taps, swipes and, 800 ms later, its slideshow. */
export function initCarousel(
  carousel_name: string,
  content: RecordIndex<CarouselRecord>,
  open_site?: string | false,
  hide_headline = false,
  hide_abstract = false,
): number {
  const kept = keptCarousel(carousel_name, content.size);
  if (!kept) stopCarousel(carousel_name);
  const oldIndicator = byId(`${carousel_name}_indicator`);
  if (oldIndicator) oldIndicator.replaceChildren();

  if (open_site) {
    TAPS.set(carousel_name, (key, record) => {
      if (SWIPE.CAROUSEL_MOVE) return;
      NAV.CURRENT_ID = key;
      NAV.CURRENT_ARTICLE = record;
      if (record.category) applyStoryCategory(record.category);
      openSite(`${open_site}?newsid=${key}`);
    });
  } else {
    TAPS.delete(carousel_name);
  }
  const count = fillCarouselWrapper(carousel_name, content, hide_headline, hide_abstract);
  // a pause button kept from the frame before starts again as the slideshow does
  labelPause(carousel_name, false);

  const box = byId(carousel_name);
  if (kept && box === kept.box) {
    startSlideshow(carousel_name, kept, count);
    return count;
  }
  if (kept) stopCarousel(carousel_name);
  if (!box || count === 0) return count;
  const plan = slideshowPlan(carousel_name, count, DEVICE.IS_TAB);
  const autoplayMs = plan.indicator === 'none' ? undefined : plan.autoplayMs;
  const slider = createSlider(box, { autoplayMs });
  const detachSwipe = attachSwipe(box, slider);
  const running: Running = {
    slider,
    box,
    count,
    autoplayMs,
    indicated: false,
    detach: detachSwipe,
    paused: false,
  };
  const frame = box.parentElement;
  if (frame) {
    const release = holdWhileFocused(frame, running);
    running.detach = () => {
      detachSwipe();
      release();
    };
  }
  RUNNING.set(carousel_name, running);
  slider.onSelect((index) => followWithFocus(box, index));
  startSlideshow(carousel_name, running, count);
  return count;
}

/** Stops every slideshow (tests, and a page that goes away). */
export function stopAllCarousels(): void {
  for (const name of [...RUNNING.keys()]) stopCarousel(name);
}
