/** Accent colours the qv partner titles give, applied as inline rules at start-up. */
export const QV_ACCENTS: Readonly<Record<string, string>> = {
  qv_qv: '#0381b4',
  qv_pel: '#e30613',
  qv_ros: '#015395',
};

/** The rules that carry a qv title's accent: tab marks, time badges, game-info headings. */
export function accentRules(colour: string): string {
  return [
    `:root { --accent: ${colour}; }`,
    `#livetickerlist_tabs .active, #newslist_tabs .active { background-color: ${colour}; color: #fff; }`,
    `#livetickerlist_tabs > :not(.active), #newslist_tabs > :not(.active) { color: ${colour}; }`,
    `#livetickerlist_content :is(.time_badge, .list_time) { background-color: ${colour}; color: #fff; }`,
    `#gameinfo th, #lt_start1 :is(h2, h3, th), #lt_start2 :is(h2, h3, th) { color: ${colour}; }`,
    // the race table is no heading of the ski or tennis views
    '#gameinfo #f1_results th { color: inherit; }',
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
