import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** The floorball-only app inside the native shell. */
export const RECORD: EditionRecord = {
  id: 'sw',
  app: 'sw',
  lang: 'de',
  start: 'sw_start',
  cat: 'unihockey',
  native_shell: true,
  mobile_only: true,
  dc_select_box: false,
  dc: dcTable(),
};
