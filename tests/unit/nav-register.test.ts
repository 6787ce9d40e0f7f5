/*
 * Runs registerNavigation once and then drives the navigation solely through HOOKS, checking on
 * the page and in MENU that each hook reaches its function.
 */
import { describe, expect, it, vi } from 'vitest';
import { RECORD as main } from '../../src/shell/editions/main-web';
import { HOOKS } from '../../src/shell/hooks';
import { MENU } from '../../src/shell/nav/choosers';
import { registerNavigation } from '../../src/shell/nav/register';
import { el, settle, setUpPage } from './nav-fixture';

describe('registration', () => {
  it('plugs the navigation into start-up and the router, adding to the shared tablet step', async () => {
    const earlier = vi.fn();
    // Added before registration, so it would be lost if registering replaced the shared step
    // instead of adding to it.
    HOOKS.tabletLayout.add(earlier);
    registerNavigation();
    // The page is set up after registration, so the hooks have to find their elements when they
    // run.
    setUpPage(main, { IS_TAB: true });

    HOOKS.tabletLayout.run();
    expect(earlier).toHaveBeenCalledOnce();
    expect(el('tablet_navi').querySelector('#tablet_navi_datacenter')).not.toBeNull();

    HOOKS.buildMenus();
    HOOKS.toggleCatChooser();
    await settle();
    expect(HOOKS.isMenuOpen()).toBe(true);
    HOOKS.hideCatChoosers();
    // Read without settling: the flag drops at once, before the slide ends.
    expect(MENU.CAT_CHOOSER_VISIBLE).toBe(false);

    HOOKS.changeCat('tennis', 'atp-finals', true, true);
    HOOKS.setSubnavi(false);
    expect(el('tablet_subnavi_atp-finals').classList.contains('active')).toBe(true);

    HOOKS.menuIcon();
    expect(el('cat_chooser_bg').querySelector('img')?.getAttribute('src')).toBe('img/menu.png');
  });
});
