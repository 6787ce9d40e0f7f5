import { render, type TemplateResult } from 'lit-html';

/**
 * Draws a template as the element's whole content. Rendered into a fresh fragment, so that an
 * area another module emptied or refilled in between is drawn again instead of patched blindly.
 */
export function draw(el: Element, template: TemplateResult): void {
  const fragment = document.createDocumentFragment();
  render(template, fragment);
  el.replaceChildren(fragment);
}
