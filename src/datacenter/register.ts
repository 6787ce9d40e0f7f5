import { registerSite } from '../shell/hooks';
import { openDatacenter } from './frame';
import { legendTable } from './legend';
import { prefetchSports } from './sport-table';

/** Plugs the data center into the shell: its site and the legend table; its sports are in the frame's table. */
export function registerDatacenter(): void {
  // the legend texts are taken once, in the language in force at start-up
  legendTable();
  registerSite('datacenter', () => openDatacenter());
  prefetchSports();
}
