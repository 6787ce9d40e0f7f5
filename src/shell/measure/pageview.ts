import { loadAnalyticsLibrary } from '../../platform/analytics';
import { cfg, isQv } from '../config';
import { SETTINGS } from '../settings';
import { DEVICE } from '../state';
import { measurementCode, START_CODE } from './codes';
import { appendStartPixel, pointPixel } from './pixel';
import { type AnalyticsSetup, sendAnalyticsPageView } from './trackers';

function log(what: string, error: unknown): void {
  console.log(`measurement: ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

export function analyticsSetup(): AnalyticsSetup {
  const c = cfg();
  return {
    id: c.ANALYTICS_ID,
    url: c.ANALYTICS_URL,
    id2: c.ANALYTICS_ID2,
    url2: c.ANALYTICS_URL2,
    tabletAccount: SETTINGS.links.analyticsTablet ?? '',
    phoneAccount: SETTINGS.links.analyticsPhone ?? '',
    isTab: DEVICE.IS_TAB,
  };
}

/** The measurement code of this page's views. */
export function currentMeasurementCode(): string {
  const c = cfg();
  return measurementCode({
    wemf: c.WEMF,
    isTab: DEVICE.IS_TAB,
    extraApp: c.EXTRA_APP,
    suffix: SETTINGS.wemfCode || 'velmora',
  });
}

/** Counts one site opening in both systems; never throws, never waits. */
export function countPageView(): void {
  try {
    sendAnalyticsPageView(analyticsSetup());
  } catch (error) {
    log('page view', error);
  }
  try {
    pointPixel(SETTINGS.wemfPixel, currentMeasurementCode());
  } catch (error) {
    log('pixel', error);
  }
}

/** The start count of the editions that reload on every navigation. */
export function startPixel(): void {
  try {
    if (isQv() || cfg().EXTRA_APP === 'az') appendStartPixel(SETTINGS.wemfPixel, START_CODE);
  } catch (error) {
    log('start pixel', error);
  }
}

/** Asks for the tracking library while the page's scripts load. */
export function requestAnalyticsLibrary(): void {
  void loadAnalyticsLibrary(SETTINGS.analyticsLibrary, SETTINGS.links.analyticsLibrarySecure);
}
