import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** The floorball-only app as a web page. */
export const RECORD: EditionRecord = {
  id: 'sw-web',
  app: 'sw',
  lang: 'de',
  start: 'sw_start',
  cat: 'unihockey',
  native_shell: false,
  mobile_only: true,
  dc_select_box: false,
  dc: dcTable(),
};
