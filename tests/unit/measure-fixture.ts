import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInThisContext } from 'node:vm';

/** The demo's stand-in tracking library, put on the test page as the real one would be. */
export function installFakeLibrary(): void {
  const code = readFileSync(resolve(import.meta.dirname, '../../demo/shell/analytics.js'), 'utf8');
  runInThisContext(code);
}

export function removeLibrary(): void {
  const g = globalThis as { _gat?: unknown; __analytics?: unknown };
  delete g._gat;
  delete g.__analytics;
}

export interface RecordedView {
  account: string;
  domain: string;
  page: string;
}

export function recordedViews(): RecordedView[] {
  return (globalThis as { __analytics?: RecordedView[] }).__analytics ?? [];
}
