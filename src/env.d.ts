declare module '@edition' {
  import type { EditionRecord } from './shell/editions/record';
  export const RECORD: EditionRecord;
}

/** The edition's own language and its texts, part of the page (the others load on demand). */
declare module '@edition-texts' {
  import type { Language, TextSet } from './texts/index';
  export const OWN_LANGUAGE: Language;
  export const OWN_TEXTS: TextSet;
}

/** The chunk of the edition's start site, part of the page: it registers its sites at once. */
declare module '@start-chunk' {
  export function registerStartSites(): void;
}
