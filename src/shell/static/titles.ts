/** The four fixed pages and their titles; the titles name the page before its text is there. */
export const STATIC_PAGES = ['imprint', 'datasecurity', 'agb', 'contact'] as const;
export type StaticPage = (typeof STATIC_PAGES)[number];

export const STATIC_TITLES: Readonly<Record<StaticPage, string>> = {
  imprint: 'Impressum',
  datasecurity: 'Datenschutzerklärung',
  agb: 'AGB',
  contact: 'Kontakt',
};
