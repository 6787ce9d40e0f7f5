import { registerHooks, registerSite } from '../shell/hooks';
import { registerPageName } from '../shell/page/name';
import { openSwMenu, swFrameStep } from './frame';
import { openImpressSite } from './impress';
import { currentLeague } from './league';
import { openPlayerSite } from './players';
import { openRaduzSite } from './raduz';
import { openSwStart } from './start';
import { openTeamdetailSite } from './teamdetail';
import { openTeamsSite } from './teams';
import { swStartName } from './title';
import { openVmtvdetailSite, openVmtvSite } from './vmtv';

/** The floorball edition's own pages, its frame step and its menu, plugged into the shell. */
export function registerFloorball(): void {
  registerSite('sw_start', openSwStart);
  registerSite('teams', openTeamsSite);
  registerSite('teamdetail', openTeamdetailSite);
  registerSite('player', openPlayerSite);
  registerSite('impress', openImpressSite);
  registerSite('vmtv', openVmtvSite);
  registerSite('vmtvdetail', openVmtvdetailSite);
  registerSite('raduz', openRaduzSite);
  registerHooks({ swFrame: swFrameStep, swMenu: openSwMenu });
  registerPageName('sw_start', () => swStartName(currentLeague()));
}
