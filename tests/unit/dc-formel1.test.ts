/*
 * Drives the Formula 1 data center and its overview boxes with faked XML feeds. In the first group
 * initDcFormel1 builds the type box, the event list fills the event box, and the id of the chosen
 * event picks the result feed drawn into the output area; rankings and calendar use the same area.
 * The second group calls the widget handlers directly and reads the list boxes it has put on the
 * page. The sport has to be the current category before a reply comes in, and fake timers stand
 * behind every wait, including the 5000 ms before the no-data text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dcChangeFormel1,
  handleResponseDcFormel1EventsWidget,
  handleResponseDcFormel1RankingWidget,
  handleResponseDcFormel1ResultsWidget,
  initDcFormel1,
} from '../../src/datacenter/formel1/index';
import { fireSelectboxChange, selectboxValue, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { transport } from '../../src/shell/loader';
import { DEVICE, NAV } from '../../src/shell/state';
import { feed, freshPage, loadSeasons, serveFeeds, settle } from './dc-fixture';

const TYPE = 'dc_select_formel1_type';
const SUB = 'dc_select_formel1_sub';
/**
 * Looked up again on each call, so it also finds the area after the page has been rebuilt.
 */
const out = () => document.getElementById('dc_formel1_output');
/**
 * A missing box throws here instead of counting as hidden, so a false result proves that the box
 * exists.
 */
const shown = (id: string) => !(document.getElementById(id) as HTMLSelectElement).hidden;
const options = (id: string) =>
  [...(document.getElementById(id) as HTMLSelectElement).options].map((o) => [o.value, o.text]);

/**
 * Called without events it still gives a well-formed feed with an empty list, which the test
 * without any event relies on.
 */
const eventList = (...events: [id: string, actual: string, name: string][]) =>
  `<CONTENT><EVENTS>${events.map(([id, actual, name]) => `<EVENT ID="${id}" ACTUAL="${actual}">${name}</EVENT>`).join('')}</EVENTS></CONTENT>`;

/**
 * Two events are flagged "on", so the tests can see that the last one, 103, wins over 102. The
 * names written with a small "italien" check that the label is put right for the box.
 */
const EVENTS = eventList(
  ['101', 'off', 'italien - Training 1'],
  ['102', 'on', 'Italien - Qualifying'],
  ['103', 'on', 'italien - Rennen'],
  ['201', 'off', 'Japan - Training 1'],
);

/**
 * An empty time or stops value leaves an empty element in the feed, which the table has to show as
 * "-".
 */
const player = (pos: string, name: string, time: string, stops: string) =>
  `<PLAYER><POSITION>${pos}</POSITION><NAME>${name}</NAME><COUNTRY_FLAG>/content/img/flags/SUI.svg</COUNTRY_FLAG><TEAM>Corvo GP</TEAM><TIME>${time}</TIME><STOPS>${stops}</STOPS></PLAYER>`;
const results = (...players: string[]) => `<CONTENT><STANDING>${players.join('')}</STANDING></CONTENT>`;

/**
 * Points run 100, 99, then nothing for the third driver, then 97 and so on; the gap tests the "-"
 * in the ranking. A count of 0 gives an empty standing.
 */
const drivers = (count: number) =>
  `<CONTENT><STANDING>${Array.from(
    { length: count },
    (_, i) =>
      `<PLAYER><POSITION>${i + 1}</POSITION><NAMEFIRST>First${i + 1}</NAMEFIRST><NAMELAST>Last${i + 1}</NAMELAST><NATION>SUI</NATION><POINTS>${i === 2 ? '' : 100 - i}</POINTS></PLAYER>`,
  ).join('')}</STANDING></CONTENT>`;

/**
 * The event list has to stay first, because one test swaps it by taking slice(1) of the others.
 * Event 101 and the team ranking are empty on purpose, and the calendar entry has no place.
 */
const FEEDS: [RegExp, string][] = [
  [/eventlist\.xml$/, EVENTS],
  [
    /formel1\/103\.xml$/,
    results(player('1', 'Anna Fahrer', '1:32:15.123', '2'), player('2', 'Ben Fahrer', '', '')),
  ],
  [/formel1\/102\.xml$/, results(player('1', 'Cem Fahrer', '1:21.345', ''))],
  [/formel1\/101\.xml$/, results()],
  [/fahrer2026\.xml$/, drivers(8)],
  [/team2026\.xml$/, '<CONTENT><STANDING/></CONTENT>'],
  [
    /kal_2026\.xml$/,
    '<CONTENT><STANDING><KALENDER><DATE>01.03.2026</DATE><EVENT>GP Australien</EVENT><PLACE></PLACE></KALENDER></STANDING></CONTENT>',
  ],
];

describe('the Formula 1 data center', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'formel1';
    // The season loaded here ends up in the names of the ranking and calendar feeds, such as
    // fahrer2026.xml; with another year the patterns above would not match.
    loadSeasons([['f1', '', '2026', '']]);
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the results of the current event: the last flagged, labelled in the language', async () => {
    const asked = serveFeeds(FEEDS);
    initDcFormel1();
    // Read before anything settles: the type box and the placeholder must be there without waiting
    // for a feed.
    expect(options(TYPE).map(([, label]) => label)).toEqual([
      'Ergebnisse',
      'Fahrerwertung',
      'Teamwertung',
      'Kalender',
    ]);
    expect(out()?.textContent).toContain('loading...');
    await settle();
    expect(options(SUB)).toEqual([
      ['101', 'Italien - Training 1'],
      ['102', 'Italien - Qualifying'],
      ['103', 'Italien - Rennen'],
      ['201', 'Japan - Training 1'],
    ]);
    expect(selectboxValue(SUB)).toBe('103');
    expect(shown(SUB)).toBe(true);
    // One result feed only: event 102 is flagged too, but its results must not be requested.
    expect(
      asked.filter((u) => u.includes('/ergebnisse/')).map((u) => u.replace(/^.*\/ergebnisse/, '')),
    ).toEqual(['/motorsport/formel1/103.xml']);
    const rows = [...(out()?.querySelectorAll('tr') ?? [])].map((tr) =>
      [...tr.cells].map((c) => c.textContent?.trim()),
    );
    // on a phone no stops column; a missing time shows "-"
    expect(rows).toEqual([
      ['', 'Fahrer', '', 'Team', 'Zeit'],
      ['1', 'Anna Fahrer', '', 'Corvo GP', '1:32:15.123'],
      ['2', 'Ben Fahrer', '', 'Corvo GP', '-'],
    ]);
    // The striping starts with the first driver; the head row has a class of its own.
    expect([...(out()?.querySelectorAll('tr') ?? [])].map((tr) => tr.className)).toEqual([
      'dc_head',
      'alter',
      '',
    ]);
    expect(out()?.querySelector('img')?.getAttribute('src')).toBe('/content/img/flags/SUI.svg');
  });

  it('shows the pit stops on a tablet, "-" where there are none', async () => {
    // Has to be set before the data center is drawn, since it decides whether the table gets a
    // sixth column. On a phone the cells end at index 4.
    DEVICE.IS_TAB = true;
    serveFeeds(FEEDS);
    initDcFormel1();
    await settle();
    const rows = [...(out()?.querySelectorAll('tr') ?? [])].map((tr) => tr.cells[5]?.textContent);
    expect(rows).toEqual(['Stops', '2', '-']);
  });

  it('preselects the view the overview asks for; any other word opens the results', async () => {
    serveFeeds(FEEDS);
    // "Kalender" is an option of the type box, yet as a view word it opens the results. It follows
    // the team view on the same page, so this also shows that the earlier choice does not stick.
    for (const [dcType, view] of [
      ['Fahrerwertung', 'driver'],
      ['Teamwertung', 'team'],
      ['Kalender', 'results'],
      [false, 'results'],
    ] as const) {
      NAV.CURRENT_DC_TYPE = dcType;
      initDcFormel1();
      await settle();
      expect(selectboxValue(TYPE)).toBe(view);
    }
  });

  it('hides the event box for the rankings; back on the results the current event shows again', async () => {
    serveFeeds(FEEDS);
    initDcFormel1();
    await settle();
    // Moves away from the current event first; otherwise the return to 103 at the end would prove
    // nothing.
    setSelectboxValue(SUB, '102');
    fireSelectboxChange(SUB);
    await settle();
    expect(out()?.textContent).toContain('Cem Fahrer');

    setSelectboxValue(TYPE, 'driver');
    fireSelectboxChange(TYPE);
    await settle();
    expect(shown(SUB)).toBe(false);
    const rows = [...(out()?.querySelectorAll('tr') ?? [])];
    // One head row and eight drivers.
    expect(rows).toHaveLength(9);
    expect(rows[1].textContent).toContain('First1 Last1');
    // Row 3 is the third driver, the one whose points are empty in the feed.
    expect(rows[3].cells[3].textContent).toBe('-');
    expect(rows[1].querySelector('img')?.getAttribute('alt')).toBe('SUI');
    expect(rows[1].querySelector('img')?.getAttribute('src')).toMatch(
      /\/live\/center5_0\/images\/team-logos\/formel1\/SUI\.png$/,
    );

    setSelectboxValue(TYPE, 'results');
    fireSelectboxChange(TYPE);
    await settle();
    // Going back to the results does not restore 102, which was chosen before; the box starts
    // again at the current event.
    expect(selectboxValue(SUB)).toBe('103');
    expect(out()?.textContent).toContain('Anna Fahrer');
  });

  it('shows an empty ranking as the no-data text at once, an empty result after 5000 ms', async () => {
    serveFeeds(FEEDS);
    NAV.CURRENT_DC_TYPE = 'Teamwertung';
    initDcFormel1();
    await settle();
    // No time has been advanced: an empty ranking is final, whereas an empty result keeps the
    // placeholder for a while.
    expect(out()?.textContent).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');

    setSelectboxValue(TYPE, 'results');
    fireSelectboxChange(TYPE);
    await settle();
    setSelectboxValue(SUB, '101');
    fireSelectboxChange(SUB);
    await settle();
    expect(out()?.textContent).toContain('loading...');
    // Event 101 has no players. Only when the 5000 ms have run out does the no-data text replace
    // the placeholder.
    await vi.advanceTimersByTimeAsync(5000);
    expect(out()?.textContent).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
  });

  it('leaves a failed feed to the placeholder, then the no-data text', async () => {
    // Without its entry the feed of the current event finds no reply, while the event list still
    // loads and still selects 103.
    serveFeeds(FEEDS.filter(([p]) => !String(p).includes('103')));
    initDcFormel1();
    await settle();
    expect(out()?.textContent).toContain('loading...');
    await vi.advanceTimersByTimeAsync(5000);
    expect(out()?.textContent).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
  });

  it('without any event hides the event box and says there are no data', async () => {
    // Swaps the event list for an empty one and keeps the other feeds, so the missing events are
    // the only difference.
    serveFeeds([[/eventlist\.xml$/, eventList()], ...FEEDS.slice(1)]);
    initDcFormel1();
    await settle();
    expect(shown(SUB)).toBe(false);
    expect(out()?.textContent).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
  });

  it('never draws a late reply for an event chosen before', async () => {
    serveFeeds(FEEDS);
    initDcFormel1();
    await settle();
    const real = transport.fetch;
    // Holds back the reply for 102 by 3000 ms and passes every other request on. It is put in
    // place after the first load has settled, so that load is not slowed down.
    transport.fetch = (url, init) =>
      url.includes('/102.xml')
        ? new Promise((resolve) => setTimeout(() => resolve(real(url, init)), 3000))
        : real(url, init);
    setSelectboxValue(SUB, '102');
    fireSelectboxChange(SUB);
    await settle();
    setSelectboxValue(SUB, '103');
    fireSelectboxChange(SUB);
    await settle();
    expect(out()?.textContent).toContain('Anna Fahrer');
    // 3500 ms is longer than the delay, so the reply for 102 does arrive before the last two
    // checks. Without this wait they would pass even if late replies were drawn.
    await vi.advanceTimersByTimeAsync(3500);
    expect(out()?.textContent).toContain('Anna Fahrer');
    expect(out()?.textContent).not.toContain('Cem Fahrer');
  });

  it('runs the change function the page defines for a box role', async () => {
    serveFeeds(FEEDS);
    initDcFormel1();
    await settle();
    setSelectboxValue(TYPE, 'calendar');
    // Called by role in place of a fired change event; the function takes the new view from the
    // box, which is why the value is set first.
    dcChangeFormel1('type');
    await settle();
    expect([...(out()?.querySelectorAll('td') ?? [])].map((td) => td.textContent)).toEqual([
      '01.03.2026',
      'GP Australien',
      '-',
    ]);
  });
});

describe('the Formula 1 overview views', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'formel1';
    // The widget handlers write into boxes that already exist. The text "old" in the results box
    // lets a later test see whether the box was touched.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="list_home_ergebnisse">old</div><div id="list_home_tabelle"></div><div id="list_home_tore"></div>',
    );
  });
  afterEach(() => vi.useRealTimers());

  it('draws the current event under "GP" and its name in capitals, the first five drivers', async () => {
    // Seven drivers, more than the box shows, so the limit of five is really reached.
    const many = results(
      ...Array.from({ length: 7 }, (_, i) => player(String(i + 1), `Driver ${i + 1}`, '', '1')),
    );
    serveFeeds([
      [/eventlist\.xml$/, EVENTS],
      [/formel1\/103\.xml$/, many],
    ]);
    // This handler gets the event list only and asks for the results of event 103 itself, hence
    // the served feeds and the settling afterwards.
    handleResponseDcFormel1EventsWidget(feed(EVENTS), {
      content_name: 'dc_formel1_tournaments',
      season: '2026',
    });
    await settle();
    const box = document.getElementById('list_home_ergebnisse');
    const rows = [...(box?.querySelectorAll('tr') ?? [])];
    expect(rows[0].textContent?.trim()).toBe('GP Italien - Rennen');
    expect([...rows[1].cells].map((c) => c.textContent)).toEqual(['', 'Fahrer', 'Land', 'Team', 'Zeit']);
    // The first two rows are the title and the column heads; the five left over are the drivers.
    expect(rows.slice(2).map((r) => r.className)).toEqual(['alter', '', 'alter', '', 'alter']);
    expect(rows[2].cells[4].textContent).toBe('-');
  });

  it('keeps the results box as it was without drivers; an empty ranking shows the no-data text', () => {
    handleResponseDcFormel1ResultsWidget(feed(results()), {
      content_name: 'dc_formel1_results_x',
      title: 'x',
    });
    // The two boxes differ here: empty results leave the old content alone, while an empty ranking
    // overwrites its box with the no-data text.
    expect(document.getElementById('list_home_ergebnisse')?.textContent).toBe('old');
    handleResponseDcFormel1RankingWidget(feed(drivers(0)), { content_name: 'dc_formel1_ranking_driver' });
    expect(document.getElementById('list_home_tabelle')?.textContent).toBe(
      'Die Ergebnisse stehen noch nicht zur Verfügung',
    );
  });

  it('lists six drivers with the nation as text, and ignores replies once the sport is left', () => {
    handleResponseDcFormel1RankingWidget(feed(drivers(8)), { content_name: 'dc_formel1_ranking_driver' });
    const rows = [...(document.getElementById('list_home_tabelle')?.querySelectorAll('tr') ?? [])];
    // One head row and six of the eight drivers.
    expect(rows).toHaveLength(7);
    expect(rows[1].cells[2].textContent).toBe('SUI');
    // Here the head row takes part in the striping, so the first driver has no stripe, unlike in
    // the results box.
    expect(rows.map((r) => r.classList.contains('alter'))).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      true,
    ]);

    NAV.CURRENT_CAT = 'tennis';
    // Emptied by hand because the first call filled it; text found afterwards could then only come
    // from the reply that should be ignored.
    document.getElementById('list_home_tabelle')?.replaceChildren();
    handleResponseDcFormel1RankingWidget(feed(drivers(8)), { content_name: 'dc_formel1_ranking_driver' });
    expect(document.getElementById('list_home_tabelle')?.textContent).toBe('');
  });
});
