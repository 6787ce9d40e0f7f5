import { registerHooks, registerSite } from '../shell/hooks';
import { registerPageName } from '../shell/page/name';
import { openSwMenu, swFrameStep } from './frame';
import { currentLeague } from './league';
import { openSwStart } from './start';
import { swStartName } from './title';

// what the page's stubs call before this chunk is plugged in
export { openSwMenu, swFrameStep };

/** The floorball edition's start page, its frame step and its menu, plugged into the shell. */
export function registerFloorballStart(): void {
  registerSite('sw_start', openSwStart);
  registerHooks({ swFrame: swFrameStep, swMenu: openSwMenu });
  registerPageName('sw_start', () => swStartName(currentLeague()));
}
