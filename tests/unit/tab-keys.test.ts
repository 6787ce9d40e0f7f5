/*
 * Checks that arrow keys, Home and End move the focus among the visible tabs of a tab bar,
 * wrapping at both ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onTabKey } from '../../src/platform/tab-keys';

/**
 * Fired at the focused element; it has to bubble to reach the listener on the document.
 */
const press = (key: string) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
  );

beforeEach(() => {
  // the same listener is added once however often
  document.addEventListener('keydown', onTabKey);
  document.body.innerHTML = `<div role="tablist">
    <button role="tab" id="t1">1</button><button role="tab" id="t2" hidden>2</button>
    <button role="tab" id="t3">3</button><button role="tab" id="t4">4</button></div>
    <button id="outside" role="tab">x</button>`;
});

describe('tab bars', () => {
  it.each([
    ['t1', 'ArrowRight', 't3'],
    ['t4', 'ArrowRight', 't1'],
    ['t1', 'ArrowLeft', 't4'],
    ['t3', 'Home', 't1'],
    ['t1', 'End', 't4'],
    ['outside', 'ArrowRight', 'outside'],
  ])('from %s, %s moves the focus to %s, past hidden tabs', (from, key, to) => {
    // The tab outside has no tablist around it, so its focus stays put.
    document.getElementById(from)?.focus();
    press(key);
    expect(document.activeElement?.id).toBe(to);
  });
});
