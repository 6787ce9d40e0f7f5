/*
 * Checks when a sliding element becomes hidden, with animations the test ends by hand. A test
 * starts a slide, may show the element again meanwhile, then calls `finish` and awaits the slide's
 * promise before it reads `hidden`; without that wait the hiding step might not have run yet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { show, slideDown, slideUp } from '../../src/platform/dom';

/** An element whose animations end only when the test says so. */
function animated(): { el: HTMLElement; finish: () => void } {
  const el = document.createElement('div');
  document.body.append(el);
  const ends: (() => void)[] = [];
  const running: Animation[] = [];
  el.animate = () => {
    let end = () => {};
    let fail = (_: unknown) => {};
    const finished = new Promise<Animation>((resolve, reject) => {
      end = () => resolve(animation);
      fail = reject;
    });
    const animation = {
      finished,
      // Rejects `finished` with an AbortError, as the browser does for a cancelled animation. A
      // later `end` then has no effect, since a promise settles once.
      cancel: () => fail(new DOMException('cancelled', 'AbortError')),
    } as unknown as Animation;
    running.push(animation);
    ends.push(end);
    return animation;
  };
  el.getAnimations = () => running;
  const finish = () => {
    // `splice(0)` empties the list while handing over its items, so a second `finish` ends just
    // the animations started since.
    for (const end of ends.splice(0)) end();
  };
  return { el, finish };
}

afterEach(() => document.body.replaceChildren());

describe('slideUp', () => {
  it('hides the element when the slide ends', async () => {
    const { el, finish } = animated();
    const done = slideUp(el);
    expect(el.hidden).toBe(false);
    finish();
    await done;
    expect(el.hidden).toBe(true);
  });

  it.each([
    ['show', (el: HTMLElement) => show(el)],
    ['slideDown', (el: HTMLElement) => void slideDown(el)],
  ])('leaves the element shown when %s comes during the slide', async (_, again) => {
    const { el, finish } = animated();
    const done = slideUp(el);
    again(el);
    finish();
    await done;
    expect(el.hidden).toBe(false);
  });
});
