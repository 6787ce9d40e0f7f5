/*
 * Checks that drawing in place reuses elements as long as its own earlier drawing is intact, and
 * draws anew when something else has changed the area. The tests hold on to elements from one
 * drawing and compare them by identity after the next, as equal text alone would not tell reuse
 * from a fresh drawing. A second part checks how `drawnDuring` reports the areas a step touched.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { draw } from '../../src/shell/draw';
import { drawInPlace, drawnDuring } from '../../src/shell/draw-in-place';

const list = (rows: string[]) => html`<ol>${rows.map((r) => html`<li class="row">${r}</li>`)}</ol>`;
const note = (words: string) => html`<p class="note">${words}</p>`;
/**
 * Joins the texts in document order, so one comparison such as `c|d|e` covers the words, their
 * order and the absence of leftovers like the `old` paragraph.
 */
const shown = (area: Element) => [...area.querySelectorAll('li, p')].map((e) => e.textContent).join('|');

let area: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="area"><p>old</p></div>';
  area = document.getElementById('area')!;
});

describe('drawing in place', () => {
  it('keeps the rows of the same shape and sets only their texts; more rows are added, fewer taken away', () => {
    drawInPlace(area, list(['a', 'b']));
    const [first, second] = area.querySelectorAll('li');
    drawInPlace('area', list(['c', 'd', 'e']));
    expect(shown(area)).toBe('c|d|e');
    expect(area.querySelectorAll('li')[0]).toBe(first);
    expect(area.querySelectorAll('li')[1]).toBe(second);
    drawInPlace(area, list(['f']));
    expect(shown(area)).toBe('f');
    expect(area.querySelector('li')).toBe(first);
  });

  it('takes up a view of another shape it drew before again, with its own elements', () => {
    drawInPlace(area, list(['a']));
    const row = area.querySelector('li');
    drawInPlace(area, note('none'));
    expect(shown(area)).toBe('none');
    const words = area.querySelector('p');
    drawInPlace(area, list(['b']));
    expect(shown(area)).toBe('b');
    expect(area.querySelector('li')).toBe(row);
    drawInPlace(area, note('none again'));
    expect(shown(area)).toBe('none again');
    expect(area.querySelector('p')).toBe(words);
    // The list that was put aside must be out of the area, not merely hidden beside the note.
    expect(area.childElementCount).toBe(1);
  });

  it.each([
    ['drawn over by `draw`', () => draw(area, note('other'))],
    ['emptied', () => area.replaceChildren()],
    ['given a node more at its end', () => area.append(document.createElement('hr'))],
    ['refilled by hand', () => area.replaceChildren(document.createElement('span'))],
  ])('draws anew, whole and once, over an element %s in between', (_, between) => {
    drawInPlace(area, list(['a']));
    const row = area.querySelector('li');
    between();
    drawInPlace(area, list(['b', 'c']));
    expect(shown(area)).toBe('b|c');
    expect(area.querySelector('li')).not.toBe(row);
    // Exactly one match means one list and neither the added `hr` nor the `span`; a second list or
    // a leftover would make it two.
    expect(area.querySelectorAll('ol, hr, span')).toHaveLength(1);
  });

  it('draws nothing without an element', () => {
    expect(() => drawInPlace('missing', list(['a']))).not.toThrow();
  });
});

describe('what a step drew into', () => {
  it('tells the elements drawn, in place or anew, or emptied, from those left alone', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="b"><p>b</p></div><div id="c"></div><div id="d"><p>d</p></div>',
    );
    const [b, c, d] = ['b', 'c', 'd'].map((id) => document.getElementById(id)!);
    // Drawn once beforehand, so the drawing inside the step is an update in place of existing
    // elements and must still be noticed. `b` stays untouched, and the null shows that a missing
    // element in the list is passed over.
    drawInPlace(area, list(['a']));
    const drawn = drawnDuring([area, b, c, d, null], () => {
      drawInPlace(area, list(['a2']));
      draw(c, note('c'));
      d.replaceChildren();
    });
    expect([...drawn]).toEqual([area, c, d]);
    expect(drawnDuring([area, b], () => {})).toEqual(new Set());
  });
});
