/*
 * Builds the phone menus for several editions and reads them back as rows of ids and lists of
 * titles, then taps entries and checks NAV and the router calls. Layout depends on the edition
 * record, the device flags and NAV.START_SITE, so these are set before buildMenus runs. The icon
 * menus have three cells per row and the text menus of the web build two. The router is stubbed,
 * so taps change NAV but load no site.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD as az } from '../../src/shell/editions/az';
import { RECORD as gw } from '../../src/shell/editions/gw';
import { RECORD as mainNative } from '../../src/shell/editions/main';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { buildMenus } from '../../src/shell/nav/build';
import { openExtern, openSite } from '../../src/shell/router';
import { NAV } from '../../src/shell/state';
import { el, settle, setUpPage, tap } from './nav-fixture';

vi.mock('../../src/shell/router', () => ({ openSite: vi.fn(), openExtern: vi.fn(), backSite: vi.fn() }));

/** A menu as rows of entry ids, '' for an empty cell. */
function rows(menu: string): string[][] {
  // Filler cells are kept as '' so that a row's length and the position of its gaps can be checked
  // too; cells that are not buttons count as fillers.
  return [...el(menu).querySelectorAll('.menu_row')].map((row) =>
    [...row.children].map((cell) => (cell instanceof HTMLButtonElement ? cell.id : '')),
  );
}

function titles(menu: string): string[] {
  return [...el(menu).querySelectorAll('.nav_entry')].map((b) => b.textContent?.trim() ?? '');
}

function nativePhone(): void {
  setUpPage(mainNative, { IS_NATIVE_SHELL: true });
  // setUpPage has just written the configured start site into NAV, so this override must come
  // after it and before buildMenus.
  NAV.START_SITE = 'start';
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('icon menus, three per row', () => {
  it('main native build: 19 entries in 7 rows, ending with the video channel', () => {
    nativePhone();
    buildMenus();
    const cat = rows('cat_chooser');
    expect(cat).toHaveLength(7);
    // 19 entries at three per row give six full rows and a seventh with one entry, hence the two
    // '' cells in the last row. filter(Boolean) drops such fillers before counting.
    expect(cat.flat().filter(Boolean)).toHaveLength(19);
    expect(cat[0]).toEqual(['nav_to_site_start', 'nav_to_site_livetickerlist', 'nav_to_site_datacenter']);
    expect(cat[1]).toEqual(['nav_to_site_newslist_tnt', 'nav_to_site_newslist_insider', 'nav_to_fussball']);
    expect(cat[6]).toEqual(['nav_to_youtube', '', '']);
    expect(titles('cat_chooser').slice(0, 6)).toEqual([
      'Home',
      'Live-Ticker',
      'Data-Center',
      'News',
      'Insider',
      'Fussball',
    ]);

    const start = rows('start_menu');
    expect(start[0]).toEqual([
      'startnav_to_site_livetickerlist',
      'startnav_to_site_datacenter',
      'startnav_to_site_newslist_tnt',
    ]);
    // One fewer than the category menu, as the start menu has no entry for the start site itself:
    // 18 entries fill six rows exactly, and the video entry takes the very last cell.
    expect(start.flat().filter(Boolean)).toHaveLength(18);
    expect(start.at(-1)?.at(-1)).toBe('startnav_to_youtube');
  });

  it('an edition with 13 categories: 18 entries fill 6 rows and no empty row follows', () => {
    setUpPage(az);
    buildMenus();
    const cat = rows('cat_chooser');
    expect(cat).toHaveLength(6);
    // 18 entries divide evenly by three, so neither filler cells nor a trailing row of fillers may
    // appear.
    expect(cat.flat().every(Boolean)).toBe(true);
    expect(el('cat_chooser').querySelector('#nav_to_youtube')).toBeNull();
    // "Home" is the start site, the live-ticker list, and both entries keep their own id
    expect(new Set(cat.flat()).size).toBe(18);
  });

  it('draws each entry as a button with its picture and a text title', () => {
    nativePhone();
    buildMenus();
    // getAttribute returns the path as written in the markup, whereas the src property would
    // resolve it to an absolute address.
    const icons = (id: string) => el(id).querySelector('img')?.getAttribute('src');
    expect(
      [
        'nav_to_site_start',
        'nav_to_site_livetickerlist',
        'nav_to_site_newslist_insider',
        'nav_to_eishockey',
        'nav_to_youtube',
      ].map(icons),
    ).toEqual([
      'img/navicon_home.png',
      'img/navicon_liveticker.png',
      'img/navicon_insider.png',
      'img/navicon_eishockey.png',
      'img/navicon_youtube.png',
    ]);
    // The title beside the picture already names the entry, so an empty alt keeps screen readers
    // from announcing it twice.
    for (const img of el('cat_chooser').querySelectorAll('img')) expect(img.alt).toBe('');
    expect(el('cat_chooser').querySelectorAll('.nav_entry:not(button)')).toHaveLength(0);
  });
});

describe('football edition', () => {
  // Runs after the outer beforeEach, so the call records are already cleared when the football
  // menus are built.
  beforeEach(() => {
    setUpPage(gw, { IS_NATIVE_SHELL: true });
    NAV.START_SITE = 'start';
    buildMenus();
  });

  it('category menu: an empty first row, then the leagues with short titles', () => {
    const cat = rows('cat_chooser');
    // The leagues therefore start at index 1, and the count of 11 below leaves these fillers out.
    expect(cat[0]).toEqual(['', '', '']);
    expect(cat.flat().filter(Boolean)).toHaveLength(11);
    expect(cat[1]).toEqual([
      'nav_to_fussball___superleague',
      'nav_to_fussball___challengeleague',
      'nav_to_fussball___1bundesliga',
    ]);
    expect(titles('cat_chooser').slice(0, 4)).toEqual([
      'Super League',
      'Challenge L.',
      '1.Bundesliga',
      'Champions L.',
    ]);
  });

  it('start menu: the league block, then two rows of site entries', () => {
    expect(el('start_menu').firstElementChild?.id).toBe('liga_menu');
    expect(el('current_liga').textContent).toContain('Raiffeisen Super League');
    expect(el('liga_overview').hidden).toBe(true);
    // The league list is already filled while hidden, with as many entries as the category menu;
    // opening it only has to reveal it.
    expect(el('liga_overview').querySelectorAll('.nav_entry')).toHaveLength(11);
    expect(rows('start_menu')).toEqual([
      [
        'startnav_to_site_livetickerlist',
        'startnav_to_site_newslist_tnt',
        'startnav_to_site_newslist_geruechte',
      ],
      [
        'startnav_to_site_newslist_transfers',
        'startnav_to_site_datacenter',
        'startnav_to_site_newslist_insider',
      ],
    ]);
    expect(el('start_menu').querySelectorAll('.start_rows .noicon')).toHaveLength(6);
  });

  it('the list button opens the league list; the block itself the first league', async () => {
    tap(el('current_liga').querySelector('.liga_list') as Element);
    await settle();
    expect(el('current_liga').hidden).toBe(true);
    expect(el('liga_overview').hidden).toBe(false);
    // The list button sits inside the league block, so its click must not also count as a tap on
    // the block, which would open a league.
    expect(openSite).not.toHaveBeenCalled();

    // The block is hidden by now, but dispatchEvent reaches hidden elements too, so its handler
    // can still be tested.
    tap(el('current_liga').querySelector('.liga_open') as Element);
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['fussball', 'superleague']);
    tap('startnav_to_fussball___champions');
    expect(NAV.CURRENT_SUBCAT).toBe('champions');
    // One overview for the block and one for the champions entry; the tap on the list button added
    // none.
    expect(vi.mocked(openSite).mock.calls).toEqual([['overview'], ['overview']]);
  });

  it('replaces the breadcrumb by Home, News, the shortcut and LIGEN', () => {
    // Reading the children in order checks the replacement as a whole: a cell left over from the
    // default breadcrumb would make the comparison fail. The shortcut has no text, hence its ''.
    expect([...el('subnavi').children].map((c) => [c.id, c.textContent?.trim()])).toEqual([
      ['current_cat', 'Home'],
      ['current_subcat', 'News'],
      ['shortcut_home', ''],
      ['ligen_button', 'LIGEN'],
    ]);
    expect(el('shortcut_home').classList.contains('shortcut')).toBe(true);
  });
});

describe('text menus of the web build, two per row', () => {
  it('category and start menu', () => {
    setUpPage(mainWeb);
    buildMenus();
    const cat = rows('cat_chooser');
    expect(cat[0]).toEqual(['nav_to_site_overview', 'nav_to_site_livetickerlist']);
    expect(cat[1]).toEqual(['nav_to_site_datacenter', 'nav_to_fussball']);
    // 16 entries make eight rows of two. The start menu lacks the overview entry, which is the
    // start site here, and so has 15.
    expect(cat.flat().filter(Boolean)).toHaveLength(16);
    expect(el('cat_chooser').querySelector('img')).toBeNull();
    const start = rows('start_menu');
    expect(start[0]).toEqual(['startnav_to_site_livetickerlist', 'startnav_to_site_datacenter']);
    expect(start.flat().filter(Boolean)).toHaveLength(15);
  });

  it('builds no phone menus on tablets', () => {
    setUpPage(mainWeb, { IS_TAB: true });
    // The phone menus stay empty because of IS_TAB alone; the edition is the same as in the test
    // above.
    buildMenus();
    expect(el('cat_chooser').children).toHaveLength(0);
    expect(el('start_menu').children).toHaveLength(0);
  });
});

describe('taps', () => {
  beforeEach(() => {
    nativePhone();
    buildMenus();
    // NAV starts on a category and subcategory other than the defaults, so the tests can tell a
    // real reset from a value that was there all along.
    NAV.CURRENT_CAT = 'tennis';
    NAV.CURRENT_SUBCAT = 'atp-finals';
  });

  it.each([
    ['nav_to_site_newslist_tnt', 'newslist?tnt=true'],
    ['nav_to_site_newslist_insider', 'newslist?insider=true'],
    ['startnav_to_site_datacenter', 'datacenter'],
    ['nav_to_site_start', 'start'],
  ])('%s opens %s on the default category', (id, site) => {
    tap(id);
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['home', '']);
    // The id and the site differ for news lists: the part after newslist_ becomes a query
    // parameter, as in newslist_tnt and newslist?tnt=true.
    expect(vi.mocked(openSite).mock.calls).toEqual([[site]]);
  });

  it('a category entry opens its overview twice (two history entries)', () => {
    tap('nav_to_eishockey');
    expect(NAV.CURRENT_CAT).toBe('eishockey');
    // Two calls are expected here, unlike the single one for a site entry; dropping one would
    // change how many steps back the user has to take.
    expect(vi.mocked(openSite).mock.calls).toEqual([['overview'], ['overview']]);
  });

  it('the video entries open the channel in the in-app browser', () => {
    tap('nav_to_youtube');
    tap('startnav_to_youtube');
    // Both menus have their own video entry with its own id prefix, so each tap must give one call
    // to openExtern and none to openSite.
    expect(vi.mocked(openExtern).mock.calls).toEqual([['/news/video-channel'], ['/news/video-channel']]);
    expect(openSite).not.toHaveBeenCalled();
  });
});
