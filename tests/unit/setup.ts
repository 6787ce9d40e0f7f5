import { afterAll } from 'vitest';
import { addTexts } from '../../src/texts/index';
import { LANG } from '../../src/texts/table';

// the app loads the sets it shows at start; code under test reads any of them
for (const lang of ['de', 'fr', 'it'] as const) addTexts(lang, LANG[lang]);

// The app's own delays (badge fades, loader checks) outlive a short test file; one firing after
// the file's page is torn down would fail the run at random, so a file's pending timers end with it.
const pending = new Set<ReturnType<typeof setTimeout>>();
const realSet = globalThis.setTimeout;
const realClear = globalThis.clearTimeout;

globalThis.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
  const id = realSet(
    (...inner: unknown[]) => {
      pending.delete(id);
      if (typeof handler === 'function') handler(...inner);
    },
    timeout,
    ...args,
  );
  pending.add(id);
  return id;
}) as unknown as typeof setTimeout;

globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) pending.delete(id);
  realClear(id);
}) as typeof clearTimeout;

afterAll(() => {
  for (const id of pending) realClear(id);
  pending.clear();
});
