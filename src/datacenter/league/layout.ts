import { LAYOUT } from '../../shell/layout-state';
import { DEVICE } from '../../shell/state';

/** League tables: narrower than the carousel on tablets, the full width on phones. */
export function tableStyle(): string {
  return DEVICE.IS_TAB ? `width:${LAYOUT.CAROUSEL_WIDTH - 36}px` : 'width:100%';
}

/** Empties the areas named. */
export function emptyAreas(ids: readonly string[]): void {
  for (const id of ids) document.getElementById(id)?.replaceChildren();
}
