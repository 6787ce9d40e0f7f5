/*
 * Shared ground for the navigation tests: it loads the body of the real index.html once and puts
 * it into the jsdom document for each set-up, together with a configuration and reset state. The
 * other helpers look up elements, send clicks and touches to them, and let promises settle.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deriveConfig, setConfig } from '../../src/shell/config';
import type { EditionRecord } from '../../src/shell/editions/record';
import { MENU } from '../../src/shell/nav/choosers';
import { DEVICE, NAV } from '../../src/shell/state';

const page = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * Scripts are cut out so that only markup remains. The pattern expects a body tag without
 * attributes; otherwise the body is empty and el throws on the first lookup.
 */
const body = (/<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '').replace(/<script[\s\S]*?<\/script>/g, '');

/** The page skeleton, an edition's configuration and a fresh navigation state. */
export function setUpPage(record: EditionRecord, device: Partial<typeof DEVICE> = {}): void {
  document.body.innerHTML = body;
  const c = setConfig(deriveConfig(record, ''));
  Object.assign(NAV, {
    START_SITE: c.START_SITE,
    CURRENT_SITE: c.START_SITE,
    CURRENT_CAT: c.CURRENT_CAT,
    CURRENT_SUBCAT: c.CURRENT_SUBCAT,
  });
  // The defaults come before the overrides, so a tablet or native flag from an earlier test does
  // not carry over.
  Object.assign(DEVICE, { IS_TAB: false, IS_NATIVE_SHELL: false }, device);
  MENU.CAT_CHOOSER_VISIBLE = false;
  MENU.SUBCAT_CHOOSER_VISIBLE = false;
}

export function el(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
}

export function tap(target: string | Element): void {
  (typeof target === 'string' ? el(target) : target).dispatchEvent(
    new MouseEvent('click', { bubbles: true }),
  );
}

export function touch(target: Element): void {
  target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
}

/** Lets the slide animations' promises settle (jsdom has none, they resolve at once). */
export async function settle(): Promise<void> {
  // Each await lets one round of queued promise callbacks run; five rounds cover short chains.
  // Timers are not advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
