/** Sent once per page load by the editions that load a new page for every navigation. */
export const START_CODE = 'm.matchcenter.velmora';

export const RANDOM_RANGE = 100_000;

/** The audience-measurement code of a page view: the edition's own, else built from layout and edition. */
export function measurementCode(opts: {
  wemf: string | false;
  isTab: boolean;
  extraApp: string | false;
  suffix: string;
}): string {
  if (opts.wemf) return opts.wemf;
  const layout = opts.isTab ? 'tablet' : 'm';
  const edition = opts.extraApp === 'gw' ? '.goalwire' : opts.extraApp === 'sw' ? '.stickwire' : '';
  return `${layout}${edition}.${opts.suffix}`;
}

/** A number written out in full: the service does not read exponent notation. */
export function fullNumber(n: number): string {
  const plain = String(n);
  if (!/e/i.test(plain)) return plain;
  return n.toFixed(20).replace(/\.?0+$/, '');
}

/** The pixel address of one count; `random` is a number in [0, 1). */
export function wemfRequest(base: string, code: string, referrer: string, random: number): string {
  return (
    `${base}/cgi-bin/ivw/CP/${code}` +
    `?r=${encodeURIComponent(referrer)}&d=${fullNumber(random * RANDOM_RANGE)}`
  );
}
