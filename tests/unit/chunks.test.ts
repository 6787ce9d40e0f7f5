/*
 * Exercises sites whose code arrives later as a chunk: opening, drawing, prefetching, failing and
 * retrying, and then how a language's text set is chosen and loaded. Each chunk test creates a new
 * site area, registers a hand-controlled loader for it, opens the site through the router and
 * decides when the fetch succeeds or fails. The tests share the shell's state, so the hook before
 * each one rebuilds the page, configuration, navigation state and caches. Opening works
 * synchronously but arrival goes through promises, so checks after an arrival or failure first
 * wait for a zero-delay timer.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCache } from '../../src/shell/cache';
import {
  loadSiteChunk,
  prefetchSite,
  prefetchWhenIdle,
  registerSiteChunk,
  siteChunkPending,
} from '../../src/shell/chunks';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { registerSite } from '../../src/shell/hooks';
import { resetLoadState, transport } from '../../src/shell/loader';
import { executeOpenSite, openSite } from '../../src/shell/router';
import { SITE_FAILURE_TEXT } from '../../src/shell/site-failure';
import { NAV } from '../../src/shell/state';
import { addTexts, text, textLanguage } from '../../src/texts/index';

const skeleton = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
/**
 * The 6 is the length of `<body>`, so the slice begins right behind the tag. The tag must stay
 * free of attributes: otherwise indexOf gives -1 and the slice starts at 5.
 */
const body = skeleton.slice(skeleton.indexOf('<body>') + 6, skeleton.indexOf('</body>'));

/** A chunk whose arrival the test decides: `arrive()` plugs its site in, `fail()` refuses it. */
function pendingChunk(site: string, drawn: string[]) {
  // Both stay no-ops until the loader has run, since only the promise's executor assigns the real
  // ones. Calling arrive() on a chunk that nobody has requested therefore does nothing.
  let arrive = (): void => {};
  let fail = (): void => {};
  const load = vi.fn(
    () =>
      new Promise<void>((done, refuse) => {
        arrive = () => {
          // The site is registered before the promise resolves, so whoever waits for the chunk
          // finds the draw function in place. Each drawing leaves its name and parameters as one
          // string, for example `lazy3{"day":"plus1"}`.
          registerSite(site, (ctx) => drawn.push(`${ctx.name}${JSON.stringify(ctx.params)}`));
          done();
        };
        fail = () => refuse(new Error('chunk not fetched'));
      }),
  );
  // The wrappers look the variables up when called. Returning `arrive` and `fail` themselves would
  // hand out the initial no-ops, and after a second load the wrappers reach the newest promise.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

let counter = 0;
/** Each test's sites are new to the chunk table, which lives as long as the page. */
function siteName(): string {
  counter += 1;
  const name = `lazy${counter}`;
  const area = document.createElement('section');
  area.id = `site_${name}`;
  area.className = 'site';
  // The area starts hidden so that a test can see the opening reveal it; the `.kept` child shows
  // whether a failure message leaves the existing markup in place.
  area.hidden = true;
  area.innerHTML = '<div class="kept"></div>';
  document.getElementById('sites')?.append(area);
  return name;
}

/**
 * A timer callback runs after the queued microtasks, so promise chains set off by arrive() or
 * fail() have run through by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  // The page has to be in place before a test calls siteName(), which appends its area to `#sites`
  // and would silently append nothing if that element were absent.
  document.body.innerHTML = body;
  history.replaceState(null, '', '/main-web/');
  setConfig(deriveConfig(mainWeb, ''));
  // NAV is one shared object, so its fields are overwritten in place; a site opened by the
  // previous test would otherwise still count as the current one.
  Object.assign(NAV, { CURRENT_SITE: 'overview', START_SITE: 'overview', CURRENT_CAT: 'home' });
  resetCache(Date.now());
  resetLoadState();
  transport.fetch = () => Promise.resolve(new Response('<CONTENT/>'));
  // Marks pile up in the performance timeline, and a test below reads the first entry by index, so
  // older ones have to go.
  performance.clearMarks('site-drawn');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetching the chunks ahead', () => {
  it('loads every chunk meant for it once, when the browser is idle and the feeds are in', async () => {
    const idle: (() => void)[] = [];
    // Idle steps are only collected here, which lets the test decide when the browser counts as
    // idle. The new length returned by push serves as the handle.
    vi.stubGlobal('requestIdleCallback', (step: () => void) => idle.push(step));
    // the page's own pictures are in (this page has none to wait for)
    for (const img of [...document.images]) img.remove();
    const ahead = [siteName(), siteName()].map((site) => ({ site, chunk: pendingChunk(site, []) }));
    const kept = siteName();
    const keptChunk = pendingChunk(kept, []);
    for (const { site, chunk } of ahead) registerSiteChunk([site], chunk.load);
    registerSiteChunk([kept], keptChunk.load, { prefetch: false });
    prefetchWhenIdle();
    // Asking twice must not queue a second pass: exactly one idle step is expected below.
    prefetchWhenIdle();
    await settle();
    for (const { chunk } of ahead) expect(chunk.load).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    // one at a time, each in an idle period of its own; earlier tests' chunks come first
    for (let round = 0; round < 20 && idle.length; round += 1) {
      idle.shift()?.();
      // Both chunks are told to arrive in each round. For one not yet requested this is a no-op,
      // so only a running fetch completes and the next idle step can follow.
      for (const { chunk } of ahead) chunk.arrive();
      await settle();
    }
    for (const { chunk } of ahead) expect(chunk.load).toHaveBeenCalledTimes(1);
    expect(keptChunk.load).not.toHaveBeenCalled();
  });
});

describe('a site whose code is a chunk of its own', () => {
  it('opens its area at once and draws once the chunk is there, finishing after it', async () => {
    const drawn: string[] = [];
    const site = siteName();
    const chunk = pendingChunk(site, drawn);
    registerSiteChunk([site], chunk.load);
    executeOpenSite(`${site}?day=plus1`);
    expect(document.getElementById(`site_${site}`)?.hidden).toBe(false);
    expect(drawn).toEqual([]);
    // The mark belongs to the drawing, not to the opening: the area is already visible here, yet
    // no mark may exist until the chunk has drawn.
    expect(performance.getEntriesByName('site-drawn')).toHaveLength(0);
    chunk.arrive();
    await settle();
    expect(drawn).toEqual([`${site}{"day":"plus1"}`]);
    expect(siteChunkPending(site)).toBe(false);
    expect((performance.getEntriesByName('site-drawn')[0] as PerformanceMark).detail).toBe(site);
  });

  it('draws nothing when another site opened before the chunk came', async () => {
    const drawn: string[] = [];
    const site = siteName();
    const chunk = pendingChunk(site, drawn);
    registerSiteChunk([site], chunk.load);
    executeOpenSite(site);
    // Overview's draw function is registered directly, so it draws at once, and the late chunk
    // then has to leave the page alone.
    registerSite('overview', () => drawn.push('overview'));
    executeOpenSite('overview');
    chunk.arrive();
    await settle();
    expect(drawn).toEqual(['overview']);
    expect(NAV.CURRENT_SITE).toBe('overview');
    // the chunk stays: the next opening draws at once
    executeOpenSite(site);
    expect(drawn).toEqual(['overview', `${site}{}`]);
  });

  it('is fetched once, whoever asks first', async () => {
    const drawn: string[] = [];
    const site = siteName();
    const chunk = pendingChunk(site, drawn);
    registerSiteChunk([site], chunk.load);
    // Three callers ask before the chunk arrives. They have to share one request, and only the
    // opening may lead to a drawing.
    prefetchSite(site);
    executeOpenSite(site);
    void loadSiteChunk(site);
    chunk.arrive();
    await settle();
    expect(chunk.load).toHaveBeenCalledTimes(1);
    expect(drawn).toEqual([`${site}{}`]);
  });

  it('shows the failure text when its chunk cannot be fetched, keeps the area; a new opening tries again', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const drawn: string[] = [];
    const site = siteName();
    const chunk = pendingChunk(site, drawn);
    registerSiteChunk([site], chunk.load);
    executeOpenSite(site);
    chunk.fail();
    await settle();
    const area = document.getElementById(`site_${site}`)!;
    expect(area.textContent).toContain(SITE_FAILURE_TEXT);
    expect(area.querySelector('.kept')).not.toBeNull();
    expect(lines).toContain(`ERROR: can not load site ${site}: chunk not fetched`);
    // "aktualisieren" loads the page anew; an opening in this page asks for the chunk again
    expect(area.querySelector('.refresh_button')?.textContent).toBe('aktualisieren');
    executeOpenSite(site);
    // A failed fetch must not be remembered as the chunk's load, hence the second call. The loader
    // has reassigned arrive(), so the next line settles this second promise.
    expect(chunk.load).toHaveBeenCalledTimes(2);
    chunk.arrive();
    await settle();
    expect(drawn).toEqual([`${site}{}`]);
    expect(area.textContent).not.toContain(SITE_FAILURE_TEXT);
  });

  it('a failure of a site opened before counts for nothing once another is open', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const site = siteName();
    const chunk = pendingChunk(site, []);
    registerSiteChunk([site], chunk.load);
    openSite(site);
    executeOpenSite('overview');
    chunk.fail();
    await settle();
    expect(document.getElementById(`site_${site}`)?.textContent).not.toContain(SITE_FAILURE_TEXT);
  });
});

describe('the texts of a language', () => {
  it.each([
    ['de', 'de'],
    ['fr', 'fr'],
    ['it', 'it'],
    ['xx', 'de'],
    ['', 'de'],
  ])('a page in %j reads the set %s', (code, lang) => {
    expect(textLanguage(code)).toBe(lang);
  });

  it('an unknown language reads German; a set once added does not change with its source', async () => {
    expect(text('xx', 'fussball')).toBe('Fussball');
    const source = { fussball: 'Calcio' };
    addTexts('it', source);
    // Changing the source object after adding it shows that the stored set is independent of it:
    // the lookup still gives `Calcio`.
    source.fussball = 'changed';
    expect(text('it', 'fussball')).toBe('Calcio');
    const { LANG } = await import('../../src/texts/table');
    // Puts the Italian texts from the table back, because the added set would otherwise stay in
    // the module for later tests.
    addTexts('it', LANG.it);
  });

  it.each([
    ['it', 'it'],
    ['xx', 'de'],
  ])('a page that starts in %j loads the set %s before its labels read it', async (code, lang) => {
    // Clearing the module registry makes the imports below evaluate new instances, separate from
    // those imported at the top. They have to come after this call, or a set loaded earlier could
    // already be present.
    vi.resetModules();
    const texts = await import('../../src/texts/index');
    const { loadTexts: load } = await import('../../src/texts/load');
    const { LANG } = await import('../../src/texts/table');
    expect(texts.hasTexts(lang as 'de')).toBe(false);
    expect(texts.text(code, 'fussball')).toBe('');
    await load(code);
    expect(texts.hasTexts(lang as 'de')).toBe(true);
    expect(texts.text(code, 'fussball')).toBe(LANG[lang as 'de'].fussball);
  });
});
