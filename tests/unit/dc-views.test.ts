/*
 * Checks the full-page football views by passing parsed XML to their response handlers and reading
 * the HTML they draw, without any request. Standings, scorers and bookings each go into a fixed
 * area of the page. Team logos work differently: the views leave pending placeholders, and the
 * teams file, read separately, fills those already on the page and, through the cache, those drawn
 * later. The page is therefore rebuilt before each test, since a cached teams file would change
 * what the next one draws.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  handleResponseDcFootballBookings,
  handleResponseDcFootballScorer,
  handleResponseDcFootballStandings,
  handleResponseDcFussballLogos,
} from '../../src/datacenter/football/index';
import { shortenPlayerName } from '../../src/datacenter/football/records';
import { logoPlaceholder } from '../../src/datacenter/league/logos';
import { dc_noData } from '../../src/datacenter/nodata';
import { setContent } from '../../src/shell/cache';
import { draw } from '../../src/shell/draw';
import { DEVICE } from '../../src/shell/state';
import { feed, freshPage, standingsXml } from './dc-fixture';

/**
 * The image stands outside both areas, so drawing a table does not replace it and the logo tests
 * can find it again.
 */
const AREAS =
  '<div id="dc_football_output"></div><div id="dc_football_standing"></div><img class="football_team_img logo_pending" data-team="101">';

/**
 * null drops the NAME element entirely, which stands for a player known by one name only.
 */
const player = (first: string | null, last: string, count: number) =>
  `<PLAYER>${first === null ? '' : `<NAME>${first}</NAME>`}<LASTNAME>${last}</LASTNAME><TEAMID>101</TEAMID><TEAM>Club</TEAM><COUNTS>${count}</COUNTS></PLAYER>`;

describe('standings, scorers and bookings', () => {
  beforeEach(() => {
    freshPage();
    document.getElementById('datacenter_content')!.innerHTML = AREAS;
  });

  it('marks zones by rank in feed order and puts the legend under the table', () => {
    handleResponseDcFootballStandings(feed(standingsXml(18)), {
      content_name: 'dc_football_standingsned1',
      liga: 'ned1',
    });
    // The first row holds the column headings, so index 0 is the team ranked first.
    const rows = [...document.querySelectorAll('#dc_football_standing tr')].slice(1);
    expect(rows).toHaveLength(18);
    const zones = rows.map((r) => [...r.classList].find((c) => c.startsWith('color')) ?? '');
    // Rank 1 is color1, 2 is color2, 3 and 4 are color3, 5 to 8 are color4, 9 to 17 carry no zone
    // and the last of 18 is color5.
    expect(zones).toEqual([
      'color1',
      'color2',
      'color3',
      'color3',
      'color4',
      'color4',
      'color4',
      'color4',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      'color5',
    ]);
    expect(rows.map((r) => r.classList.contains('alter')).slice(0, 3)).toEqual([true, false, true]);
    const legend = document.querySelector('#dc_football_standing .legend_box')!;
    expect(legend.querySelectorAll('.legend_dot')).toHaveLength(5);
    // Stripping the tags also removes the comment markers that lit-html leaves in the markup. The
    // fourth line is empty because that zone has a dot but no text, and the last one because the
    // legend ends with a line break.
    const lines = legend.innerHTML.split('<br>').map((l) => l.replace(/<[^>]*>/g, '').trim());
    expect(lines).toEqual([
      'Champions League',
      'Champions League Qualifikation',
      'Europa League',
      '',
      'Abstieg',
      '',
    ]);
    expect(
      document.querySelector('#dc_football_standing th')?.parentElement?.textContent?.replace(/\s+/g, ''),
    ).toBe('TeamSSUN+/-P');
  });

  it('marks every Champions League group by the cl entry and leaves the placeholder for a table without rows', () => {
    // The group is part of the content name only; the zones are looked up by liga, so all groups
    // share one entry. Of four teams the first two get color1 and the third color2.
    handleResponseDcFootballStandings(feed(standingsXml(4)), {
      content_name: 'dc_football_standingscl1c',
      liga: 'cl',
    });
    expect(document.querySelectorAll('#dc_football_standing tr.color1')).toHaveLength(2);
    expect(document.querySelectorAll('#dc_football_standing tr.color2')).toHaveLength(1);
    // Puts the placeholder back over the table just drawn. The empty standings that follow must
    // leave it alone, otherwise "loading..." would be replaced by a bare heading row.
    dc_noData('dc_football_standing');
    handleResponseDcFootballStandings(feed('<CONTENT><STANDING/></CONTENT>'), {
      content_name: 'empty',
      liga: 'cl',
    });
    expect(document.getElementById('dc_football_standing')?.textContent).toContain('loading...');
  });

  // Shortening cuts at a blank and not inside a word: the 29 characters of the first name lose
  // their last word, while a single word of 28 characters has nothing left to keep but the dots.
  // On a tablet the same name stays whole.
  it.each([
    ['Anna Beatrice Zurbriggen-Holz', true, 'Anna Beatrice...'],
    ['Anna Beatrice Zurbriggen-Holz', false, 'Anna Beatrice Zurbriggen-Holz'],
    ['Abcdefghijklmnopqrstuvwxyzab', true, '...'],
    ['Kurz Name', true, 'Kurz Name'],
  ])('a scorer %j on a phone %s reads %j', (name, phone, shown) => {
    DEVICE.IS_TAB = !phone;
    const xml = `<CONTENT><DEFINITION><CONTENTITEM><PLATZ>1</PLATZ><SPIELER>${name}</SPIELER><TEAMID>101</TEAMID><VEREIN>Club</VEREIN><TORE>9</TORE></CONTENTITEM></DEFINITION></CONTENT>`;
    handleResponseDcFootballScorer(feed(xml), { content_name: 'dc_football_scorer_chsl', liga: 'chsl' });
    expect(document.querySelector('#dc_football_output .player')?.textContent).toBe(shown);
    expect(document.querySelector('#dc_football_output img')?.getAttribute('title')).toBe('Club');
    // Holds for short names too: the dots must not make a name longer than it was.
    expect(shortenPlayerName(name).length).toBeLessThanOrEqual(name.length);
  });

  it('shows the card types red first whatever the feed order, and unknown types not at all', () => {
    // Yellow comes before red to show that the view sets the order. ORANGE has a player but is no
    // known type, and YELLOW_RED is known but empty; neither may produce a heading.
    const xml = `<CONTENT>
      <CARDS><TYPE>YELLOW</TYPE>${player('Eva', 'Gelb', 5)}${player(null, 'Solo', 4)}</CARDS>
      <CARDS><TYPE>ORANGE</TYPE>${player('X', 'Y', 1)}</CARDS>
      <CARDS><TYPE>RED</TYPE>${player('Rolf', 'Rot', 1)}</CARDS>
      <CARDS><TYPE>YELLOW_RED</TYPE></CARDS>
    </CONTENT>`;
    handleResponseDcFootballBookings(feed(xml), { content_name: 'dc_football_bookings_chsl', liga: 'chsl' });
    const text = [...document.querySelectorAll('#dc_football_output tr')].map((r) =>
      r.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(text).toEqual([' Rote Karten'.trim(), 'Rolf Rot 1', 'Gelbe Karten', 'Eva Gelb 5', 'Solo 4']);
    expect(document.querySelector('#dc_football_output .dc_bookings img')?.getAttribute('alt')).toBe(
      'Rote Karten',
    );
  });

  it('shows the no-data text at once for bookings without any player', () => {
    // A card type without players counts as no data. The text is there without any timer running,
    // since the answer has arrived and waiting would change nothing.
    handleResponseDcFootballBookings(feed('<CONTENT><CARDS><TYPE>RED</TYPE></CARDS></CONTENT>'), {
      content_name: 'b',
    });
    expect(document.getElementById('dc_football_output')?.textContent).toBe(
      'Die Ergebnisse stehen noch nicht zur Verfügung',
    );
  });

  it('gives every placeholder of a team on the page its logo, and only http(s) or relative ones', () => {
    const xml = `<CONTENT><TEAMS><TEAM><ID>101</ID><IMAGE>/content/img/teams/101.svg</IMAGE></TEAM><TEAM><ID>102</ID><IMAGE>javascript:alert(1)</IMAGE></TEAM></TEAMS></CONTENT>`;
    // This second placeholder lies outside the data center content, which shows that the handler
    // searches the whole page.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img class="football_team_img logo_pending" data-team="102">',
    );
    handleResponseDcFussballLogos(feed(xml), { content_name: 'dc_fussball_teamlogos_chsl' });
    const [a, b] = document.querySelectorAll<HTMLImageElement>('img.football_team_img');
    expect(a.getAttribute('src')).toBe('/content/img/teams/101.svg');
    expect(a.classList.contains('logo_pending')).toBe(false);
    // The refused address is not written at all, and the pending class stays, so the image is
    // still recognisable as waiting for a logo.
    expect(b.getAttribute('src')).toBeNull();
    expect(b.classList.contains('logo_pending')).toBe(true);
  });

  it('draws a logo at once once its teams file is read, as long as the cache holds that file', () => {
    const xml = `<CONTENT><TEAMS><TEAM><ID>101</ID><IMAGE>/content/img/teams/101.svg</IMAGE></TEAM><TEAM><ID>102</ID><IMAGE>javascript:alert(1)</IMAGE></TEAM></TEAMS></CONTENT>`;
    // Each call draws the placeholders anew, so the result depends on what is cached at that
    // moment and not on images filled earlier.
    const drawn = () => {
      draw(
        'dc_football_standing',
        html`${['101', '102', '103'].map((id) => logoPlaceholder('football_team_img', id))}`,
      );
      return [...document.querySelectorAll<HTMLImageElement>('#dc_football_standing img')].map((img) => [
        img.getAttribute('src'),
        img.classList.contains('logo_pending'),
      ]);
    };
    const pending = ['img/blank.gif', true];
    // The previous test stored a file under the same content name, so this expectation also needs
    // a page that starts without it.
    expect(drawn()).toEqual([pending, pending, pending]);
    handleResponseDcFussballLogos(feed(xml), { content_name: 'dc_fussball_teamlogos_chsl' });
    // a refused address, or a team the file does not know, keeps its placeholder
    expect(drawn()).toEqual([['/content/img/teams/101.svg', false], pending, pending]);
    // another answer stored under that name since: what the cache holds counts
    setContent('dc_fussball_teamlogos_chsl', new Map());
    expect(drawn()).toEqual([pending, pending, pending]);
  });
});
