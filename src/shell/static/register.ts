import { guarded } from '../draw';
import { HOOKS } from '../hooks';
import { footerLine, wireFooter } from './footer';

let registered = false;

/** Wires the footer's links; the static pages themselves are a chunk of their own. */
export function registerFooter(): void {
  wireFooter();
  if (registered) return;
  registered = true;
  HOOKS.tabletLayout.add(() => guarded('footer line', footerLine));
}
