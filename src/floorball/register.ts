/*
 * Hands the shell an opening function for each of seven site names. Importing the module registers
 * nothing: registerFloorball has to be called, and it only passes the functions on without opening
 * a page itself.
 */
import { registerSite } from '../shell/hooks';
import { openImpressSite } from './impress';
import { openPlayerSite } from './players';
import { openRaduzSite } from './raduz';
import { openTeamdetailSite } from './teamdetail';
import { openTeamsSite } from './teams';
import { openVmtvdetailSite, openVmtvSite } from './vmtv';

/** The floorball edition's pages past its start page, plugged into the shell. */
export function registerFloorball(): void {
  registerSite('teams', openTeamsSite);
  registerSite('teamdetail', openTeamdetailSite);
  registerSite('player', openPlayerSite);
  registerSite('impress', openImpressSite);
  registerSite('vmtv', openVmtvSite);
  registerSite('vmtvdetail', openVmtvdetailSite);
  registerSite('raduz', openRaduzSite);
}
