import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** The main multi-sport app inside the native shell. */
export const RECORD: EditionRecord = {
  id: 'main',
  app: false,
  lang: 'de',
  native_shell: true,
  mobile_only: false,
  dc_select_box: false,
  dc: dcTable(),
};
