import { render, type TemplateResult } from 'lit-html';
import { byId } from '../platform/dom';
import { logFailure } from './failure';
import { FeedShapeError } from './shape';

/**
 * Draws a template as an element's whole content, the element given or by its id. Rendered into
 * a fresh fragment: other code may have emptied or refilled the element in between, so it is
 * drawn again instead of patched blindly. A missing element draws nothing.
 */
export function draw(target: Element | string | null, template: TemplateResult | TemplateResult[]): void {
  const el = typeof target === 'string' ? byId(target) : target;
  if (!el) return;
  const fragment = document.createDocumentFragment();
  render(template, fragment);
  el.replaceChildren(fragment);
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
