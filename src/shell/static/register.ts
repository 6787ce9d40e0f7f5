import { guarded } from '../draw';
import { HOOKS, registerSite } from '../hooks';
import { footerLine, wireFooter } from './footer';
import { openStaticSite } from './site';

let registered = false;

/** Registers this module's hooks and sites with the shell. */
export function registerStaticPages(): void {
  registerSite('static', openStaticSite);
  wireFooter();
  if (registered) return;
  registered = true;
  HOOKS.tabletLayout.add(() => guarded('footer line', footerLine));
}
