import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** Partner edition of a web portal: starts in the live-ticker list, reloads on every navigation. */
export const RECORD: EditionRecord = {
  id: 'az',
  app: 'az',
  lang: 'de',
  start: 'livetickerlist',
  native_shell: false,
  mobile_only: true,
  dc_select_box: true,
  dc: dcTable(['fussball_niederlande', 'unihockey', 'ussport', 'radsport', 'handball', 'olympia']),
};
