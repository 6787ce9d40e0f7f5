import { account, SETTINGS } from '../settings';
import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** Partner edition of a French-language newspaper title: reloads on every navigation. */
export const RECORD: EditionRecord = {
  id: 'qv_pel',
  app: 'qv_pel',
  lang: 'fr',
  start: 'livetickerlist',
  native_shell: false,
  mobile_only: true,
  over_xml: `${SETTINGS.hosts.content}/over/over_pelmark.xml`,
  dc_select_box: false,
  analytics_id: account('qv_pel', 0, 'id'),
  analytics_url: account('qv_pel', 0, 'domain'),
  dc: dcTable(),
};
