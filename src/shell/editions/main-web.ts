import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** The main app as a plain mobile web page: the native record without the shell. */
export const RECORD: EditionRecord = {
  id: 'main-web',
  app: false,
  lang: 'de',
  native_shell: false,
  mobile_only: false,
  dc_select_box: false,
  dc: dcTable(),
};
