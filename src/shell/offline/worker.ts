import { trustedScriptUrl } from '../../platform/trusted';
import { offlineSupported, stopKeepingReplies } from './store';

let asked = false;

/** Runs a step when the browser is idle; where it cannot say, a little later. */
function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 5000 });
  else setTimeout(step, 200);
}

/**
 * Registers the web build's service worker (sw.js beside the page) once, when the browser is idle
 * after the first site was drawn, so that its install never slows the start.
 */
export function registerOfflineWorker(): void {
  if (asked || !offlineSupported()) return;
  asked = true;
  whenIdle(() => {
    let script: string;
    try {
      script = trustedScriptUrl(new URL('sw.js', location.href).href);
    } catch (error) {
      workerFailed(error);
      return;
    }
    navigator.serviceWorker.register(script, { scope: './' }).catch(workerFailed);
  });
}

function workerFailed(error: unknown): void {
  stopKeepingReplies();
  console.log(
    `ERROR: can not register the offline worker: ${error instanceof Error ? error.message : error}`,
  );
}
