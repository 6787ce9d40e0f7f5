/*
 * Checks how holdFocus keeps the keyboard inside an open menu and lets it go again. Each test
 * starts with the focus on the opener button, takes a hold and sends key events to whatever
 * element has the focus. The hold ends through release or once the menu is hidden.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFocus } from '../../src/platform/focus-hold';

const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * A dispatched key event does not move the focus by itself, so every move seen here is made by
 * holdFocus.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));

beforeEach(() => {
  document.body.innerHTML = `
    <button id="opener">menu</button>
    <nav id="menu"><button id="a">a</button><button id="hidden" hidden>h</button>
      <div hidden><button id="inside_hidden">x</button></div><button id="b">b</button></nav>
    <button id="after">page</button>`;
  el('opener').focus();
});

describe('a held menu', () => {
  it('takes the focus, and Tab runs round its entries and its button, never into the page', () => {
    const hold = holdFocus(el('menu'), { opener: el('opener'), onEscape: () => {} });
    expect(document.activeElement?.id).toBe('a');
    const visited = [];
    for (let i = 0; i < 4; i++) {
      press('Tab');
      visited.push(document.activeElement?.id);
    }
    // Starting on a, the round is b, opener, a, b. The hidden button and the one inside a hidden
    // parent are skipped.
    expect(visited).toEqual(['b', 'opener', 'a', 'b']);
    press('Tab', true);
    expect(document.activeElement?.id).toBe('a');
    hold.release();
  });

  it('closes with Escape and gives the focus back to its button', () => {
    const onEscape = vi.fn();
    const hold = holdFocus(el('menu'), { opener: el('opener'), onEscape });
    press('Escape');
    expect(onEscape).toHaveBeenCalledOnce();
    // Escape only calls the callback; the focus returns when the caller releases the hold.
    hold.release();
    expect(document.activeElement?.id).toBe('opener');
    press('Tab');
    // released: Tab is the browser's again
    expect(document.activeElement?.id).toBe('opener');
  });

  it('leaves a focus the user moved elsewhere alone when it closes', () => {
    const hold = holdFocus(el('menu'), { opener: el('opener'), onEscape: () => {} });
    el('after').focus();
    hold.release();
    expect(document.activeElement?.id).toBe('after');
  });

  it('lets go by itself once its menu was hidden by someone else', () => {
    const onEscape = vi.fn();
    // Nobody calls release here, so the hidden menu alone must stop the key handling.
    holdFocus(el('menu'), { opener: el('opener'), onEscape });
    el('menu').hidden = true;
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });
});
