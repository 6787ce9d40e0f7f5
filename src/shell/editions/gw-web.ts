import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** The football-only app as a web page. */
export const RECORD: EditionRecord = {
  id: 'gw-web',
  app: 'gw',
  lang: 'de',
  start: 'overview',
  cat: 'fussball',
  native_shell: false,
  mobile_only: false,
  dc_select_box: false,
  dc: dcTable([], true),
};
