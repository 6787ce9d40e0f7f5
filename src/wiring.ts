import { registerDatacenter } from './datacenter/register';
import { registerFloorball } from './floorball/register';
import { registerDayList } from './liveticker/daylist/register';
import { registerMatchView } from './liveticker/match/register';
import { registerLiveStrip } from './liveticker/strip/register';
import { registerNews } from './news/register';
import { registerOverview } from './overview/register';
import { registerLayout } from './shell/layout/register';
import { registerMeasurement } from './shell/measure/register';
import { registerNavigation } from './shell/nav/register';
import { registerPage } from './shell/page/register';
import { registerStaticPages } from './shell/static/register';

/** Plugs the subsystems into the shell's registration points. */
export function registerSubsystems(): void {
  registerNavigation();
  registerPage();
  registerLayout();
  registerMeasurement();
  registerStaticPages();
  registerLiveStrip();
  registerDayList();
  registerMatchView();
  registerNews();
  registerOverview();
  registerDatacenter();
  registerFloorball();
}
