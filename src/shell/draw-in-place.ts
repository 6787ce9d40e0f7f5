import { render, type TemplateResult } from 'lit-html';
import { byId } from '../platform/dom';

/** One view drawn into an element: the fragment lit-html keeps its place in, and its first node. */
interface View {
  readonly host: DocumentFragment;
  readonly first: ChildNode | null;
}

/** An element drawn in place: its views by template, the one shown, and the node at its end. */
interface Drawn {
  readonly views: Map<TemplateStringsArray, View>;
  shown: View;
  last: ChildNode | null;
  /** The number of this element's drawing, for `drawnDuring`. */
  count: number;
}

const IN_PLACE = new WeakMap<Element, Drawn>();
let drawings = 0;

/** Whether the element still holds just the view this drew there last. */
function intact(el: Element, drawn: Drawn | undefined): drawn is Drawn {
  return (
    drawn !== undefined &&
    drawn.shown.first !== null &&
    el.firstChild === drawn.shown.first &&
    el.lastChild === drawn.last
  );
}

/**
 * Draws like `draw`, but while the element holds just what this drew there last, it is updated
 * in place: rows and cells of the same shape stay and only what differs is set. A view of another
 * template drawn there before is kept aside and taken up again, so switching back and forth
 * between two views sets only what changed (no picture is asked for again). Anything else drawn,
 * emptied or added there in between makes it draw anew.
 */
export function drawInPlace(target: Element | string | null, template: TemplateResult): void {
  const el = typeof target === 'string' ? byId(target) : target;
  if (!el) return;
  drawings += 1;
  let drawn = IN_PLACE.get(el);
  if (!intact(el, drawn)) drawn = undefined;
  else if (drawn.views.get(template.strings) === drawn.shown) {
    // lit-html keeps its place in the fragment; the nodes it updates live in the element
    render(template, drawn.shown.host);
    drawn.last = el.lastChild;
    drawn.count = drawings;
    return;
  } else {
    // the view shown goes back into its own fragment, where lit-html still finds it
    drawn.shown.host.append(...el.childNodes);
  }
  const kept = drawn?.views.get(template.strings);
  const host = kept?.host ?? document.createDocumentFragment();
  render(template, host);
  const view = kept ?? { host, first: host.firstChild };
  el.replaceChildren(host);
  const views = drawn?.views ?? new Map<TemplateStringsArray, View>();
  views.set(template.strings, view);
  IN_PLACE.set(el, { views, shown: view, last: el.lastChild, count: drawings });
}

/**
 * Runs a step and gives the elements it drew into, in place or by `draw` (which always puts new
 * nodes there), or emptied.
 */
export function drawnDuring(elements: readonly (Element | null)[], step: () => void): Set<Element> {
  const before = elements.flatMap((el) =>
    el ? [{ el, first: el.firstChild, count: IN_PLACE.get(el)?.count }] : [],
  );
  step();
  const drawn = new Set<Element>();
  for (const { el, first, count } of before) {
    if (el.firstChild !== first || IN_PLACE.get(el)?.count !== count) drawn.add(el);
  }
  return drawn;
}
