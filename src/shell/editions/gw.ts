import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** The football-only app inside the native shell. */
export const RECORD: EditionRecord = {
  id: 'gw',
  app: 'gw',
  lang: 'de',
  start: 'overview',
  cat: 'fussball',
  native_shell: true,
  mobile_only: false,
  dc_select_box: false,
  dc: dcTable([], true),
};
