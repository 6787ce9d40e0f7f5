/*
 * Checks the frame around the sports: what openDatacenter draws for a category, how the title bar
 * reads and how the editions differ in their start view. Each test picks an edition with
 * freshPage, sets the navigation state and opens the data center, then reads the title, the
 * content and the select boxes. Opening can change the navigation state itself, for example from
 * home to a sport, so a test that opens several times sets the category again each time. The feeds
 * are empty throughout, since only the frame and the boxes matter here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatacenter, swTitle } from '../../src/datacenter/frame';
import { dcChangeSport } from '../../src/datacenter/sport-table';
import { nordoPicture } from '../../src/datacenter/sports';
import { fireSelectboxChange, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as az } from '../../src/shell/editions/az';
import { RECORD as gwWeb } from '../../src/shell/editions/gw-web';
import { RECORD as nordo } from '../../src/shell/editions/nordo';
import { RECORD as swWeb } from '../../src/shell/editions/sw-web';
import { registerSite } from '../../src/shell/hooks';
import { DEVICE, NAV } from '../../src/shell/state';
import { freshPage, serveFeeds } from './dc-fixture';

const NO_SPORT = 'Für diese Sportart liegen zur Zeit keine Daten vor.';
const content = () => document.getElementById('datacenter_content')!;
const title = () => document.getElementById('datacenter_title')!;
/**
 * Undefined when the box is not on the page, so comparing with a value also checks that the box
 * exists.
 */
const value = (id: string) => (document.getElementById(id) as HTMLSelectElement | null)?.value;

describe('opening the data center', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    serveFeeds([]);
    // Makes openDatacenter reachable under its site name for code that navigates by name instead
    // of calling it.
    registerSite('datacenter', openDatacenter);
    history.replaceState(null, '', '/main-web/');
  });
  afterEach(() => vi.useRealTimers());

  it('lists the sports without a category, and a tap opens one; beach soccer is a football league', () => {
    NAV.CURRENT_CAT = 'home';
    openDatacenter();
    expect(title().querySelector('.subheader_title')?.textContent).toBe('Data-Center');
    expect(title().querySelector('.plus')).toBeNull();
    const buttons = [...content().querySelectorAll('#datacenter_catlist button')];
    // The ids share a prefix of 11 characters; what follows is the sport.
    expect(buttons.map((b) => b.id.slice(11))).toEqual([
      'fussball',
      'eishockey',
      'formel1',
      'tennis',
      'wintersport',
      'beachsoccer',
      'ussport',
      'radsport',
      'motorrad',
      'handball',
      'olympia',
    ]);
    expect(buttons[2].querySelector('img')?.getAttribute('src')).toBe('img/navicon_formel1.png');
    // Index 5 is beach soccer. The tap turns it into the category fussball with beachsoccer as
    // subcategory, which is why the football league box then stands on bs.
    (buttons[5] as HTMLButtonElement).click();
    expect([NAV.CURRENT_CAT, NAV.CURRENT_SUBCAT]).toEqual(['fussball', 'beachsoccer']);
    expect(value('dc_select_football_liga')).toBe('bs');
    expect(title().textContent).toContain('Data-Center - Fussball');
  });

  // As a category of its own beachsoccer has no data center, although its button in the list opens
  // one through football. A category without a known name, like curling, leaves the heading at
  // plain "Data-Center".
  it.each([
    ['olympia', 'Data-Center - Olympia'],
    // the motorbike data center is `motorrad`; the news category `motorsport` has none
    ['motorsport', 'Data-Center - Motorsport'],
    ['beachsoccer', 'Data-Center - Beach Soccer'],
    ['curling', 'Data-Center'],
  ])('the category %s without a data center shows the no-data text under %j', (cat, heading) => {
    NAV.CURRENT_CAT = cat;
    openDatacenter();
    expect(title().querySelector('.subheader_title')?.textContent).toBe(heading);
    expect(content().textContent?.trim()).toBe(NO_SPORT);
  });

  it('the MEHR button returns to the default category', () => {
    NAV.CURRENT_CAT = 'eishockey';
    openDatacenter();
    // The category list has to come back from this click alone; the test does not open the data
    // center again.
    (title().querySelector('.plus') as HTMLButtonElement).click();
    expect(NAV.CURRENT_CAT).toBe('home');
    expect(content().querySelector('#datacenter_catlist')).not.toBeNull();
  });

  it('gw opens football at once; az turns home into football with the sport box; sw opens floorball', () => {
    // The three editions follow each other in one test, each on a new page. The category is set
    // back to home every time because the opening before has changed it.
    freshPage(gwWeb);
    NAV.CURRENT_CAT = 'home';
    openDatacenter();
    expect(NAV.CURRENT_CAT).toBe('fussball');
    expect(document.getElementById('dc_select_sport')).toBeNull();
    expect(title().classList.contains('nocontent')).toBe(true);
    freshPage(az);
    NAV.CURRENT_CAT = 'home';
    openDatacenter();
    expect(value('dc_select_sport')).toBe('fussball');
    expect(
      [...(document.getElementById('dc_select_sport') as HTMLSelectElement).options].map((o) => o.value),
    ).toEqual(['fussball', 'eishockey', 'tennis', 'formel1', 'motorrad', 'wintersport']);
    freshPage(swWeb);
    NAV.CURRENT_CAT = 'home';
    openDatacenter();
    expect(NAV.CURRENT_CAT).toBe('unihockey');
    expect(document.getElementById('dc_select_unihockey_liga')).not.toBeNull();
  });

  // The three statistics views share one title, and false, meaning no view was asked for, gives
  // the general one.
  it.each([
    ['Topskorer', 'Statistik'],
    ['Torjaeger', 'Statistik'],
    ['Strafen', 'Statistik'],
    ['Tabelle', 'Tabelle'],
    [false, 'DATACENTER'],
  ] as const)('the floorball edition titles the view %j as %s', (dcType, shown) => {
    expect(swTitle(dcType)).toBe(shown);
    freshPage(swWeb);
    // Put on the page hidden, so that the last check shows that opening the data center reveals
    // it.
    document.body.insertAdjacentHTML('afterbegin', '<div id="sw_current_title" hidden></div>');
    NAV.CURRENT_DC_TYPE = dcType;
    openDatacenter();
    expect(document.getElementById('sw_current_title')?.textContent).toBe(shown);
    expect(document.getElementById('sw_current_title')?.hidden).toBe(false);
  });

  it('the sport box switches the sport but leaves the title bar and the category', () => {
    freshPage(az);
    DEVICE.IS_TAB = true;
    NAV.CURRENT_CAT = 'fussball';
    openDatacenter();
    setSelectboxValue('dc_select_sport', 'eishockey');
    fireSelectboxChange('dc_select_sport');
    expect(document.getElementById('dc_select_eishockey_liga')).not.toBeNull();
    expect(value('dc_select_sport')).toBe('eishockey');
    // The box replaces the content only: the heading and the category still say football while the
    // ice hockey boxes are shown.
    expect(title().querySelector('.subheader_title')?.textContent).toBe('Data-Center - Fussball');
    expect(NAV.CURRENT_CAT).toBe('fussball');
    setSelectboxValue('dc_select_sport', 'fussball');
    // Called directly in place of a change event; it reads the sport from the box, so the value
    // has to be set before.
    dcChangeSport();
    expect(value('dc_select_football_liga')).toBe('chsl');
  });

  it('nordo puts its sport picture over the sport box', () => {
    freshPage(nordo);
    // No category is set in this test, and the data center opens on football with the matching
    // picture.
    openDatacenter();
    expect(content().querySelector('.dc_sport_picture img')?.getAttribute('src')).toBe(
      'img/nordo_fussball.png',
    );
    // Some sports have a picture under another name, such as eishockey with nordo_hockey.png. The
    // last four have none of their own and share nordo_trans.png.
    expect(
      [
        'eishockey',
        'formel1',
        'tennis',
        'wintersport',
        'radsport',
        'motorrad',
        'ussport',
        'olympia',
        'handball',
        'unihockey',
      ].map(nordoPicture),
    ).toEqual([
      'img/nordo_hockey.png',
      'img/nordo_formel1.png',
      'img/nordo_tennis.png',
      'img/nordo_ski.png',
      'img/nordo_rad.png',
      'img/nordo_moto.png',
      'img/nordo_trans.png',
      'img/nordo_trans.png',
      'img/nordo_trans.png',
      'img/nordo_trans.png',
    ]);
  });
});
