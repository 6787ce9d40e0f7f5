import { render, type TemplateResult } from 'lit-html';
import { byId } from '../platform/dom';
import { logFailure } from './failure';
import { FeedShapeError } from './shape';

/** A running count of drawings, and each element's number at its last, for `drawnSince`. */
let draws = 0;
const LAST_DRAWN = new WeakMap<Element, number>();

/** The element given, or the one of that id. */
export function resolve(target: Element | string | null): Element | null {
  return typeof target === 'string' ? byId(target) : target;
}

/**
 * Draws a template as an element's whole content, the element given or by its id. Rendered into
 * a fresh fragment: other code may have emptied or refilled the element in between, so it is
 * drawn again instead of patched blindly. A missing element draws nothing.
 */
export function draw(target: Element | string | null, template: TemplateResult | TemplateResult[]): void {
  const el = resolve(target);
  if (!el) return;
  const fragment = document.createDocumentFragment();
  render(template, fragment);
  el.replaceChildren(fragment);
  LAST_DRAWN.set(el, ++draws);
}

/** Counts a drawing into the element that did not go through `draw`. */
export function noteDrawn(el: Element): void {
  LAST_DRAWN.set(el, ++draws);
}

/** The count of drawings so far, to ask `drawnSince` with later. */
export function drawCount(): number {
  return draws;
}

/** Whether `draw` (or a drawing noted) went into the element after the count was taken. */
export function drawnSince(el: Element, count: number): boolean {
  return (LAST_DRAWN.get(el) ?? 0) > count;
}

/**
 * Runs a step that draws a whole block; a failure is logged and stops nothing. A document of the
 * wrong shape goes on to the loader, which takes it as a failed fetch.
 */
export function guarded(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    if (error instanceof FeedShapeError) throw error;
    logFailure(what, error);
  }
}
