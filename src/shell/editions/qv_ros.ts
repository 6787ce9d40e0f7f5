import { account, SETTINGS } from '../settings';
import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** Partner edition of a French-language newspaper title: reloads on every navigation. */
export const RECORD: EditionRecord = {
  id: 'qv_ros',
  app: 'qv_ros',
  lang: 'fr',
  start: 'livetickerlist',
  native_shell: false,
  mobile_only: true,
  over_xml: `${SETTINGS.hosts.content}/over/over_rosqa.xml`,
  dc_select_box: false,
  analytics_id: account('qv_ros', 0, 'id'),
  analytics_url: account('qv_ros', 0, 'domain'),
  dc: dcTable(),
};
