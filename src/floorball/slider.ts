/*
 * Draws a slider and makes it move, in two separate steps. sliderTemplate gives the markup, and
 * buildSlider, called once that markup is in the document, finds the parts by id and class and
 * connects them. Arrows, dots and swipes all end in the slider's own prev, next or goTo, and the
 * dots are marked only from its onSelect callback, so they follow the slider whatever moved it.
 * Whoever builds a slider keeps the result and calls destroy when done with it.
 */
import { html, type TemplateResult } from 'lit-html';
import { byId } from '../platform/dom';
import { createSlider, type Slider } from '../platform/slider';
import { attachSwipe } from './swipe';

/** An endless swipe slider with arrows and a dot bar, built from a viewport drawn by `sliderTemplate`. */
export interface BuiltSlider {
  readonly slider: Slider;
  destroy(): void;
}

export interface SliderLabels {
  /** "Produkt", "Spieler": what one slide is, for the arrows and dots. */
  readonly item: string;
}

export function sliderTemplate(
  id: string,
  paginationId: string,
  slides: readonly TemplateResult[],
  labels: SliderLabels,
): TemplateResult {
  // The first dot is drawn as current, because markDot runs only once the slider reports a
  // selection.
  return html`<div class="sw_slider" id=${id}>
    <div class="sw_slider_viewport" id="${id}_viewport" aria-roledescription="Karussell">
      <div class="sw_slider_container">
        ${slides.map(
          (slide, i) =>
            html`<div class="sw_slide" role="group" aria-roledescription="Folie" aria-label="${i + 1} von ${slides.length}">
              ${slide}
            </div>`,
        )}
      </div>
    </div>
    <div class="sw_slider_bar">
      <button type="button" class="sw_slider_prev" aria-label="Vorheriges ${labels.item}">‹</button>
      <div id=${paginationId} class="sw_pagination">
        ${slides.map(
          (_, i) =>
            html`<button
              type="button"
              class=${i === 0 ? 'sw_page_dot current' : 'sw_page_dot'}
              aria-label="${labels.item} ${i + 1}"
              aria-current=${i === 0 ? 'true' : 'false'}
            ></button>`,
        )}
      </div>
      <button type="button" class="sw_slider_next" aria-label="Nächstes ${labels.item}">›</button>
    </div>
  </div>`;
}

/**
 * Goes through all the dots, so the old mark is cleared in the same pass that sets the new one.
 */
function markDot(pagination: HTMLElement, index: number): void {
  pagination.querySelectorAll<HTMLElement>('.sw_page_dot').forEach((dot, i) => {
    dot.classList.toggle('current', i === index);
    dot.setAttribute('aria-current', String(i === index));
  });
}

/** Makes the slider drawn under `id` move: endless, by swipe, arrows and dots; the dots follow. */
export function buildSlider(id: string, paginationId: string): BuiltSlider | undefined {
  const root = byId(id);
  const viewport = byId(`${id}_viewport`);
  const pagination = byId(paginationId);
  // Leaves before anything is attached, so an undefined result needs no destroy.
  if (!root || !viewport || !pagination) return undefined;
  const slider = createSlider(viewport);
  slider.onSelect((index) => markDot(pagination, index));
  const prev = root.querySelector<HTMLElement>('.sw_slider_prev');
  const next = root.querySelector<HTMLElement>('.sw_slider_next');
  const onPrev = (): void => slider.prev();
  const onNext = (): void => slider.next();
  prev?.addEventListener('click', onPrev);
  next?.addEventListener('click', onNext);
  const dots = [...pagination.querySelectorAll<HTMLElement>('.sw_page_dot')];
  // Keeps each dot's handler at the dot's own index: removeEventListener works only with the very
  // function that was added.
  const onDot = dots.map((dot, i) => {
    const go = (): void => slider.goTo(i);
    dot.addEventListener('click', go);
    return go;
  });
  const detachSwipe = attachSwipe(viewport, (direction) =>
    direction === 'next' ? slider.next() : slider.prev(),
  );
  root.dataset.built = 'true';
  return {
    slider,
    // Takes off the listeners first and the slider last, so no tap or swipe can reach a destroyed
    // slider. The markup stays in place.
    destroy: () => {
      detachSwipe();
      prev?.removeEventListener('click', onPrev);
      next?.removeEventListener('click', onNext);
      dots.forEach((dot, i) => {
        dot.removeEventListener('click', onDot[i]);
      });
      slider.destroy();
    },
  };
}
