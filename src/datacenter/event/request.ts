import { isFresh } from '../../shell/cache';
import { type RequestParams, requestContent, type SuccessCallback } from '../../shell/loader';
import { dc_noData } from '../nodata';

// what each area and each feed box last asked for: a reply to an earlier choice finds another
// name or number there and draws nothing
const AWAITED = new Map<string, string>();

/**
 * A request for an area: with the loading placeholder meanwhile (no failure handler, so a failed
 * feed leaves the placeholder to the no-data timer), or quietly, leaving the area as it is.
 */
export function requestForArea<P extends RequestParams>(
  area: string,
  url: string,
  handler: SuccessCallback<P>,
  params: P,
  quiet = false,
): void {
  AWAITED.set(area, params.content_name);
  // an answer from the cache draws within this call: no placeholder in between
  if (!quiet && !isFresh(params.content_name)) dc_noData(area);
  requestContent(url, handler, params);
}

/** False when the area has since been asked for something else. */
export function stillAwaited(area: string, name: string): boolean {
  return AWAITED.get(area) === name;
}

/** Areas emptied for a new choice wait for nothing until that choice asks for them. */
export function awaitNothing(areas: readonly string[]): void {
  for (const area of areas) AWAITED.set(area, '');
}

let refills = 0;

/** A box's entries are asked for anew; the number tells the latest request from earlier ones. */
export function nextRefill(box: string): string {
  refills += 1;
  const ticket = `refill-${refills}`;
  AWAITED.set(box, ticket);
  return ticket;
}

export function latestRefill(box: string, ticket: string): boolean {
  return AWAITED.get(box) === ticket;
}
