import { registerDatacenter } from './datacenter/register';
import { registerLiveStrip } from './liveticker/register';
import { registerMatchView } from './liveticker/register-match';
import { registerNews } from './news/register';
import { registerOverview } from './overview/register';
import { registerLayout } from './shell/layout/register';
import { registerMeasurement } from './shell/measure/register';
import { registerNavigation } from './shell/nav/register';
import { registerStaticPages } from './shell/static/register';

/** Plugs the subsystems into the shell's registration points. */
export function registerSubsystems(): void {
  registerNavigation();
  registerLayout();
  registerMeasurement();
  registerStaticPages();
  registerLiveStrip();
  registerMatchView();
  registerNews();
  registerOverview();
  registerDatacenter();
}
