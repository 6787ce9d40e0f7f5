import '../styles/datacenter.css';
import { registerSite } from '../shell/hooks';
import { initDcFootball } from './football/init';
import { openDatacenter } from './frame';
import { legendTable } from './legend';
import { registerDcSeasons } from './seasons';
import { registerDcSport } from './sports';

/** Plugs the data center into the shell: its site, the season feed's handler and its sports. */
export function registerDatacenter(): void {
  registerDcSeasons();
  // the legend texts are taken once, in the language in force at start-up
  legendTable();
  registerDcSport('fussball', initDcFootball);
  registerSite('datacenter', () => openDatacenter());
}
