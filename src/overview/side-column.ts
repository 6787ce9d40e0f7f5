import { CACHE } from '../shell/cache';
import { getCatKey } from '../shell/catkeys';
import { newsBoxes, overviewStrip, prepareBoxes } from './boxes';
import { ensureOverviewAreas } from './skeleton';
import { loadWidgets, retireWidgets } from './widgets/load';

/**
 * Tablets, after every site's own code: the strip and news boxes follow the category (fetched
 * only when its key changed), the widgets every site but the data center.
 */
export function refreshTabletSideColumn(site: string): void {
  ensureOverviewAreas();
  // the site may have changed the category
  const catkey = getCatKey();
  if (catkey !== CACHE.LAST_CATKEYS.get('tab_widgets')) {
    prepareBoxes();
    overviewStrip(false);
    newsBoxes(catkey);
    CACHE.LAST_CATKEYS.set('tab_widgets', catkey);
  }
  if (site === 'datacenter') retireWidgets();
  else loadWidgets();
}
