import { html, type TemplateResult } from 'lit-html';
import { byId, hide, show, slideDown, slideUp } from './dom';

/**
 * The styled select box: a native select laid transparent over a face that shows the chosen
 * option's text, so a tap opens the platform's own picker and the page keeps its own look.
 * The face is made the first time the box is shown and holds the select from then on.
 */
export interface SelectOption {
  readonly value: string;
  readonly label: string;
  readonly selected?: boolean;
}

export const FACE_PREFIX = 'customStyleSelectBox_';

// set while the app itself fires a change, so that only the user's picks mark the face
let firing = false;

function selectById(boxId: string): HTMLSelectElement | null {
  const el = byId(boxId);
  return el instanceof HTMLSelectElement ? el : null;
}

export function faceOf(boxId: string): HTMLElement | null {
  return byId(FACE_PREFIX + boxId);
}

function selectedText(select: HTMLSelectElement): string {
  return select.selectedIndex >= 0 ? (select.options[select.selectedIndex]?.text ?? '') : '';
}

function writeFace(select: HTMLSelectElement): void {
  const inner = faceOf(select.id)?.querySelector('.customStyleSelectBoxInner');
  if (inner) inner.textContent = selectedText(select);
}

/** The markup of a new box; plain and hidden until first shown. */
export function initSelectbox(
  boxId: string,
  options: readonly SelectOption[],
  width?: number,
  label?: string,
): TemplateResult {
  const style = width ? `width:${Math.max(0, Math.round(width))}px` : '';
  return html`<select id=${boxId} class="customStyleSelectBox" style=${style} aria-label=${label ?? ''} hidden>
    ${options.map((o) => html`<option value=${o.value} ?selected=${!!o.selected}>${o.label}</option>`)}
  </select>`;
}

function createFace(select: HTMLSelectElement): HTMLElement {
  const face = document.createElement('div');
  face.id = FACE_PREFIX + select.id;
  face.className = 'customStyleSelectBox';
  if (select.style.width) face.style.width = select.style.width;
  const inner = document.createElement('span');
  inner.className = 'customStyleSelectBoxInner';
  inner.setAttribute('aria-hidden', 'true');
  select.before(face);
  face.append(inner, select);
  select.addEventListener('change', () => {
    writeFace(select);
    if (!firing) face.classList.add('changed');
  });
  writeFace(select);
  return face;
}

/** Makes the box visible, with its face. */
export function showSelectbox(boxId: string): void {
  const select = selectById(boxId);
  if (!select) return;
  show(select);
  const face = faceOf(boxId);
  if (face) {
    // the select lives inside its face, at its left edge; the sheet lays it over the face
    if (face.hidden) void slideDown(face);
    show(face);
    writeFace(select);
  } else {
    createFace(select);
  }
}

/** Hides a box; sliding up unless `animate` is false (a box that should never have shown). */
export function hideSelectbox(boxId: string, animate = true): void {
  const select = selectById(boxId);
  if (!select) return;
  select.hidden = true;
  const face = faceOf(boxId);
  if (animate) void slideUp(face);
  else if (face) {
    for (const animation of face.getAnimations?.() ?? []) animation.cancel();
    delete face.dataset.sliding;
    hide(face);
  }
}

/**
 * Selects the option of that value. Without such an option nothing stays selected and the
 * box falls back to its first option, as a single-choice drop-down does. Fires nothing.
 */
export function setSelectboxValue(boxId: string, value: string): void {
  const select = selectById(boxId);
  if (!select) return;
  const options = [...select.options];
  const index = options.findIndex((o) => o.value === value);
  if (index >= 0) {
    select.selectedIndex = index;
  } else {
    for (const o of options) o.selected = false;
    select.selectedIndex = options.length ? 0 : -1;
  }
  writeFace(select);
}

/** Replaces the options; the face follows the newly selected one. */
export function setSelectboxOptions(boxId: string, options: readonly SelectOption[]): void {
  const select = selectById(boxId);
  if (!select) return;
  select.replaceChildren(
    ...options.map((o) => {
      const option = document.createElement('option');
      option.value = o.value;
      option.textContent = o.label;
      if (o.selected) option.selected = true;
      return option;
    }),
  );
  if (!options.some((o) => o.selected)) select.selectedIndex = options.length ? 0 : -1;
  writeFace(select);
}

/** The selected value, '' when the box is missing or empty. */
export function selectboxValue(boxId: string): string {
  return selectById(boxId)?.value ?? '';
}

/** Runs the box's change handlers as a user's pick would, without marking the face. */
export function fireSelectboxChange(boxId: string): void {
  const select = selectById(boxId);
  if (!select) return;
  const outer = firing;
  firing = true;
  try {
    select.dispatchEvent(new Event('change', { bubbles: true }));
  } finally {
    firing = outer;
  }
}

export function onSelectboxChange(boxId: string, handler: (event: Event) => void): void {
  selectById(boxId)?.addEventListener('change', handler);
}
