/*
 * Checks what registering the measurement connects: the library script in the page head, the start
 * pixel on edition start, the page view counter and the partner banner. Registration happens once
 * for the whole file, and the tests then trigger the hooks as the shell would. The configuration
 * is set before each hook runs, since the edition decides the outcome.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as gwWeb } from '../../src/shell/editions/gw-web';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as qvQv } from '../../src/shell/editions/qv_qv';
import { HOOKS } from '../../src/shell/hooks';
import { registerMeasurement } from '../../src/shell/measure/register';
import { resetTrackers } from '../../src/shell/measure/trackers';
import { installFakeLibrary, recordedViews } from './measure-fixture';

const accent = vi.fn();

beforeAll(() => {
  // another module's part of the edition start is already there
  HOOKS.editionStart.add(accent);
  registerMeasurement();
});

// Only the body is rebuilt; the head keeps the script that registration put there once.
beforeEach(() => {
  document.body.innerHTML = '<img id="wemf" alt=""><div id="inter-wetten" hidden></div>';
  resetTrackers();
  accent.mockClear();
});

it('asks for the library from the settings while the page loads', () => {
  const scripts = [...document.head.querySelectorAll('script')].map((s) => new URL(s.src).pathname);
  expect(scripts).toContain('/analytics/ga.js');
});

it('adds the start pixel to the edition start without dropping what was there', () => {
  setConfig(deriveConfig(qvQv, ''));
  HOOKS.editionStart.run();
  expect(accent).toHaveBeenCalledTimes(1);
  expect(document.querySelectorAll('img.start-pixel')).toHaveLength(1);
});

it('counts site openings through the router hook', () => {
  // The library arrives after registration here, so it has to be looked up when a view is counted.
  installFakeLibrary();
  setConfig(deriveConfig(mainWeb, ''));
  HOOKS.countPageView('overview');
  HOOKS.countPageView('static?static=agb');
  expect(recordedViews()).toHaveLength(2);
  expect((document.getElementById('wemf') as HTMLImageElement).src).toContain(
    '/measure/pixel/cgi-bin/ivw/CP/m.velmora?r=',
  );
});

describe('partner banner', () => {
  it('main web build: a 320x50 picture linking to the offer in a new window', () => {
    setConfig(deriveConfig(mainWeb, ''));
    HOOKS.partnerBanner();
    // The repeated call must not add a second link, which the length check below verifies.
    HOOKS.partnerBanner();
    const area = document.getElementById('inter-wetten')!;
    expect(area.hidden).toBe(false);
    const links = area.querySelectorAll('a');
    expect(links).toHaveLength(1);
    expect(new URL(links[0].href).pathname).toBe('/news/partner-offer');
    expect(links[0].target).toBe('_blank');
    const img = links[0].querySelector('img')!;
    expect([img.getAttribute('src'), img.width, img.height]).toEqual(['img/partner_banner.png', 320, 50]);
    expect(img.alt).not.toBe('');
  });

  // The area starts out hidden and empty, and the hook has to leave it that way.
  it('other editions show no banner', () => {
    setConfig(deriveConfig(gwWeb, ''));
    HOOKS.partnerBanner();
    const area = document.getElementById('inter-wetten')!;
    expect(area.hidden).toBe(true);
    expect(area.children).toHaveLength(0);
  });
});
