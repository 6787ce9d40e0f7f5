/*
 * Feeds small commentary documents to the live ticker's commentary handler and checks the rows,
 * icons, tabs and follow-up requests for each sport. Most tests go through one helper that sets up
 * the match view, records requests, opens an entry and hands the parsed feed straight to the
 * handler; two readers then turn the resulting page into plain values. The wrong-shape feed takes
 * the real request path instead, because there the failure callback and the cache matter. The
 * French setting, the division and the sport decide row order and extras, so the same feed can
 * give different results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commentaryFailed, handleResponseCommentary } from '../../src/liveticker/match/commentary';
import { ICONS } from '../../src/liveticker/match/icons';
import {
  CURRENT_WIDGET_SETTINGS,
  olympiaOptions,
} from '../../src/liveticker/match/sports/olympia/commentary';
import { matchFeedParams } from '../../src/liveticker/match/state';
import { getContent } from '../../src/shell/cache';
import { cfg } from '../../src/shell/config';
import { requestContent, transport } from '../../src/shell/loader';
import { area, doc, openEntry, setUpMatchView, textOf } from './match-fixture';

const ICON = '/news/live/center5_0/images/icons/';

/**
 * Draws a feed and returns the list of requested addresses. The list is the live array that the
 * stub fills, so it also contains requests made while the entry opens.
 */
function draw(sport: string, xml: string, { division = 'nla', search = '' } = {}): string[] {
  setUpMatchView(undefined, search);
  const requested: string[] = [];
  transport.fetch = vi.fn((url: string) => {
    // Cuts off a trailing `_=` parameter with its digits, which would differ between runs:
    // `/a.xml?_=123` is recorded as `/a.xml`.
    requested.push(url.replace(/[?&]_=\d+$/, ''));
    return Promise.resolve(new Response('<CONTENT/>'));
  });
  openEntry({ MATCHID: '3', SPORTID: sport, DIVISIONID: division });
  // The handler gets the document directly, without a fetch. The key `commentary_3` carries the
  // MATCHID 3 of the entry opened just before, so the two have to change together.
  handleResponseCommentary(doc(xml), matchFeedParams('commentary_3'));
  return requested;
}

/**
 * Missing elements become empty strings, so a row without a label cell and one with an empty label
 * read the same.
 */
const rows = () =>
  [...area('lt_commentary').querySelectorAll('tr')].map((tr) => ({
    label: tr.querySelector('.comment_label')?.textContent?.trim() ?? '',
    bold: !!tr.querySelector('.comment_label b'),
    icon: tr.querySelector('img')?.getAttribute('src') ?? '',
    text: tr.querySelector('.comment_text')?.textContent?.trim() ?? '',
  }));
const tabs = () =>
  [...document.querySelectorAll('#commentary_title [role="tab"]')].map((t) => t.textContent?.trim());

// The chosen sport is kept in a module-level map that outlives the page markup; left in place, it
// could filter the rows of a later drawing.
afterEach(() => CURRENT_WIDGET_SETTINGS.clear());

describe('the icon table', () => {
  it('holds every code, whistles sharing the kick-off image', () => {
    setUpMatchView();
    const icons = ICONS();
    // The exact counts catch a code that is added or dropped even if none of the feeds below uses
    // it.
    expect(Object.keys(icons.eishockey)).toHaveLength(15);
    expect(Object.keys(icons.unihockey)).toHaveLength(16);
    expect(Object.keys(icons.fussball)).toHaveLength(11);
    expect(Object.keys(icons.tennis)).toHaveLength(6);
    expect(Object.keys(icons.ski)).toHaveLength(9);
    expect(icons.eishockey.FINAL_WHISTLE).toBe(icons.eishockey.KICK_OFF);
    expect(icons.fussball.EXTRATIME_WHISTLE).toBe('/news/de/fussball/images/mcv2/icons/KICK_OFF.gif');
    expect(icons.unihockey.GOAL).toBe('img/unihockey_ball.png');
    expect(icons.ski.ico_ziel_fr).toBe('/content/live/center/images/symbols/fr/wintersport_ico_ziel.gif');
  });
});

describe('the French branch', () => {
  it('draws any sport newest first, icons by type or by the upper-cased Event, with no side requests', () => {
    const requested = draw(
      'tennis',
      `<CONTENT><COMMENTARY>
        <COMMENT set="1" type="RAIN">pluie</COMMENT>
        <COMMENT set="2" Event="matchball">balle de match</COMMENT>
        <COMMENT set="3"></COMMENT>
      </COMMENTARY></CONTENT>`,
      { search: '?lang=fr' },
    );
    // The third comment is empty and gives no row; the others come out reversed, 2 before 1. Type
    // RAIN leads to regen.gif, while the second comment has no type and is found through its Event
    // as MATCHBALL.
    expect(rows()).toEqual([
      { label: '2', bold: true, icon: `${ICON}tennis/matchball.gif`, text: 'balle de match' },
      { label: '1', bold: true, icon: `${ICON}tennis/regen.gif`, text: 'pluie' },
    ]);
    // Without `lang=fr` a tennis feed can request two player profiles and add player tabs, as a
    // later test shows; the French branch must do neither.
    expect(requested).toEqual([]);
    expect(tabs()).toEqual([]);
  });

  it('finds a football goal by its Event "goal"', () => {
    draw(
      'fussball',
      '<CONTENT><COMMENTARY><COMMENT set="23" type="but" Event="goal">But !</COMMENT></COMMENTARY></CONTENT>',
      {
        search: '?lang=fr',
      },
    );
    // The type `but` must not settle the lookup: the icon comes from the Event, `goal` upper-cased
    // to GOAL.
    expect(rows()[0].icon).toBe('/news/de/fussball/images/mcv2/icons/GOAL.gif');
  });
});

describe('hockey', () => {
  // The third comment has no text, so each ordering below lists only two rows.
  const feed =
    '<CONTENT><COMMENTARY><COMMENT set="1" type="MATCHSTRAFE">first</COMMENT><COMMENT set="2">last</COMMENT><COMMENT set="3"/></COMMENTARY></CONTENT>';

  // Division `sc` reverses the feed while `nla` keeps its order, although sport and feed are the
  // same.
  it.each([
    ['sc', ['last', 'first']],
    ['nla', ['first', 'last']],
  ])('of the division %s lists %j', (division, order) => {
    draw('eishockey', feed, { division });
    expect(rows().map((r) => r.text)).toEqual(order);
  });

  it('shows the match penalty only in floorball', () => {
    draw('unihockey', feed);
    // The helper's default division `nla` keeps the feed order, so row 0 is the MATCHSTRAFE
    // comment in both drawings and only the sport differs.
    expect(rows()[0].icon).toBe('img/matchstrafe.png');
    draw('eishockey', feed);
    expect(rows()[0].icon).toBe('');
  });
});

describe('football', () => {
  it('leaves the label of the pre-match text empty and shows a goal in bold with its icon', () => {
    draw(
      'fussball',
      `<CONTENT><COMMENTARY>
        <COMMENT time="23" type="GOAL">Tor!</COMMENT>
        <COMMENT time="0" type="PRE_KICK-OFF">Willkommen</COMMENT>
        <COMMENT time="95" type="SUMMARY">Fazit</COMMENT>
      </COMMENTARY></CONTENT>`,
    );
    // Football keeps the feed order here. PRE_KICK-OFF at 0 and SUMMARY at 95 both lose their
    // label, so an empty label is not merely the result of a zero time.
    expect(rows()).toEqual([
      { label: '23', bold: true, icon: '/news/de/fussball/images/mcv2/icons/GOAL.gif', text: 'Tor!' },
      { label: '', bold: false, icon: '', text: 'Willkommen' },
      { label: '', bold: false, icon: '', text: 'Fazit' },
    ]);
  });

  it('lists a conference newest first, each row with its match', () => {
    draw(
      'fussball',
      `<CONTENT><COMMENTARY event="Konferenz">
        <KONFERENZ><GAME>A - B</GAME><REFERENCE>http://x/GOAL.gif</REFERENCE><COMMENT set="10">early</COMMENT></KONFERENZ>
        <KONFERENZ><GAME>C - D</GAME><REFERENCE>http://x/RED.gif</REFERENCE><COMMENT set="20">late</COMMENT></KONFERENZ>
      </COMMENTARY></CONTENT>`,
    );
    // Cells are read one by one because a conference row begins with the match, which rows() does
    // not report. Only text is taken, so a cell holding just an image reads as an empty string.
    const cells = [...area('lt_commentary').querySelectorAll('tr')].map((tr) =>
      [...tr.children].map((c) => c.textContent?.trim()),
    );
    expect(cells).toEqual([
      ['C - D', '20', '', 'late'],
      ['A - B', '10', '', 'early'],
    ]);
  });
});

describe('tennis, Formula 1, cycling', () => {
  it('requests both tennis profiles and adds the player tabs', () => {
    // The profile addresses contain the current year, so the expected values are built from the
    // clock rather than fixed.
    const year = new Date().getFullYear();
    const requested = draw(
      'tennis',
      `<CONTENT><INFO><SPIELERID1>11</SPIELERID1><SPIELERID2>12</SPIELERID2></INFO><COMMENTARY>
        <DATAROW><SET>1. Satz</SET><EVENT>RAIN</EVENT><ATTRIBUTE>Regen</ATTRIBUTE></DATAROW>
        <DATAROW><SET>1. Satz</SET><EVENT></EVENT><ATTRIBUTE>Spiel</ATTRIBUTE></DATAROW>
      </COMMENTARY></CONTENT>`,
    );
    // The entries come out in reverse feed order, and the one with an empty EVENT gets no icon
    // instead of failing.
    expect(rows().map((r) => [r.text, r.icon])).toEqual([
      ['Spiel', ''],
      ['Regen', `${ICON}tennis/regen.gif`],
    ]);
    expect(requested).toEqual([
      `/group/xml/generated/tennis/${year}/profile/11.xml`,
      `/group/xml/generated/tennis/${year}/profile/12.xml`,
    ]);
    expect(tabs()).toEqual(['Kommentar', 'Spieler 1', 'Spieler 2']);
  });

  it('fails for a tennis commentary without entries', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    draw('tennis', '<CONTENT><INFO/><COMMENTARY/></CONTENT>');
    // This reads the raw text, so the two non-breaking spaces in front of the message count as
    // well.
    expect(area('lt_commentary').textContent).toBe('\u00a0\u00a0Der LiveTicker konnte nicht geladen werden.');
    // The logged line number and place shift whenever the source changes, so only the form of the
    // message is compared.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^ERROR: can not load commentary \(line \d+ at .+\)$/),
    );
  });

  it('draws Formula 1 in feed order with a 24-pixel icon', () => {
    draw(
      'f1',
      '<CONTENT><COMMENTARY><TICKER><ROUND>Runde 2</ROUND><REFERENCE>/content/img/f1/p.png</REFERENCE><COMMENT>b</COMMENT></TICKER><TICKER><COMMENT>a</COMMENT></TICKER></COMMENTARY></CONTENT>',
    );
    // The second TICKER has no ROUND, which gives an empty label and does not drop the row.
    expect(rows().map((r) => [r.label, r.text])).toEqual([
      ['Runde 2', 'b'],
      ['', 'a'],
    ]);
    expect(area('lt_commentary').querySelector('img')?.getAttribute('width')).toBe('24');
  });

  it('draws cycling in feed order and leaves the tab bar alone', () => {
    draw(
      'radsport',
      '<CONTENT><COMMENTARY><COMMENT set="km 20">b</COMMENT><COMMENT>a</COMMENT></COMMENTARY></CONTENT>',
    );
    // Bold depends on the label: `km 20` is bold, while the comment without a `set` attribute has
    // neither label nor bold.
    expect(rows().map((r) => [r.label, r.bold, r.text])).toEqual([
      ['km 20', true, 'b'],
      ['', false, 'a'],
    ]);
    expect(tabs()).toEqual([]);
  });

  it('shows the failure text for a feed of the wrong shape, caching nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setUpMatchView();
    // The answer is well-formed XML, so fetching and parsing succeed and it is the handler that
    // has to refuse the shape.
    transport.fetch = vi.fn(() => Promise.resolve(new Response('<NOTHING/>')));
    openEntry({ MATCHID: '3', SPORTID: 'fussball', DIVISIONID: 'nla' });
    const params = matchFeedParams('commentary_3');
    requestContent(`${cfg().CONTENT_HOST}/live/commentary/3.xml`, handleResponseCommentary, params, () =>
      commentaryFailed(params),
    );
    // The failure text appears only after the asynchronous request chain, so the check is repeated
    // until it holds.
    await vi.waitFor(() =>
      expect(textOf('lt_commentary')).toBe('Der LiveTicker konnte nicht geladen werden.'),
    );
    // A refused feed must leave no entry under this key, otherwise the bad document could be read
    // back from the cache.
    expect(getContent('commentary_3')).toBeUndefined();
  });
});

describe('alpine skiing', () => {
  const feed = (refs: string) =>
    `<CONTENT>${refs}<MATCHID>77</MATCHID><DATA><DATAROW><ATTRIBUTE NAME="comment">x</ATTRIBUTE></DATAROW></DATA></CONTENT>`;
  const ref = (n: number) =>
    `<REFERENCE><TYPE>start_list_${n}</TYPE>/content/live/startlist/skialpin/77_${n}.xml</REFERENCE>`;

  // A lone first list is called `Startliste`, while two are numbered. The second list counts only
  // together with the first: with `start_list_2` alone there are no tabs and no requests.
  it.each([
    [`<REFERENCES>${ref(1)}${ref(2)}</REFERENCES>`, ['Kommentar', 'Start 1', 'Start 2'], 2],
    [`<REFERENCES>${ref(1)}</REFERENCES>`, ['Kommentar', 'Startliste'], 1],
    [`<REFERENCES>${ref(2)}</REFERENCES>`, [], 0],
  ])('with %s shows the tabs %j and requests %i lists', (refs, expected, count) => {
    const requested = draw('skialpin', feed(refs));
    expect(tabs()).toEqual(expected);
    expect(requested.filter((u) => u.includes('/startlist/'))).toHaveLength(count);
    // The feed does carry the comment `x`, yet this sport puts no table rows into the commentary
    // area, whichever lists are referenced.
    expect(rows()).toEqual([]);
  });
});

describe('the Olympics', () => {
  // The first description ends in a space on purpose of the filter test: `Rudern ` and `Rudern`
  // have to count as one sport.
  const feed = `<CONTENT><COMMENTARY>
    <COMMENTS><DESCRIPTION>Rudern </DESCRIPTION><COMMENT>eins</COMMENT></COMMENTS>
    <COMMENTS><DESCRIPTION>Rudern</DESCRIPTION><COMMENT>zwei</COMMENT></COMMENTS>
    <COMMENTS><DESCRIPTION>vor Beginn</DESCRIPTION><COMMENT>später</COMMENT></COMMENTS>
    <COMMENTS><DESCRIPTION>Judo</DESCRIPTION><COMMENT>drei</COMMENT></COMMENTS>
  </COMMENTARY></CONTENT>`;

  it('offers each sport once, after "alle Sportarten"', () => {
    // The repeated `Rudern` collapses into one option, `vor Beginn` and the empty name are left
    // out, and the sports are sorted behind the fixed first entry, Judo before Rudern.
    expect(olympiaOptions(['Rudern', 'Rudern', 'vor Beginn', '', 'Judo'])).toEqual([
      ['all', 'alle Sportarten'],
      ['Judo', 'Judo'],
      ['Rudern', 'Rudern'],
    ]);
  });

  it('filters the rows by the chosen sport and puts the placeholder in the game info', () => {
    draw('olympia', feed);
    expect(rows().map((r) => r.text)).toEqual(['eins', 'zwei', 'später', 'drei']);
    const select = area('lt_olympia_sport') as HTMLSelectElement;
    expect([...select.options].map((o) => o.value)).toEqual(['all', 'Judo', 'Rudern']);
    select.value = 'Rudern';
    // Setting `value` from script fires no event, so the change has to be dispatched for the
    // filter to run.
    select.dispatchEvent(new Event('change'));
    expect(rows().map((r) => r.text)).toEqual(['eins', 'zwei']);
    // The choice is stored under the id of the select element, so renaming that id also changes
    // the key of the setting.
    expect(CURRENT_WIDGET_SETTINGS.get('lt_olympia_sport')).toBe('Rudern');
    expect(textOf('dc_olympia_output')).toBe('loading...');
  });
});
