/*
 * Follows a page view from the edition's settings to its two outputs: views recorded by the
 * analytics library and the address of the measuring pixel. Each test selects an edition and
 * device, triggers the count and reads both back. The two are independent, so a missing or failing
 * library must not stop the pixel, nor a missing pixel the analytics view. The start pixel is a
 * separate image that only some editions add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deriveConfig, setConfig } from '../../src/shell/config';
import { RECORD as az } from '../../src/shell/editions/az';
import { RECORD as gw } from '../../src/shell/editions/gw';
import { RECORD as main } from '../../src/shell/editions/main';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as nordo } from '../../src/shell/editions/nordo';
import { RECORD as qvQv } from '../../src/shell/editions/qv_qv';
import type { EditionRecord } from '../../src/shell/editions/record';
import { RECORD as sw } from '../../src/shell/editions/sw';
import { countPageView, startPixel } from '../../src/shell/measure/pageview';
import { resetTrackers } from '../../src/shell/measure/trackers';
import { DEVICE } from '../../src/shell/state';
import { installFakeLibrary, recordedViews, removeLibrary } from './measure-fixture';

/**
 * Both the configuration and the tablet flag are global and are read when counting, so this has to
 * run before countPageView or startPixel.
 */
function useEdition(record: EditionRecord, isTab: boolean): void {
  setConfig(deriveConfig(record, ''));
  DEVICE.IS_TAB = isTab;
}

const pixelSrc = (): string => (document.getElementById('wemf') as HTMLImageElement).src;
/**
 * Takes the part between "CP/" and the question mark. An address without a code gives '', so a
 * test fails on the comparison instead of throwing.
 */
const codeOf = (src: string): string => /\/cgi-bin\/ivw\/CP\/([^?]+)\?/.exec(src)?.[1] ?? '';
const startPixels = (): HTMLImageElement[] => [
  ...document.querySelectorAll<HTMLImageElement>('img.start-pixel'),
];

beforeEach(() => {
  document.body.innerHTML = '<img id="wemf" alt="">';
  history.replaceState(null, '', '/app/?site=overview');
  // Trackers are reset along with the page, so that none made for an earlier test's edition or
  // library is used again.
  resetTrackers();
  installFakeLibrary();
});

afterEach(() => {
  removeLibrary();
  // The tablet flag outlives a test, so it is put back for those that do not set it.
  DEVICE.IS_TAB = false;
});

describe('one page view', () => {
  it.each([
    // record, tablet, analytics views [account, domain], measurement code
    ['main', main, false, [['UA-DEMO-PHONE-1', '']], 'm.velmora'],
    ['main-web on a tablet', mainWeb, true, [['UA-DEMO-TABLET-1', '']], 'tablet.velmora'],
    ['gw on a tablet', gw, true, [['UA-DEMO-TABLET-1', '']], 'tablet.goalwire.velmora'],
    ['gw', gw, false, [['UA-DEMO-PHONE-1', '']], 'm.goalwire.velmora'],
    ['sw', sw, false, [['UA-DEMO-PHONE-1', '']], 'm.stickwire.velmora'],
    ['az', az, false, [['UA-DEMO-PHONE-1', '']], 'm.velmora'],
    [
      'nordo',
      nordo,
      false,
      [
        ['UA-DEMO-NORDO-1', ''],
        ['UA-DEMO-NORDO-2', ''],
      ],
      'm.matchcenter.velmora',
    ],
    [
      'nordo on a tablet keeps its own code',
      nordo,
      true,
      [
        ['UA-DEMO-NORDO-1', ''],
        ['UA-DEMO-NORDO-2', ''],
      ],
      'm.matchcenter.velmora',
    ],
    [
      'qv_qv',
      qvQv,
      false,
      [
        ['UA-DEMO-QV-1', 'qv.example.test'],
        ['UA-DEMO-QV-2', 'group.example.test'],
      ],
      'm.velmora',
    ],
  ] as const)('%s', (_name, record, isTab, views, code) => {
    useEdition(record, isTab);
    countPageView();
    // The order counts too: an edition with two accounts must record its views in the order
    // listed.
    expect(recordedViews().map((v) => [v.account, v.domain])).toEqual(views);
    expect(recordedViews().every((v) => v.page.endsWith('/app/?site=overview'))).toBe(true);
    expect(codeOf(pixelSrc())).toBe(code);
  });
});

// The page is recorded per view, not fixed when the tracker is made; the second view must carry
// the address pushed in between.
it('records the address of the site being opened, view after view', () => {
  useEdition(mainWeb, false);
  countPageView();
  history.pushState(null, '', '/app/?site=static&static=agb');
  countPageView();
  expect(recordedViews().map((v) => new URL(v.page).search)).toEqual([
    '?site=overview',
    '?site=static&static=agb',
  ]);
});

it('the second tracker keeps counting later page views', () => {
  useEdition(qvQv, false);
  // Three rounds with two accounts record six views, three of them for the second account, each
  // still with its own domain.
  for (let i = 0; i < 3; i++) countPageView();
  const second = recordedViews().filter((v) => v.account === 'UA-DEMO-QV-2');
  expect(second).toHaveLength(3);
  expect(second.every((v) => v.domain === 'group.example.test')).toBe(true);
});

describe('without the library', () => {
  it('sends no analytics view but still counts through the pixel', () => {
    // This undoes the installation done in beforeEach, so counting starts with no library on the
    // page.
    removeLibrary();
    useEdition(mainWeb, false);
    expect(() => countPageView()).not.toThrow();
    expect(recordedViews()).toEqual([]);
    expect(codeOf(pixelSrc())).toBe('m.velmora');
  });

  it('a library that throws changes nothing else', () => {
    // The global has the expected shape, so the failure only comes when a tracker is requested.
    (globalThis as { _gat?: unknown })._gat = {
      _getTracker: () => {
        throw new Error('broken');
      },
    };
    // Silences the console while the library error is being handled.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    useEdition(nordo, false);
    expect(() => countPageView()).not.toThrow();
    expect(codeOf(pixelSrc())).toBe('m.matchcenter.velmora');
  });

  it('a page without the pixel image goes on', () => {
    document.body.innerHTML = '';
    useEdition(mainWeb, false);
    expect(() => countPageView()).not.toThrow();
    // The missing image must not cost the analytics view either.
    expect(recordedViews()).toHaveLength(1);
  });
});

describe('start pixel', () => {
  it.each([
    ['qv_qv', qvQv, 1],
    ['az', az, 1],
    ['main-web', mainWeb, 0],
    ['nordo', nordo, 0],
    ['gw', gw, 0],
  ] as const)('%s', (_name, record, count) => {
    useEdition(record, false);
    startPixel();
    expect(startPixels()).toHaveLength(count);
    // For editions with a count of 0 this loop does nothing; the length check above covers them.
    for (const img of startPixels()) {
      expect(codeOf(img.src)).toBe('m.matchcenter.velmora');
      expect([img.width, img.height, img.alt]).toEqual([1, 1, '']);
    }
  });

  // The two images carry different codes: the page pixel uses the edition's page code, the start
  // pixel "m.matchcenter.velmora".
  it('qv_qv: per navigation one pixel with its page code and one start pixel', () => {
    useEdition(qvQv, false);
    startPixel();
    countPageView();
    expect(codeOf(pixelSrc())).toBe('m.velmora');
    expect(startPixels().map((img) => codeOf(img.src))).toEqual(['m.matchcenter.velmora']);
  });
});
