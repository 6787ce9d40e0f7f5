import { account, SETTINGS } from '../settings';
import { dcTable } from './dc';
import type { EditionRecord } from './record';

/** Partner edition of a German-language newspaper: starts in the data center. */
export const RECORD: EditionRecord = {
  id: 'nordo',
  app: 'nordo',
  lang: 'de',
  start: 'datacenter',
  cat: 'fussball',
  subcat: 'home',
  native_shell: false,
  mobile_only: true,
  // replaced at load by the language's own feed
  over_xml: `${SETTINGS.hosts.content}/over/over_nordode.xml`,
  dc_select_box: true,
  wemf: 'm.matchcenter.velmora',
  analytics_id: account('nordo', 0, 'id'),
  analytics_id2: account('nordo', 1, 'id'),
  dc: dcTable(['unihockey', 'ussport', 'handball', 'olympia']),
};
