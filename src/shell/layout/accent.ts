/** Accent colours the qv partner titles give, applied as inline rules at start-up. */
export const QV_ACCENTS: Readonly<Record<string, string>> = {
  qv_qv: '#0381b4',
  qv_pel: '#e30613',
  qv_ros: '#015395',
};

/** Normal text needs 4.5:1 against its ground; large text (from 14pt bold) 3:1. */
const NORMAL_CONTRAST = 4.5;

function luminance(hex: string): number {
  const rgb = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast of an accent (#rrggbb) with white, 1 to 21. */
export function contrastWithWhite(hex: string): number {
  return 1.05 / (luminance(hex) + 0.05);
}

/** The accent darkened just enough to read as small text on white. */
export function readableOnWhite(hex: string): string {
  let [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const toHex = (): string => `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  while (contrastWithWhite(toHex()) < NORMAL_CONTRAST + 0.1 && r + g + b > 0) {
    [r, g, b] = [r, g, b].map((c) => Math.max(0, Math.round(c * 0.94)));
  }
  return toHex();
}

/** Where the title's own colour stands: tab marks, unmarked tabs, time badges, game-info headings. */
const ACCENT_BACK = '#livetickerlist_tabs .active, #newslist_tabs .active';
const ACCENT_TEXT = '#livetickerlist_tabs > :not(.active), #newslist_tabs > :not(.active)';
const BADGES = '#livetickerlist_content .time_badge';
const HEADINGS = '#gameinfo th, #lt_start1 :is(h2, h3, th), #lt_start2 :is(h2, h3, th)';

/**
 * The rules that carry a qv title's accent. A colour too light for small white text keeps its
 * place, and its text there is large and bold enough to read (14pt bold); everywhere else the app
 * writes in the accent, a shade dark enough for small text.
 */
export function accentRules(colour: string): string {
  const light = contrastWithWhite(colour) < NORMAL_CONTRAST;
  return [
    `:root { --accent: ${colour}; --accent-text: ${light ? readableOnWhite(colour) : colour}; }`,
    `${ACCENT_BACK} { background-color: ${colour}; color: #fff; }`,
    `${ACCENT_TEXT} { color: ${colour}; }`,
    `${BADGES} { background-color: ${colour}; color: #fff; }`,
    `${HEADINGS} { color: ${colour}; }`,
    // the race table is no heading of the ski or tennis views
    '#gameinfo #f1_results th { color: inherit; }',
    ...(light
      ? [`${ACCENT_BACK}, ${ACCENT_TEXT}, ${BADGES}, ${HEADINGS} { font-size: 1.1875rem; font-weight: 700; }`]
      : []),
    // on the dark card the title's colour as text is a lighter shade of itself
    `@media (prefers-color-scheme: dark) { :root { --accent-text: color-mix(in srgb, ${colour} 60%, #fff); } ${ACCENT_TEXT}, ${HEADINGS} { color: var(--accent-text); } }`,
  ].join('\n');
}

/** Adds the accent rules of a qv title once; other editions take their accent from their sheets. */
export function applyAccent(app: string | false): HTMLStyleElement | null {
  const colour = app && Object.hasOwn(QV_ACCENTS, app) ? QV_ACCENTS[app] : undefined;
  if (!colour) return null;
  const existing = document.getElementById('edition_accent');
  if (existing instanceof HTMLStyleElement) return existing;
  const style = document.createElement('style');
  style.id = 'edition_accent';
  style.textContent = accentRules(colour);
  document.head.append(style);
  return style;
}
