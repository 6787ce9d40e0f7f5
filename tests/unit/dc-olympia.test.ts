/*
 * Covers the Olympics from parsed records to drawn views: decision and medal tables, the results
 * block in the live ticker, the data center and the overview boxes. The day parser keeps all
 * events, and the tables decide which are shown: an event needs both its decision flag and a
 * result. The ticker tests replace the transport and open a match through its commentary reply,
 * which sets off the request for the day's events. Sport choices are held in settings shared
 * between matches, so the ticker tests clear them afterwards.
 */
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleResponseDcOlympiaFloatingResults } from '../../src/datacenter/olympia/floating';
import {
  handleResponseDcOlympiaMedalsWidget,
  handleResponseDcOlympiaResultsWidget,
  initDcOlympia,
} from '../../src/datacenter/olympia/index';
import { parseMedals, parseOlympiaDay } from '../../src/datacenter/olympia/records';
import { decisionsTable, medalsTable, medalsWidgetTable } from '../../src/datacenter/olympia/views';
import { handleResponseCommentary } from '../../src/liveticker/match/commentary';
import {
  CURRENT_WIDGET_SETTINGS,
  registerOlympiaResults,
} from '../../src/liveticker/match/sports/olympia/commentary';
import { matchFeedParams } from '../../src/liveticker/match/state';
import { fireSelectboxChange, selectboxValue, setSelectboxValue } from '../../src/platform/selectbox';
import type { SuccessCallback } from '../../src/shell/loader';
import { transport } from '../../src/shell/loader';
import { DEVICE, NAV } from '../../src/shell/state';
import { freshPage, serveFeeds, settle } from './dc-fixture';
import { area, doc, openEntry, setUpMatchView, textOf } from './match-fixture';

/**
 * Leaving out the medals leaves out the whole ERGEBNIS element, which is how a decision still to
 * come looks to the parser.
 */
const event = (sport: string, flag: string, medals?: [string, string, string]) =>
  `<EVENT><SPORT>${sport}</SPORT><DESCRIPTION>Einer</DESCRIPTION><INFO>Finale</INFO><GESCHLECHT>Damen</GESCHLECHT>
    <ENTSCHEIDUNG>${flag}</ENTSCHEIDUNG>${
      medals
        ? `<ERGEBNIS><GOLD>${medals[0]}</GOLD><SILBER>${medals[1]}</SILBER><BRONZE>${medals[2]}</BRONZE></ERGEBNIS>`
        : ''
    }</EVENT>`;
const dayXml = (...events: string[]) => `<CONTENT><DEFINITION>${events.join('')}</DEFINITION></CONTENT>`;
const PODIUM: [string, string, string] = ['A (SUI)', 'B (GER)', 'C (USA)'];

/**
 * The table builders return null when there is nothing to show; the box then stays empty.
 */
function drawn(template: ReturnType<typeof decisionsTable>): HTMLElement {
  const box = document.createElement('div');
  if (template) render(template, box);
  return box;
}

/**
 * Gives one string per table row, with empty cells left out. Images add no text, so the medal
 * pictures have to be checked separately.
 */
const lines = (box: HTMLElement) =>
  [...box.querySelectorAll('tr')].map((r) =>
    [...r.cells]
      .map((c) => c.textContent?.trim())
      .filter(Boolean)
      .join(' '),
  );

describe('the Olympics records and tables', () => {
  it('a decision shows only with its result; a result without the decision flag is left out', () => {
    const events = parseOlympiaDay(
      doc(dayXml(event('Rudern', 'on'), event('Judo', 'off', PODIUM), event('Schwimmen', 'on', PODIUM))),
    );
    // The parser drops nothing. Rudern without a result and Judo without the flag are both still
    // here, and only the table leaves them out.
    expect(events.map((e) => [e.sport, e.decision, !!e.result])).toEqual([
      ['Rudern', true, false],
      ['Judo', false, true],
      ['Schwimmen', true, true],
    ]);
    const box = drawn(decisionsTable(events, ''));
    // The block ends with a row that has no text, hence the empty string at the end.
    expect(lines(box)).toEqual(['Schwimmen Einer (Finale Damen)', 'A (SUI)', 'B (GER)', 'C (USA)', '']);
    expect([...box.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.alt, i.title])).toEqual([
      ['img/gold.png', 'Gold', 'Gold'],
      ['img/silber.png', 'Silber', 'Silber'],
      ['img/bronze.png', 'Bronze', 'Bronze'],
    ]);
    // The limit counts events before the filter runs. The first two, Rudern and Judo, are both
    // unfit to show, and Schwimmen in third place is no longer reached, so the result is null.
    expect(decisionsTable(events, '', 2)).toBeNull();
    expect(parseOlympiaDay(doc('<CONTENT><DEFINITION/></CONTENT>'))).toEqual([]);
    // An empty DEFINITION is a valid day without events, but a reply with another root, such as an
    // HTML page, has to throw instead of passing as an empty day.
    expect(() => parseOlympiaDay(doc('<html><body/></html>'))).toThrow();
  });

  it('the medal table shades its first row and every second; the widget its header and the even nations', () => {
    // Eight nations are more than the widget shows, so its cut becomes visible below.
    const rows = parseMedals(
      doc(
        `<CONTENT>${Array.from({ length: 8 }, (_, i) => `<ITEM><RANK>${i + 1}</RANK><COUNTRY>N${i}</COUNTRY><GOLD>${9 - i}</GOLD><SILVER>1</SILVER><BRONZE>0</BRONZE></ITEM>`).join('')}</CONTENT>`,
      ),
    );
    const page = drawn(medalsTable(rows, ''));
    const shaded = (box: HTMLElement) =>
      [...box.querySelectorAll('tr')].map((r) => r.classList.contains('alter'));
    expect(lines(page)[1]).toBe('1 N0 9 1 0');
    expect(shaded(page)).toEqual([false, true, false, true, false, true, false, true, false]);
    const widget = drawn(medalsWidgetTable(rows));
    // One header row and six of the eight nations.
    expect(lines(widget)).toHaveLength(7);
    expect(shaded(widget)).toEqual([true, false, true, false, true, false, true]);
    expect(medalsTable([], '')).toBeNull();
    // With no nations the page table is null, while the widget still draws its header row.
    expect(lines(drawn(medalsWidgetTable([])))).toEqual(['Land']);
  });
});

describe("an Olympics match view and today's decisions", () => {
  const commentary = (...sports: string[]) =>
    doc(
      `<CONTENT><COMMENTARY>${sports.map((s, i) => `<COMMENTS><DESCRIPTION>${s}</DESCRIPTION><COMMENT>c${i}</COMMENT></COMMENTS>`).join('')}</COMMENTARY></CONTENT>`,
    );
  // requested is emptied before each test but day is not, so a test that depends on the day's
  // events assigns day before it calls open.
  let requested: string[] = [];
  let day = dayXml();

  beforeEach(() => {
    // Months count from 0, so 11 is December and the day requested must read 2026-12-23. Only the
    // timeouts and Date are faked; other timing functions stay real.
    vi.useFakeTimers({ now: new Date(2026, 11, 23, 18, 30), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setUpMatchView();
    requested = [];
    transport.fetch = vi.fn((url: string) => {
      // Cuts a trailing "_=" parameter with digits from the address, so that the comparison does
      // not depend on its changing value.
      requested.push(url.replace(/[?&]_=\d+$/, ''));
      // A response body can be read only once, so each request gets a new Response. It is built
      // from the value day has at that moment.
      return Promise.resolve(new Response(day));
    });
    // Hands over the real results handler through a promise that is already resolved, so nothing
    // has to be loaded before the day's reply can be drawn.
    registerOlympiaResults(() => Promise.resolve(handleResponseDcOlympiaFloatingResults as SuccessCallback));
  });
  afterEach(() => {
    // The settings outlive a match view on purpose; without this, a sport chosen in one test would
    // filter the rows of the next.
    CURRENT_WIDGET_SETTINGS.clear();
    vi.useRealTimers();
  });

  async function open(id: string, ...sports: string[]): Promise<void> {
    openEntry({ MATCHID: id, SPORTID: 'olympia', DIVISIONID: 'olympia' });
    handleResponseCommentary(commentary(...sports), matchFeedParams(`commentary_${id}`));
    // Moves the clock by nothing, but lets pending promises and timeouts of zero run, so the day's
    // reply is drawn before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  }

  it("asks for today's day and shows its decisions collapsed under the caption; a tap opens and closes them", async () => {
    // Judo is flagged but has no result, so two blocks come out of three events.
    day = dayXml(event('Rudern', 'on', PODIUM), event('Judo', 'on'), event('Kanu', 'on', PODIUM));
    await open('1', 'Rudern');
    expect(requested).toContain('/group/feeds/olympia-2012/kalender.php?type=xml&date=2026-12-23');
    const blocks = [...document.querySelectorAll('#dc_olympia_output .olympia_block')];
    expect(blocks.map((b) => b.querySelector('b')?.textContent)).toEqual([
      'Rudern Einer (Finale Damen)',
      'Kanu Einer (Finale Damen)',
    ]);
    const output = area('dc_olympia_output');
    const toggle = area('gameinfo').querySelector('button') as HTMLButtonElement;
    expect(toggle.textContent?.replace(/\s+/g, ' ').trim()).toBe('Medaillenentscheidungen: +');
    expect(output.style.height).toBe('137px');
    toggle.click();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(toggle.textContent).toContain('-');
    expect(output.style.height).not.toBe('137px');
    // A tap on a block closes the list just as the toggle does, and the toggle's sign has to
    // follow.
    area('gameinfo').querySelector<HTMLElement>('.olympia_block')?.click();
    expect(output.style.height).toBe('137px');
    expect(toggle.textContent).toContain('+');
  });

  it('a day without decided decisions shows the no-data text, no caption and no toggle', async () => {
    // Holds both halves of the rule, a flag without a result and a result without a flag. Neither
    // is enough for a block.
    day = dayXml(event('Rudern', 'on'), event('Judo', 'off', PODIUM));
    await open('1', 'Rudern');
    expect(textOf('dc_olympia_output')).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
    expect(area('gameinfo').querySelector('button')).toBeNull();
  });

  it('two blocks side by side on tablets', async () => {
    DEVICE.IS_TAB = true;
    day = dayXml(event('Rudern', 'on', PODIUM));
    await open('1', 'Rudern');
    expect(area('dc_olympia_output').querySelector('.olympia_blocks.two')).not.toBeNull();
  });

  it('a reply after the user left the match only stores', async () => {
    day = dayXml(event('Rudern', 'on', PODIUM));
    await open('1', 'Rudern');
    // Imitates leaving the match: the area is emptied and the current site changes. The late reply
    // must then not draw into the ticker's area again.
    area('gameinfo').replaceChildren();
    NAV.CURRENT_SITE = 'overview';
    handleResponseDcOlympiaFloatingResults(doc(day), { content_name: 'dc_olympia_live_ticker' });
    expect(area('gameinfo').childNodes).toHaveLength(0);
  });

  it('a sport chosen in one match that the next one lacks is dropped: all rows and the chooser', async () => {
    await open('1', 'Rudern', 'Judo');
    const select = area('lt_olympia_sport') as HTMLSelectElement;
    select.value = 'Judo';
    // Setting value from code fires no event, so the change has to be dispatched for the choice to
    // be stored and the rows filtered.
    select.dispatchEvent(new Event('change'));
    expect(area('lt_commentary').querySelectorAll('tr')).toHaveLength(1);
    // Builds a new view but keeps the stored choice "Judo". The next match has only Schwimmen and
    // Rudern, and filtering by Judo would leave its table empty.
    setUpMatchView();
    await open('2', 'Schwimmen', 'Rudern');
    expect(area('lt_commentary').querySelectorAll('tr')).toHaveLength(2);
    expect((area('lt_olympia_sport') as HTMLSelectElement).value).toBe('all');
    // The stored choice itself must go, not only the value shown; otherwise Judo would come back
    // in a later match that has it.
    expect(CURRENT_WIDGET_SETTINGS.get('lt_olympia_sport')).toBeUndefined();
    // a sport the next match has stays chosen
    (area('lt_olympia_sport') as HTMLSelectElement).value = 'Rudern';
    area('lt_olympia_sport').dispatchEvent(new Event('change'));
    setUpMatchView();
    await open('3', 'Rudern', 'Judo');
    expect(area('lt_commentary').querySelectorAll('tr')).toHaveLength(1);
    expect((area('lt_olympia_sport') as HTMLSelectElement).value).toBe('Rudern');
  });
});

describe('the Olympics data center', () => {
  const TYPE = 'dc_select_olympia_type';
  const DAY = 'dc_select_olympia_sub';
  const out = () => document.getElementById('dc_olympia_output') as HTMLElement;
  const opts = (id: string) => [...(document.getElementById(id) as HTMLSelectElement).options];
  const medals = `<CONTENT>${['Schweiz', 'USA'].map((c, i) => `<ITEM><RANK>${i + 1}</RANK><COUNTRY>${c}</COUNTRY><GOLD>3</GOLD><SILVER>2</SILVER><BRONZE>1</BRONZE></ITEM>`).join('')}</CONTENT>`;
  let asked: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    freshPage();
    NAV.CURRENT_CAT = 'olympia';
    asked = serveFeeds([
      [/date=2012-07-28$/, dayXml(event('Rudern', 'on', PODIUM), event('Judo', 'off', PODIUM))],
      [/date=2012-07-29$/, dayXml(event('Rudern', 'on'))],
      [/medaillenspiegel\.xml$/, medals],
    ]);
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the decisions of 28.07.2012 whatever today is; the day box offers the sixteen days', async () => {
    // "Tabelle" is not the name that opens the medal table, so the view falls to the results.
    NAV.CURRENT_DC_TYPE = 'Tabelle';
    initDcOlympia();
    expect(opts(TYPE).map((o) => [o.value, o.text])).toEqual([
      ['results', 'Ergebnisse'],
      ['medals', 'Medallienspiegel'],
    ]);
    const days = opts(DAY);
    expect(days).toHaveLength(16);
    // Four days in July, 28 to 31, and twelve in August make the sixteen.
    expect([days[0].value, days[0].text, days[15].value, days[15].text]).toEqual([
      '2012-07-28',
      '28.07.2012',
      '2012-08-12',
      '12.08.2012',
    ]);
    expect(selectboxValue(DAY)).toBe('2012-07-28');
    await settle();
    expect(asked).toContain('/group/feeds/olympia-2012/kalender.php?type=xml&date=2012-07-28');
    expect(out().querySelector('b')?.textContent).toBe('Rudern Einer (Finale Damen)');
    // The day also has Judo with a full podium, but its flag is off, so one event remains.
    expect(out().querySelectorAll('.olympia_event')).toHaveLength(1);
  });

  it('a day without decided decisions shows the no-data text at once; the medal table hides the day box', async () => {
    initDcOlympia();
    await settle();
    setSelectboxValue(DAY, '2012-07-29');
    fireSelectboxChange(DAY);
    await settle();
    // The clock has not been moved by the five seconds of the no-data timer, so the text must come
    // from the reply itself.
    expect(out().textContent?.trim()).toBe('Die Ergebnisse stehen noch nicht zur Verfügung');
    setSelectboxValue(TYPE, 'medals');
    fireSelectboxChange(TYPE);
    await settle();
    expect((document.getElementById(DAY) as HTMLSelectElement).hidden).toBe(true);
    // A header and two nations.
    expect(out().querySelectorAll('tr')).toHaveLength(3);
    // back to the decisions: the first day again
    setSelectboxValue(TYPE, 'results');
    fireSelectboxChange(TYPE);
    // The day box starts over at the first day and does not return to the 29th chosen earlier. It
    // is reset during the change, so no settle is needed.
    expect(selectboxValue(DAY)).toBe('2012-07-28');
  });

  it('"Medallienspiegel" opens the medal table', async () => {
    // The type is given by its label in the box, not by the option value "medals".
    NAV.CURRENT_DC_TYPE = 'Medallienspiegel';
    initDcOlympia();
    await settle();
    expect(selectboxValue(TYPE)).toBe('medals');
    expect(out().textContent).toContain('Schweiz');
  });

  it('the overview views: the first two events only, the medal table always; nothing outside the Olympics', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="list_home_ergebnisse">old</div><div id="list_home_tabelle">old</div>',
    );
    // Only the third event has a flag and a result. The overview looks at the first two, finds
    // nothing to show and leaves the old content alone.
    const third = doc(dayXml(event('Judo', 'off'), event('Kanu', 'on'), event('Rudern', 'on', PODIUM)));
    handleResponseDcOlympiaResultsWidget(third, { content_name: 'dc_olympia_results_widget' });
    expect(document.getElementById('list_home_ergebnisse')?.textContent).toBe('old');
    // An empty medal reply still replaces the old content, here with the bare header.
    handleResponseDcOlympiaMedalsWidget(doc('<CONTENT/>'), { content_name: 'dc_olympia_medals_widget' });
    expect(document.getElementById('list_home_tabelle')?.textContent?.trim()).toBe('Land');
    NAV.CURRENT_CAT = 'tennis';
    handleResponseDcOlympiaMedalsWidget(doc(medals), { content_name: 'x' });
    // The reply holds Schweiz, so its absence shows that the handler drew nothing under another
    // category.
    expect(document.getElementById('list_home_tabelle')?.textContent).not.toContain('Schweiz');
  });
});
