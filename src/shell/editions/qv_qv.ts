import { account, SETTINGS } from '../settings';
import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** Partner edition of a French-language newspaper title: reloads on every navigation. */
export const RECORD: EditionRecord = {
  id: 'qv_qv',
  app: 'qv_qv',
  lang: 'fr',
  start: 'livetickerlist',
  native_shell: false,
  mobile_only: true,
  over_xml: `${SETTINGS.hosts.content}/over/over_brasel.xml`,
  dc_select_box: false,
  analytics_id: account('qv_qv', 0, 'id'),
  analytics_url: account('qv_qv', 0, 'domain'),
  analytics_id2: account('qv_qv', 1, 'id'),
  analytics_url2: account('qv_qv', 1, 'domain'),
  dc: dcTable(),
};
