declare module '@edition' {
  import type { EditionRecord } from './shell/editions/record';
  export const RECORD: EditionRecord;
}
