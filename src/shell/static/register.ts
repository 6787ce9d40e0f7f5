import { HOOKS, registerHooks, registerSite } from '../hooks';
import { footerLine, wireFooter } from './footer';
import { openStaticSite } from './site';

let registered = false;

/** Registers this module's hooks and sites with the shell. */
export function registerStaticPages(): void {
  registerSite('static', openStaticSite);
  wireFooter();
  if (registered) return;
  registered = true;
  // the tablet step is shared with the style sheets and the navigation bar: add to it
  const before = HOOKS.tabletLayout;
  registerHooks({
    tabletLayout: () => {
      before();
      try {
        footerLine();
      } catch (error) {
        console.log(`static: footer line failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  });
}
