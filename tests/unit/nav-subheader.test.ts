/*
 * Covers two small pieces of the navigation: the title bar drawn by genSubheader and the touch
 * marks set by touchEffect. A bare element with the id bar is appended to the page before each
 * test as the place to draw into. The touch tests replace the timers, so the lifetime of a mark
 * can be stepped through exactly.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD as main } from '../../src/shell/editions/main-web';
import { genSubheader } from '../../src/shell/nav/subheader';
import { touchEffect } from '../../src/shell/nav/touch';
import { el, setUpPage, tap, touch } from './nav-fixture';

beforeEach(() => {
  setUpPage(main);
  const bar = document.createElement('div');
  bar.id = 'bar';
  document.body.append(bar);
});

describe('title bar', () => {
  it('drawn twice without force keeps its first title; forced it takes the new one', () => {
    genSubheader('bar', 'Topnews');
    // An element that already has a title is left alone unless the fourth argument is true, so
    // repeated drawing is harmless but a changed title needs force.
    genSubheader('bar', 'Stories');
    expect(el('bar').textContent?.trim()).toBe('Topnews');
    genSubheader('bar', 'Stories', undefined, true);
    expect(el('bar').textContent?.trim()).toBe('Stories');
    expect(el('bar').classList.contains('subheader')).toBe(true);
  });

  it('title, extra cells, then the "+ MEHR" cell that runs the action', () => {
    const more = vi.fn();
    genSubheader('bar', html`<img src="img/insider.png" alt="Insider" />`, more, false, [
      html`<button id="lpp_left" type="button">«</button>`,
    ]);
    const cells = [...el('bar').children];
    // The order matters: the title comes first, extra cells follow, and the action cell is last,
    // which is why index 2 is tapped below.
    expect(cells.map((c) => c.tagName)).toEqual(['H2', 'BUTTON', 'BUTTON']);
    expect(cells[0].querySelector('img')?.alt).toBe('Insider');
    expect(cells[2].classList.contains('plus')).toBe(true);
    // Line breaks and indentation in the template also count as text, so runs of white space are
    // folded before comparing.
    expect(cells[2].textContent?.replace(/\s+/g, ' ').trim()).toBe('+ MEHR');
    tap(cells[2]);
    expect(more).toHaveBeenCalledOnce();
  });

  it('without an action there is no "MEHR" cell', () => {
    genSubheader('bar', 'Bildergalerien');
    expect(el('bar').querySelector('.plus')).toBeNull();
  });

  it('a feed title is text, not markup', () => {
    // A plain string must end up escaped, while markup has to be passed as a lit-html template, as
    // the picture title above is.
    genSubheader('bar', '<img src=x onerror=alert(1)>');
    expect(el('bar').querySelector('img')).toBeNull();
  });
});

describe('touch feedback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks each touched cell for 150 ms, not the first one again', () => {
    touchEffect('#subnavi > button');
    touch(el('current_cat'));
    // The second touch comes at 100 ms, so the first mark is due to end at 150 ms and the second
    // at 250 ms.
    vi.advanceTimersByTime(100);
    touch(el('subnavi_more'));
    expect(el('current_cat').classList.contains('touched')).toBe(true);
    expect(el('subnavi_more').classList.contains('touched')).toBe(true);
    // Now at 150 ms: the first mark goes while the second stays, so the two have separate timers.
    vi.advanceTimersByTime(50);
    expect(el('current_cat').classList.contains('touched')).toBe(false);
    expect(el('subnavi_more').classList.contains('touched')).toBe(true);
    // Now at 250 ms, when the second mark ends as well.
    vi.advanceTimersByTime(100);
    expect(document.querySelectorAll('.touched')).toHaveLength(0);
  });

  it('marks the inner box of the touched entry when one is named', () => {
    // Two entries with the same inner class show that the mark goes to the box inside the touched
    // entry and not to the first match on the page.
    el('tablet_navi').innerHTML =
      '<button id="tablet_navi_a"><span class="box">A</span></button><button id="tablet_navi_b"><span class="box">B</span></button>';
    touchEffect('[id^="tablet_navi_"]', '.box');
    touch(el('tablet_navi_b'));
    expect([...document.querySelectorAll('.touched')].map((e) => e.textContent)).toEqual(['B']);
  });

  it('covers cells drawn after it was set up', () => {
    touchEffect('.late');
    const late = document.createElement('button');
    // The element gets its class after touchEffect has run, so the selector must be matched at the
    // time of the touch and not at set-up.
    late.className = 'late';
    document.body.append(late);
    touch(late);
    expect(late.classList.contains('touched')).toBe(true);
  });
});
