/*
 * Covers the rules event sports share, first as separate functions and then joined in a complete
 * sport. The first groups check how a current event is picked, how labels are translated, how rows
 * are read and when a flag picture is replaced. The last group declares a made-up race sport in
 * which the race list leads to stages and a stage leads to its result, each filled box firing the
 * next step. There the page, language and seasons are set before the sport is built, since
 * addresses and labels depend on them.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEvent } from '../../src/datacenter/event/build';
import {
  dateNumber,
  lastFlagged,
  latestStartedBefore,
  todayNumber,
} from '../../src/datacenter/event/current';
import { capitalizeWords, replaceFirstWords, toUpperCaseFirst } from '../../src/datacenter/event/labels';
import { dataRows, flagPicture, orDash, positionalRows } from '../../src/datacenter/event/rows';
import { type EventSport, eventView, eventWidget, feedBox } from '../../src/datacenter/event/sport';
import { eventLabel } from '../../src/datacenter/formel1/labels';
import { currentTournament } from '../../src/datacenter/tennis/current';
import type { Tournament } from '../../src/datacenter/tennis/records';
import { drawInPlace } from '../../src/shell/draw-in-place';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import type { FeedNode } from '../../src/shell/feed';
import { NAV } from '../../src/shell/state';
import { feed, freshPage, loadSeasons, serveFeeds, settle } from './dc-fixture';

describe('the preselection rules of event sports', () => {
  it.each([
    ['no entry flagged: the first', [false, false, false], 0],
    ['one flagged', [false, true, false], 1],
    ['several flagged: the last of them', [true, false, true, false], 2],
  ])('the current event when %s', (_, flags, expected) => {
    // Each entry keeps its index, so entries with the same flag can be told apart: with flags at 0
    // and 2 the answer must be 2.
    const list = flags.map((flagged, i) => ({ i, flagged }));
    expect(lastFlagged(list, (e) => e.flagged)?.i).toBe(expected);
  });

  it('has no current event in an empty list', () => {
    // The test function accepts everything, so undefined can only come from the list being empty.
    expect(lastFlagged([], () => true)).toBeUndefined();
  });

  // Only the id and the start date differ between the tournaments, as the choice of the current
  // one is tested on these two.
  const tournament = (divisionid: string, datefrom: string): Tournament => ({
    divisionid,
    datefrom,
    dateto: '',
    competition: `T${divisionid}`,
    location: '',
    linkdetails: '',
  });
  // 8 and 9 start on the same day, which brings out the rule for a tie: the later entry in the
  // list wins.
  const season = [
    tournament('7', '05.01.2026'),
    tournament('8', '12.01.2026'),
    tournament('9', '12.01.2026'),
    tournament('10', '19.01.2026'),
  ];

  // Today is a yyyymmdd number, and a start must lie strictly before it. On 20260119 tournament 10
  // starts that very day, so 9 is still current. On 20260105 not even 7 has started before today,
  // which leaves the id 1, although no tournament in the list has it.
  it.each([
    ['a tournament starting today is not yet current', 20260119, '9'],
    ['two starting the same day: the later in the calendar', 20260115, '9'],
    ['the latest to have started before today', 20260301, '10'],
    ['the day after the first start', 20260106, '7'],
    ['before any tournament: the id 1', 20260105, '1'],
    ['in January before the season', 20260101, '1'],
  ])('%s', (_, today, expected) => {
    expect(currentTournament(season, today)).toBe(expected);
  });

  it('takes the latest start even when the calendar lists it earlier', () => {
    // 3 comes first in the list but starts on 20260120, after 4 on 20260110. Going by list order
    // alone would wrongly give 4.
    const list = [tournament('3', '20.01.2026'), tournament('4', '10.01.2026')];
    expect(
      latestStartedBefore(
        list,
        (t) => t.divisionid,
        (t) => dateNumber(t.datefrom),
        20260201,
      ),
    ).toBe('3');
  });

  it('reads dates written day.month.year, and today as yyyymmdd', () => {
    expect(dateNumber('05.03.2026')).toBe(20260305);
    // Day and month with one digit give the same number as with two: 2026 × 10000 + 3 × 100 + 5 =
    // 20260305.
    expect(dateNumber('5.3.2026')).toBe(20260305);
    // An empty date and a date in another notation both give 0, so the result can still be
    // compared as a number.
    expect(dateNumber('')).toBe(0);
    expect(dateNumber('2026-03-05')).toBe(0);
    // Date counts months from 0, so 11 is December. One minute before midnight must still belong
    // to the 23rd.
    expect(todayNumber(new Date(2026, 11, 23, 23, 59))).toBe(20261223);
  });
});

describe('the labels of event boxes', () => {
  // German names pass unchanged. In the third row only the first Training is translated and the
  // second stays. In the fourth the place name, which is not translated, still gets a capital
  // first letter.
  it.each([
    ['de', 'Italien (Monza) - Training 1', 'Italien (Monza) - Training 1'],
    ['fr', 'Italien (Monza) - Training 1', 'Italien (Monza) - Essais 1'],
    ['fr', 'Training und Training - Qualifying', 'Essais und Training - Qualifications'],
    ['fr', 'monza - Rennen', 'Monza - Course'],
    ['it', 'Qualifying Rennen', 'Qualifiche Gara'],
  ])('in %s, "%s" reads "%s"', (lang, name, expected) => {
    expect(eventLabel(name, lang)).toBe(expected);
  });

  it('replaces only the first occurrence of each word, and capitalises', () => {
    // The first item of the pair is the word looked for, the second leads to the French etape. The
    // later Etappe is left alone.
    expect(replaceFirstWords('Etappe 1 Etappe', [['Etappe', 'etappe']], 'fr')).toBe('etape 1 Etappe');
    expect(toUpperCaseFirst('rennen')).toBe('Rennen');
    expect(toUpperCaseFirst('')).toBe('');
    // A letter is raised at the start of the text or after a blank; runde follows an underscore
    // and stays small.
    expect(capitalizeWords('1_runde der damen')).toBe('1_runde Der Damen');
  });
});

describe('the rows of the data feeds', () => {
  // The rows differ in the order and number of their fields. Reading by name must not depend on
  // that, while reading by position gives 12 before 2 for the second row.
  const xml = `<CONTENT><DATA>
    <DATAROW><ATTRIBUTE NAME="rank">1</ATTRIBUTE><ATTRIBUTE NAME="points"></ATTRIBUTE><ATTRIBUTE NAME="extra">x</ATTRIBUTE></DATAROW>
    <DATAROW><ATTRIBUTE NAME="points">12</ATTRIBUTE><ATTRIBUTE NAME="rank">2</ATTRIBUTE></DATAROW>
  </DATA></CONTENT>`;

  it('reads fields by name in any order, an empty field as the empty text', () => {
    const [first, second] = dataRows(feed(xml));
    expect([first.rank, first.points, second.rank, second.points]).toEqual(['1', '', '2', '12']);
    expect(positionalRows(feed(xml))[1]).toEqual(['12', '2']);
  });

  it('reads one row as a list of one, and no DATA as no rows', () => {
    expect(
      dataRows(feed('<CONTENT><DATA><DATAROW><ATTRIBUTE NAME="a">b</ATTRIBUTE></DATAROW></DATA></CONTENT>')),
    ).toHaveLength(1);
    // A feed without DATA gives an empty list, so callers can loop over the result without testing
    // it first.
    expect(dataRows(feed('<CONTENT/>'))).toEqual([]);
  });

  it('shows "-" for a missing value', () => {
    // Blanks alone count as missing, just like the empty text.
    expect([orDash(''), orDash('  '), orDash('1:32:15.123')]).toEqual(['-', '-', '1:32:15.123']);
  });
});

describe('flag pictures', () => {
  it('a row drawn over in place for another nation gets a new picture, the same nation keeps its own', () => {
    document.body.innerHTML = '<div id="area"></div>';
    const row = (code: string) => html`<p>${flagPicture(`/flags/${code}.svg`, code)}</p>`;
    drawInPlace('area', row('SUI'));
    const swiss = document.querySelector('img');
    drawInPlace('area', row('SUI'));
    // This compares the element itself, not its markup: drawing the same nation again must leave
    // the very same picture in the page.
    expect(document.querySelector('img')).toBe(swiss);
    drawInPlace('area', row('AUT'));
    const austrian = document.querySelector('img');
    expect(austrian).not.toBe(swiss);
    expect([austrian?.getAttribute('src'), austrian?.alt, austrian?.title]).toEqual([
      '/flags/AUT.svg',
      'AUT',
      'AUT',
    ]);
    // Without an address the result is the empty text, so the template gets no picture at all.
    expect(flagPicture('')).toBe('');
    // Without a second argument the title attribute is left off, not set to an empty text.
    drawInPlace('area', html`<p>${flagPicture('/flags/x.svg')}</p>`);
    expect(document.querySelector('img')?.hasAttribute('title')).toBe(false);
  });
});

describe('an event sport declared from scratch', () => {
  // a made-up stage race: the race list asked for at once, each race's stages, each stage's result
  const list = (data: FeedNode) => positionalRows(data).map(([id, name, flag]) => ({ id, name, flag }));
  // Opening runs as a chain: open refills type, its next step fires type, change answers by
  // refilling sub, whose next step fires sub, and change then requests the results. If one link is
  // missing, no result is drawn.
  const SPORT: EventSport = {
    dc: 'radsport',
    key: 'demo',
    season: { sport: 'radsport', key: 'home', fallback: '2013' },
    boxes: [
      feedBox<ReturnType<typeof list>>({
        role: 'type',
        suffix: 'type',
        name: 'Rennen',
        feed: {
          url: (s) => `/content/races/${s.season}.xml`,
          name: () => 'dc_demo_type',
          parse: list,
          options: (races) => races.map((r) => ({ value: r.id, label: toUpperCaseFirst(r.name) })),
          // Text in the third field marks the current race. With no mark lastFlagged gives the
          // first race, and only an empty list leads to the empty value.
          current: (races) => lastFlagged(races, (r) => !!r.flag)?.id ?? '',
          next: () => [{ fire: 'type' }],
          empty: { nodata: () => ['output'] },
        },
      }),
      feedBox<ReturnType<typeof list>>({
        role: 'sub',
        suffix: 'sub',
        name: 'Etappe',
        feed: {
          url: (s) => `/content/stages/${s.values.type}.xml`,
          // The name includes the race, so the stage lists of two races do not share one name.
          name: (s) => `dc_demo_sub_${s.values.type}`,
          parse: list,
          // Only the label is translated, for example Etappe 2 to etape 2 in French; the value
          // stays the stage's id, which the results address needs.
          options: (stages, _p, lang) =>
            stages.map((r) => ({
              value: r.id,
              label: replaceFirstWords(r.name, [['Etappe', 'etappe']], lang),
            })),
          current: (stages) => lastFlagged(stages, (r) => !!r.flag)?.id ?? '',
          next: () => [{ fire: 'sub' }],
          empty: { nodata: () => ['output'] },
        },
      }),
    ],
    areas: ['output'],
    views: {
      results: eventView<string[][]>({
        area: 'output',
        url: (s) => `/content/results/${s.values.sub}.xml`,
        name: (s) => `dc_demo_results_${s.values.sub}`,
        parse: positionalRows,
        // Each row becomes a list item. No rows give null, and with empty set to nodata the area
        // then shows the no-data text, as stage s3 does below.
        render: (rows) =>
          rows.length ? html`<ol>${rows.map((r) => html`<li>${r.join(' ')}</li>`)}</ol>` : null,
        empty: 'nodata',
      }),
    },
    presets: [],
    open: () => [{ refill: 'type', area: 'output' }],
    // The type case also wants a chosen race. With an empty type nothing is requested, as the
    // stages address would lack its id.
    change: (s) =>
      s.changed === 'type' && s.values.type
        ? [{ refill: 'sub', area: 'output' }]
        : s.changed === 'sub'
          ? [{ request: 'results' }]
          : [],
    widgetCat: 'radsport',
    widgets: {
      live: eventWidget<string[][]>({
        parse: positionalRows,
        area: 'list_home_ergebnisse',
        render: (rows) => html`<p>${rows.length} riders</p>`,
        anyCategory: true,
      }),
    },
  };
  // The fields can all be called x, since this sport reads them by position.
  const rowsXml = (...rows: string[][]) =>
    `<CONTENT><DATA>${rows.map((r) => `<DATAROW>${r.map((v) => `<ATTRIBUTE NAME="x">${v}</ATTRIBUTE>`).join('')}</DATAROW>`).join('')}</DATA></CONTENT>`;

  beforeEach(() => {
    vi.useFakeTimers();
    // The language comes from the search part and decides the labels expected below.
    freshPage(mainWeb, '?lang=fr');
    // The entry is for radsport, the sport named in the declaration's season, so 2026 is used in
    // the race list's address instead of the fallback 2013.
    loadSeasons([['radsport', '', '2026', '']]);
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the flagged race and stage and shows its result; the overview view draws anywhere', async () => {
    const asked = serveFeeds([
      [/races\/2026\.xml$/, rowsXml(['tds', 'tour de Suisse', 'x'], ['tdf', 'Tour de France', ''])],
      [
        /stages\/tds\.xml$/,
        rowsXml(['s1', 'Etappe 1', ''], ['s2', 'Etappe 2', 'x'], ['g', 'Gesamtwertung', '']),
      ],
      [/results\/s2\.xml$/, rowsXml(['1', 'A. Rider', 'Team'])],
    ]);
    const built = buildEvent(SPORT);
    built.init();
    await settle();
    // Each request follows from the reply before it: tds is the flagged race, and s2 is the
    // flagged stage among its three.
    expect(asked).toEqual(['/content/races/2026.xml', '/content/stages/tds.xml', '/content/results/s2.xml']);
    // The text is read from the styled box drawn for the select. The feed writes tour with a small
    // letter, and the label rule has raised it.
    expect(
      document.querySelector('#customStyleSelectBox_dc_select_demo_type .customStyleSelectBoxInner')
        ?.textContent,
    ).toBe('Tour de Suisse');
    expect(
      document.querySelector('#customStyleSelectBox_dc_select_demo_sub .customStyleSelectBoxInner')
        ?.textContent,
    ).toBe('etape 2');
    expect(document.getElementById('dc_demo_output')?.textContent).toBe('1 A. Rider Team');

    // The category is moved away from radsport, the sport's widgetCat, so drawing here depends on
    // anyCategory.
    NAV.CURRENT_CAT = 'home';
    document.body.insertAdjacentHTML('beforeend', '<div id="list_home_ergebnisse"></div>');
    built.widgets.live(feed(rowsXml(['1'], ['2'])), { content_name: 'dc_demo_live' });
    expect(document.getElementById('list_home_ergebnisse')?.textContent).toBe('2 riders');
  });

  it('a stage read before draws over the shown one in place; one on its way waits under the placeholder', async () => {
    serveFeeds([
      [/races\/2026\.xml$/, rowsXml(['tds', 'Tour de Suisse', 'x'])],
      [/stages\/tds\.xml$/, rowsXml(['s1', 'Etappe 1', ''], ['s2', 'Etappe 2', 'x'], ['s3', 'Etappe 3', ''])],
      [/results\/s1\.xml$/, rowsXml(['1', 'B. Rider', 'Team'], ['2', 'C. Rider', 'Team'])],
      [/results\/s2\.xml$/, rowsXml(['1', 'A. Rider', 'Team'])],
      [/results\/s3\.xml$/, rowsXml()],
    ]);
    buildEvent(SPORT).init();
    await settle();
    const output = document.getElementById('dc_demo_output')!;
    // Setting the value of a select sends no event, so change is dispatched by hand. The handlers
    // run before dispatchEvent returns, which allows checks right after pick.
    const pick = (stage: string) => {
      const select = document.getElementById('dc_select_demo_sub') as HTMLSelectElement;
      select.value = stage;
      select.dispatchEvent(new Event('change'));
    };
    const riders = () => [...output.querySelectorAll('li')].map((li) => li.textContent);

    // s1 has not been read yet, so the rows of s2 must give way to the placeholder until settle
    // lets the reply in.
    pick('s1');
    expect(output.textContent).toContain('loading...');
    expect(riders()).toEqual([]);
    await settle();
    expect(riders()).toEqual(['1 B. Rider Team', '2 C. Rider Team']);
    // Kept to find out later whether the next stage reuses this list element.
    const list = output.querySelector('ol');

    // s2 was already read when the sport opened.
    pick('s2');
    // from the cache, within the change: no placeholder, the same list with the other stage's rows
    expect(output.textContent).not.toContain('loading...');
    expect(riders()).toEqual(['1 A. Rider Team']);
    // The list went from two items to one, yet it must still be the same element, updated and not
    // built anew.
    expect(output.querySelector('ol')).toBe(list);

    // s3 is answered, but with no rows, so the no-data text has to replace the list still on show.
    pick('s3');
    await settle();
    expect(riders()).toEqual([]);
    expect(output.querySelector('.dc_nodata')).not.toBeNull();
  });
});
