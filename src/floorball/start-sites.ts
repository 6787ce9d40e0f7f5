import { registerHooks, registerSite } from '../shell/hooks';
import { openSwMenu, swFrameStep } from './frame';
import { openSwStart } from './start';

// what the page's stubs call before this chunk is plugged in
export { openSwMenu, swFrameStep };

/** The floorball edition's start page, its frame step and its menu, plugged into the shell. */
export function registerFloorballStart(): void {
  registerSite('sw_start', openSwStart);
  registerHooks({ swFrame: swFrameStep, swMenu: openSwMenu });
}
