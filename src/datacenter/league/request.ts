import { type RequestParams, requestContent, type SuccessCallback } from '../../shell/loader';
import { dc_noData } from '../nodata';

// the cache name each area waits for: a late reply of an earlier choice must not overwrite it
const AWAITED = new Map<string, string>();

/**
 * A request whose area shows the loading placeholder meanwhile; it has no failure handler, so a
 * failed feed leaves the placeholder to the no-data timer.
 */
export function requestIntoArea<P extends RequestParams>(
  area: string,
  url: string,
  handler: SuccessCallback<P>,
  params: P,
): void {
  AWAITED.set(area, params.content_name);
  dc_noData(area);
  requestContent(url, handler, params);
}

/** False when the area has since been asked for something else. */
export function stillAwaited(area: string, name: string): boolean {
  const awaited = AWAITED.get(area);
  return awaited === undefined || awaited === name;
}

/** Areas emptied for a new choice wait for nothing until that choice asks for them. */
export function awaitNothing(areas: readonly string[]): void {
  for (const area of areas) AWAITED.set(area, '');
}

/** Forgets what the areas wait for, as a fresh set of areas does. */
export function forgetAwaited(areas: readonly string[]): void {
  for (const area of areas) AWAITED.delete(area);
}

/** A request its area waits for without the placeholder: a failed feed leaves the area as it was. */
export function requestQuietly<P extends RequestParams>(
  area: string,
  url: string,
  handler: SuccessCallback<P>,
  params: P,
): void {
  AWAITED.set(area, params.content_name);
  requestContent(url, handler, params);
}
