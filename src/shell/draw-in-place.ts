import { render, type TemplateResult } from 'lit-html';
import { cache } from 'lit-html/directives/cache.js';
import { noteDrawn, resolve } from './draw';

/** Where lit-html keeps its place for an element drawn in place, and the nodes at both ends. */
interface Drawn {
  readonly host: DocumentFragment;
  readonly first: ChildNode | null;
  last: ChildNode | null;
}

const IN_PLACE = new WeakMap<Element, Drawn>();

/**
 * Draws like `draw`, but while the element holds just what this drew there last, it is updated
 * in place: rows and cells of the same shape stay and only what differs is set. A view of another
 * shape drawn there before is kept aside and taken up again, so switching back and forth between
 * two views sets only what changed (no picture is asked for again). Anything else drawn, emptied
 * or added there in between makes it draw anew.
 */
export function drawInPlace(target: Element | string | null, template: TemplateResult): void {
  const el = resolve(target);
  if (!el) return;
  const drawn = IN_PLACE.get(el);
  if (drawn && drawn.first !== null && el.firstChild === drawn.first && el.lastChild === drawn.last) {
    // lit-html keeps its place in the fragment; the nodes it updates live in the element
    render(cache(template), drawn.host);
    drawn.last = el.lastChild;
  } else {
    const host = document.createDocumentFragment();
    render(cache(template), host);
    const first = host.firstChild;
    el.replaceChildren(host);
    IN_PLACE.set(el, { host, first, last: el.lastChild });
  }
  noteDrawn(el);
}
