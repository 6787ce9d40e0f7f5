import { html, type TemplateResult } from 'lit-html';
import { byId } from '../../platform/dom';
import { draw } from '../draw';
import { touchEffect } from './touch';

export type SubheaderTitle = string | TemplateResult;

/**
 * Draws a title bar into `id`: the title, the caller's extra cells and, with an action, a
 * "+ MEHR" cell. An existing title bar is kept as it is unless `forceInit` is set.
 */
export function genSubheader(
  id: string,
  title: SubheaderTitle,
  onclick?: (event: Event) => void,
  forceInit = false,
  specialbuttons: TemplateResult | readonly TemplateResult[] = [],
): void {
  const el = byId(id);
  if (!el) return;
  if (el.classList.contains('subheader') && !forceInit) return;
  const plus = onclick
    ? html`<button type="button" class="plus" @click=${onclick}><span aria-hidden="true">+</span> MEHR</button>`
    : '';
  // a bar without a title (one that tabs will fill) heads nothing
  const head =
    title === ''
      ? html`<div class="subheader_title"></div>`
      : html`<h2 class="subheader_title">${title}</h2>`;
  draw(el, html`${head}${specialbuttons}${plus}`);
  el.classList.add('subheader');
  touchEffect('.subheader .plus');
}

/** A title bar whose first cell holds a row of tabs rather than a title: no heading. */
export function genTabBar(
  id: string,
  tabs: TemplateResult,
  specialbuttons: TemplateResult | readonly TemplateResult[] = [],
): void {
  const el = byId(id);
  if (!el) return;
  draw(el, html`<div class="subheader_title">${tabs}</div>${specialbuttons}`);
  el.classList.add('subheader');
}
