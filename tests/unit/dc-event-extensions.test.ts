/*
 * Tests the parts an event sport is put together from: rows read by position, titles shortened for
 * the overview, and what buildEvent makes of a declaration. SPORT is a small invented sport with
 * two fixed boxes and one box filled by a feed, and its change rule says which box leads to which
 * request. The tests drive it through NAV, the select boxes and served feeds, then look at the
 * requests, at whether the feed box is shown, and at the drawn areas.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEvent } from '../../src/datacenter/event/build';
import { cutTitle } from '../../src/datacenter/event/labels';
import { positionalRows } from '../../src/datacenter/event/rows';
import { type EventSport, eventView, eventWidget, feedBox } from '../../src/datacenter/event/sport';
import { fireSelectboxChange, setSelectboxValue } from '../../src/platform/selectbox';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import type { FeedNode } from '../../src/shell/feed';
import { NAV } from '../../src/shell/state';
import { shown } from './dc-event-rows';
import { feed, freshPage, serveFeeds, settle } from './dc-fixture';

describe('rows read by position', () => {
  it('keep every field in its place, named or not, empty or not', () => {
    // An ATTRIBUTE without text, in either spelling, has to leave an empty text in its place. If
    // it were dropped, c would move from index 2 to index 1.
    const xml = `<CONTENT><DATA>
      <DATAROW><ATTRIBUTE>a</ATTRIBUTE><ATTRIBUTE/><ATTRIBUTE>c</ATTRIBUTE></DATAROW>
      <DATAROW><ATTRIBUTE NAME="x">1</ATTRIBUTE><ATTRIBUTE></ATTRIBUTE><ATTRIBUTE NAME="z">3</ATTRIBUTE></DATAROW>
      <DATAROW><ATTRIBUTE>only</ATTRIBUTE></DATAROW>
    </DATA></CONTENT>`;
    expect(positionalRows(feed(xml))).toEqual([['a', '', 'c'], ['1', '', '3'], ['only']]);
  });
});

describe('titles cut for the overview', () => {
  // The columns are title, longest length left alone, length to cut to, and result. The first 35
  // characters of the Wengen title end inside the word Herren, so the cut goes back to the blank
  // before it, and the leading blank goes as well. Forty times y has no blank to go back to, so
  // exactly 35 characters stay.
  it.each([
    ['a title of the length allowed', 'x'.repeat(36), 36, 35, 'x'.repeat(36)],
    [
      'at the last blank within the cut',
      ' Wengen Lauberhorn Abfahrt der Herren (Herren)',
      36,
      35,
      'Wengen Lauberhorn Abfahrt der',
    ],
    [
      'a cut word goes',
      'aaaa bbbb cccc dddd eeee ffff gggg hhhh',
      35,
      35,
      'aaaa bbbb cccc dddd eeee ffff gggg',
    ],
    ['one long word keeps what is left', 'y'.repeat(40), 35, 35, 'y'.repeat(35)],
  ])('%s', (_, title, long, cut, expected) => {
    expect(cutTitle(title, long, cut)).toBe(expected);
  });
});

describe('the event machinery', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshPage(mainWeb);
    NAV.CURRENT_CAT = 'radsport';
    document.body.insertAdjacentHTML('beforeend', '<div id="area_a"></div><div id="area_b"></div>');
  });
  afterEach(() => vi.useRealTimers());

  // Takes the first field of each row, which is where entries puts the id.
  const list = (data: FeedNode) => positionalRows(data).map(([id]) => id);
  const entries = (...ids: string[]) =>
    `<CONTENT><DATA>${ids.map((id) => `<DATAROW><ATTRIBUTE>${id}</ATTRIBUTE></DATAROW>`).join('')}</DATA></CONTENT>`;

  // Kind full leads to a list with the ids 1 and 2, kind none to an empty list, so one box is
  // enough to switch between a filled and an empty feed box.
  const SPORT: EventSport = {
    dc: 'radsport',
    key: 'probe',
    season: { sport: 'probe', key: 'home', fallback: '2013' },
    boxes: [
      {
        role: 'kind',
        suffix: 'kind',
        name: 'Art',
        options: [
          { value: 'full', label: { fixed: 'Voll' } },
          { value: 'none', label: { fixed: 'Leer' } },
        ],
      },
      { role: 'view', suffix: 'view', name: 'Ansicht', options: [{ value: 'a', label: { fixed: 'A' } }] },
      feedBox<string[]>({
        role: 'sub',
        suffix: 'sub',
        name: 'Eintrag',
        // Shown for all values, so when the box is hidden below, the empty feed is the cause.
        shown: () => true,
        feed: {
          // Address and name both carry the kind, which keeps the lists of full and none apart.
          url: (s) => `/content/probe/${s.values.kind}.xml`,
          name: (s) => `probe_${s.values.kind}`,
          parse: list,
          options: (ids) => ids.map((id) => ({ value: id, label: id })),
          // The first id is current; an empty list has none and gives the empty value.
          current: (ids) => ids[0] ?? '',
          // Filling this box starts nothing more, so it adds no view request to the one counted
          // below.
          next: () => [],
          empty: { nodata: () => ['output'] },
        },
      }),
    ],
    areas: ['output'],
    views: {
      probe: eventView<string[]>({
        area: 'output',
        url: () => '/content/probe/view.xml',
        name: () => 'probe_view',
        parse: list,
        render: () => html`drawn`,
        empty: 'nodata',
      }),
    },
    presets: [
      { role: 'kind', from: 'subcat', table: { leer: 'none' } },
      { role: 'view', from: 'dcType', table: {}, fallback: 'a', when: (v) => v.kind === 'full' },
    ],
    // A new kind refills the feed box, while a change of another box requests the view. On
    // opening, that second case is reached through the preset view box, which fires only when kind
    // is full.
    change: (s) => (s.changed === 'kind' ? [{ refill: 'sub', area: 'output' }] : [{ request: 'probe' }]),
    widgetCat: 'radsport',
    widgets: {
      split: eventWidget<string[]>({
        parse: list,
        // The request's own parameters choose the area: box b goes to area_b, and a request
        // without a box goes to area_a.
        area: (params) => (params.box === 'b' ? 'area_b' : 'area_a'),
        empty: 'keep',
        render: (ids) => (ids.length ? html`<p>${ids.join(',')}</p>` : null),
      }),
    },
  };
  const FEEDS: [RegExp, string][] = [
    [/\/probe\/full\.xml$/, entries('1', '2')],
    [/\/probe\/none\.xml$/, entries()],
    [/\/probe\/view\.xml$/, entries('v')],
  ];

  it('fires a preset box only for the values it is meant for', async () => {
    const asked = serveFeeds(FEEDS);
    const built = buildEvent(SPORT);
    // No subcategory is set, so kind is not preset to none; the view box falls back to a and fires
    // once.
    built.init();
    await settle();
    expect(asked.filter((u) => u.endsWith('view.xml'))).toHaveLength(1);

    // Emptied in place, because serveFeeds goes on adding to this same array.
    asked.length = 0;
    NAV.CURRENT_SUBCAT = 'leer';
    built.init();
    await settle();
    expect(asked.filter((u) => u.endsWith('view.xml'))).toEqual([]);
  });

  it('keeps a feed box its feed left empty hidden, also when the cache answers before the change ends', async () => {
    serveFeeds(FEEDS);
    const built = buildEvent(SPORT);
    NAV.CURRENT_SUBCAT = 'leer';
    built.init();
    await settle();
    expect(shown('dc_select_probe_sub')).toBe(false);
    expect(document.getElementById('dc_probe_output')?.textContent).toContain('Die Ergebnisse');
    setSelectboxValue('dc_select_probe_kind', 'full');
    fireSelectboxChange('dc_select_probe_kind');
    await settle();
    expect(shown('dc_select_probe_sub')).toBe(true);
    // the empty list again, now from the cache
    setSelectboxValue('dc_select_probe_kind', 'none');
    fireSelectboxChange('dc_select_probe_kind');
    await settle();
    expect(shown('dc_select_probe_sub')).toBe(false);
  });

  it('draws an overview view into the area its request names', () => {
    const built = buildEvent(SPORT);
    // Called directly, without init or a request: a widget needs only the parsed feed and the
    // parameters of its request.
    built.widgets.split(feed(entries('x', 'y')), { content_name: 'probe_b', box: 'b' });
    built.widgets.split(feed(entries('z')), { content_name: 'probe_a' });
    expect(document.getElementById('area_b')?.textContent).toBe('x,y');
    expect(document.getElementById('area_a')?.textContent).toBe('z');
  });
});
