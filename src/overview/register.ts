import { registerNewsHooks } from '../news/state';
import { registerHooks, registerSite } from '../shell/hooks';
import { openOverview } from './overview';
import { refreshTabletSideColumn } from './side-column';
import { ensureOverviewAreas } from './skeleton';
import { openStart } from './start';
import { box_content_check } from './widgets/check';

/** Registers the start page, the overview and the tablet side column with the shell. */
export function registerOverview(): void {
  // before start-up, which moves the overview's strip block onto tablets' strip place
  ensureOverviewAreas();
  registerSite('start', openStart);
  registerSite('overview', openOverview);
  registerHooks({ tabletSideColumn: (site) => refreshTabletSideColumn(site) });
  registerNewsHooks({ boxContentCheck: box_content_check });
}
