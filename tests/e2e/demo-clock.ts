/** The instant the demo clock starts at in every browser test run (the config hands it to the demo). */
export const DEMO_NOW = '2026-12-23T18:30:00+01:00';

const dayOf = (y: number, m: number, d: number): number => Date.UTC(y, m - 1, d) / 86_400_000;

const demoParts = () =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Zurich',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(DEMO_NOW));

/** The demo's calendar day in Zurich, as "yyyy-mm-dd". */
export function demoDate(): string {
  const part = (type: string): string => demoParts().find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** The demo's calendar day in Zurich, as a day number. */
function demoDay(): number {
  const [y, m, d] = demoDate().split('-').map(Number);
  return dayOf(y, m, d);
}

/** Whole days from a feed date ("dd.mm.yyyy" with anything after a blank) to the demo's today. */
export function daysBeforeDemoNow(feedDate: string): number {
  const [d, m, y] = feedDate.split(' ')[0].split('.').map(Number);
  return demoDay() - dayOf(y, m, d);
}
