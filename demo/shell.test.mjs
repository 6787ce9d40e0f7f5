// @vitest-environment node
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

/**
 * Kept as text because the tests use it twice: each page evaluates it in its own window, and the
 * last test searches its source.
 */
const SCRIPT = readFileSync(new URL('./shell/cordova.js', import.meta.url), 'utf8');

/** A page with the bridge loaded, resolved once the shell reported ready. */
async function shellPage() {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    runScripts: 'outside-only',
    url: 'http://localhost/main/',
  });
  const { window } = dom;
  const opened = [];
  // Must be replaced before the script runs, since the script binds whatever window.open is at
  // load. Calls the shell passes on then land in opened as argument lists.
  window.open = (...args) => {
    opened.push(args);
    return null;
  };
  // Added before the script is evaluated, so this goes through the native addEventListener and
  // waits for the real event, not the replay for late listeners.
  const ready = new Promise((resolve) => window.document.addEventListener('deviceready', resolve));
  window.eval(SCRIPT);
  await ready;
  return { window, document: window.document, opened };
}

const nextEvent = (target, type) =>
  new Promise((resolve) => target.addEventListener(type, resolve, { once: true }));

describe('the simulated native shell', () => {
  it('reports ready after the page, and also to listeners that come late', async () => {
    const { document } = await shellPage();
    // shellPage has already waited for the event, so this listener is late and resolves only
    // through the shell's replay.
    await expect(nextEvent(document, 'deviceready')).resolves.toBeTruthy();
    expect(document.getElementById('shell_bar')).not.toBeNull();
  });

  it.each([
    ['shell_back', 'backbutton'],
    ['shell_menu', 'menubutton'],
    ['shell_search', 'searchbutton'],
    ['shell_pause', 'pause'],
    ['shell_resume', 'resume'],
  ])('#%s sends the document event %s', async (id, type) => {
    const { document } = await shellPage();
    // Listening must start before the click because the event is dispatched synchronously. For
    // shell_back the listener also decides the outcome: with no backbutton listener counted, the
    // button calls history.back() instead.
    const seen = nextEvent(document, type);
    document.getElementById(id).click();
    await expect(seen).resolves.toBeTruthy();
  });

  it('leaves the app with a full-screen notice, and goes back through history', async () => {
    const { window, document } = await shellPage();
    let backs = 0;
    // The shell looks up history.back on each call, so replacing it after loading still takes
    // effect.
    window.history.back = () => backs++;
    window.navigator.app.backHistory();
    expect(backs).toBe(1);
    expect(window.__shellExited).toBeUndefined();
    window.navigator.app.exitApp();
    expect(window.__shellExited).toBe(true);
    expect(document.getElementById('shell_exited').textContent).toBe('App beendet');
  });

  it.each([
    ['location=yes', true],
    ['toolbar=no,location=yes', true],
    ['location=no', false],
    [undefined, false],
  ])('window.open with features %s is kept in the app: %s', async (features, inApp) => {
    const { window, document, opened } = await shellPage();
    window.open('https://example.test/page', '_blank', features);
    if (inApp) {
      expect(window.__inAppBrowser).toEqual([{ url: 'https://example.test/page', target: '_blank' }]);
      expect(opened).toEqual([]);
      document.getElementById('shell_inappbrowser_close').click();
      expect(document.getElementById('shell_inappbrowser')).toBeNull();
    } else {
      expect(window.__inAppBrowser).toEqual([]);
      expect(opened).toHaveLength(1);
    }
  });

  it('needs nothing a strict content policy forbids', () => {
    // A plain text search, so comments in the script count too. Its header may say "no eval" only
    // because the entry here includes the opening parenthesis.
    for (const forbidden of [
      'eval(',
      'new Function',
      'innerHTML',
      'outerHTML',
      'insertAdjacentHTML',
      "setAttribute('on",
      'document.write',
    ]) {
      expect(SCRIPT).not.toContain(forbidden);
    }
  });
});
