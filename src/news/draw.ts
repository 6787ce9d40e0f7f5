import { render, type TemplateResult } from 'lit-html';
import { byId } from '../platform/dom';

/**
 * Draws a template as an element's whole content, through a fresh fragment: other code may have
 * emptied or refilled the element in between, so it is never patched in place.
 */
export function drawInto(target: Element | string | null, template: TemplateResult | TemplateResult[]): void {
  const el = typeof target === 'string' ? byId(target) : target;
  if (!el) return;
  const fragment = document.createDocumentFragment();
  render(template, fragment);
  el.replaceChildren(fragment);
}

/** Logs a failure of a drawing step in the app's words; drawing never stops the app. */
export function logFailure(what: string, error: unknown): void {
  console.log(`ERROR: can not draw ${what}: ${error instanceof Error ? error.message : String(error)}`);
}
