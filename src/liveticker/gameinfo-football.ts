/*
 * Turns a stored football or beach soccer feed into the game info block and the panes behind the
 * ticker's tabs. An entry holding a MATCHCENTRE node is a single match: its teams are read once,
 * and the same team, goal and card lists then feed the score row, line-up, boards, scorers and
 * bookings. Without that node the entry is drawn as a conference table, which adds no tabs. The
 * per-team lists share one index, so goals[i] and cards[i] belong to teams[i]. Panes without their
 * container element are skipped, while malformed teams throw to the caller.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { byId, hide, show } from '../platform/dom';
import { getContent } from '../shell/cache';
import { cfg } from '../shell/config';
import { at, type FeedNode, type FeedValue, isNode, nodes, text } from '../shell/feed';
import { draw } from '../shell/nav/draw';
import { text as label } from '../texts/index';
import { eventIcon, isTab, logo, scoreRow, teamHeading } from './gameinfo-common';
import { isSponsorDivision, placeNordoBanner, sponsorBanner } from './gameinfo-sponsor';
import { iconOf } from './icons';
import type { TabSpec } from './match-tabs';
import { byMinute, byNumber, need, teamName } from './match-util';
import { requestSoccerProfile } from './profile-request';

/** "(n.V.)" after extra time, "(4:3 n.P.)" after a shoot-out, else nothing. */
export function resultMarker(status: string, homePenalty: string, awayPenalty: string): string {
  // Other statuses fall through to the empty string, which the caller treats as no marker at all.
  if (status === 'FIN_EXTRATIME') return '(n.V.)';
  if (status === 'FIN_PENALTIES') return `(${homePenalty}:${awayPenalty} n.P.)`;
  return '';
}

/**
 * Feed codes are the keys, so the spelling, including the spaces, has to match the feed exactly.
 */
const REASONS: Readonly<Record<string, string>> = {
  DISSENT: 'Reklamieren',
  FOUL: 'Foul',
  HANDBALL: 'Hände',
  'UNSPORTING BEHAVIOUR': 'Unsportliches Verhalten',
  'VIOLENT CONDUCT': 'Tätlichkeit',
};

/**
 * A reason without a translation is shown as the feed wrote it. The own-property check keeps a
 * word such as "constructor" from picking up an inherited member of the object instead of a
 * string.
 */
export function bookingReason(reason: string): string {
  return Object.hasOwn(REASONS, reason) ? REASONS[reason] : reason;
}

/**
 * Anything other than Y or R, an empty type included, ends up with the yellow-red icon.
 */
export function cardIcon(type: string): string {
  if (type === 'Y') return iconOf('fussball', 'YELLOW_CARD');
  if (type === 'R') return iconOf('fussball', 'RED_CARD');
  return iconOf('fussball', 'YELLOWRED_CARD');
}

/**
 * These are the position values a player needs to appear on the tactics board, in drawing order
 * from top to bottom. They also form the row ids, such as pos0_goal. A player with any other
 * position is left off the board but still stands in the line-up.
 */
export const ROWS = ['goal', 'defence', 'midfield', 'forward'] as const;

interface Team {
  readonly node: FeedNode;
  readonly logo: string;
  readonly players: FeedNode[];
}

/**
 * Runs before anything of the match is drawn, so a team without SCORE stops the whole drawing
 * rather than leaving half of it. The players stay in feed order here.
 */
function readTeam(node: FeedNode): Team {
  if (at(node, 'SCORE') === undefined) throw new Error('team without SCORE');
  return { node, logo: text(node, 'IMAGE'), players: nodes(node, 'PLAYER') };
}

/** Draws the football game info; returns the tabs it adds ('' for a conference, which adds none). */
export function footballGameinfo(name: string, sportId: string): readonly TabSpec[] | '' {
  const stored = need(getContent(name) as FeedValue | undefined, 'football game info');
  const centre = stored.MATCHCENTRE;
  if (!isNode(centre)) {
    drawConference(stored);
    return '';
  }
  // The flag depends on the exact sport key; beach soccer gets the same drawing minus the tactics
  // board.
  return drawSingleMatch(centre, name, sportId === 'beach soccer');
}

/**
 * Binds the player's id while the row is rendered and sends the request only on the tap. Stopping
 * propagation keeps the tap from also reaching click handlers on surrounding elements.
 */
function profileTap(playerId: string, mainName: string): (event: Event) => void {
  return (event) => {
    event.stopPropagation();
    requestSoccerProfile(playerId, mainName);
  };
}

/**
 * Draws score, line-up, boards, scorers and bookings in that order and pushes each tab right after
 * its pane, so the returned list has the tab order too. Beach soccer skips the boards.
 */
function drawSingleMatch(centre: FeedNode, mainName: string, beach: boolean): TabSpec[] {
  const division = text(centre, 'division');
  const teams = nodes(centre, 'TEAM').map(readTeam);
  // The score row needs a home and an away side, taken from feed order: first is home, second is
  // away.
  if (teams.length < 2) throw new Error('fewer than two teams');
  const [home, away] = teams;
  const lang = cfg().LANGUAGE;
  placeNordoBanner(division);

  const score = (t: Team) => text(t.node, 'SCORE', 'ft');
  const marker = resultMarker(
    text(centre, 'currentstatus'),
    text(home.node, 'SCORE', 'penalty'),
    text(away.node, 'SCORE', 'penalty'),
  );
  // The same flag goes to the score row and decides about the banner. On phones the banner sits in
  // the middle of the row beside the colon, on tablets in a block of its own below, so it is
  // rendered once at most.
  const banner = isSponsorDivision(division, false);
  const middle = html`<span>:</span>${marker ? html` <span class="gi_marker">${marker}</span>` : nothing}${
    banner && !isTab() ? sponsorBanner(false) : nothing
  }`;
  const gameinfo = byId('gameinfo');
  // A missing block only drops the score row; the tabs are still built and returned.
  if (gameinfo) {
    draw(
      gameinfo,
      html`${scoreRow({ team: home.node, logo: home.logo, goals: score(home) }, { team: away.node, logo: away.logo, goals: score(away) }, middle, banner)}${
        banner && isTab() ? html`<div class="gi_sponsor_tablet">${sponsorBanner(false)}</div>` : nothing
      }`,
    );
  }

  const tabs: TabSpec[] = [];
  // The line-up tab is added without a condition, so a single match returns at least one tab.
  drawLineUp(teams, mainName);
  tabs.push({
    key: 'formation',
    label: label(lang, 'aufstellung'),
    iconId: 'formation_icon',
    icon: 'img/icon_formation_eis.png',
  });

  // Sorted by minute within each team, never across teams. An empty list keeps its place, because
  // the drawing code finds a team's goals by the team's index.
  const goals = teams.map((t) => nodes(t.node, 'SCORER').sort(byMinute((s) => text(s, 'minutes'))));
  // The ascending order matters beyond the bookings list: cardMarks lets the last card of a player
  // win, so unsorted cards could put the wrong mark on the board.
  const cards = teams.map((t) => nodes(t.node, 'BOOKING').sort(byMinute((s) => text(s, 'minutes'))));
  if (!beach) {
    drawBoards(teams, goals, cards, mainName);
    tabs.push({
      key: 'taktik',
      label: label(lang, 'taktik'),
      iconId: 'taktik_icon',
      icon: 'img/icon_tactics.png',
    });
  }
  // One goal on either side is enough for the tab; the team without goals is then left out of the
  // pane.
  if (goals.some((list) => list.length)) {
    drawScorers(teams, goals);
    tabs.push({
      key: 'scorer',
      label: label(lang, 'torschuetzen'),
      iconId: 'scorer_icon_football',
      icon: 'img/icon_scorer_football.png',
    });
  }
  // Same rule as for goals: with no card on either side the pane is not drawn and its tab is not
  // offered.
  if (cards.some((list) => list.length)) {
    drawBookings(teams, cards);
    tabs.push({
      key: 'booking',
      label: label(lang, 'karten'),
      iconId: 'booking_icon_football',
      icon: 'img/icon_booking_football.png',
    });
  }
  return tabs;
}

function drawLineUp(teams: readonly Team[], mainName: string): void {
  const area = byId('lt_formation');
  if (!area) return;
  const column = (t: Team) => {
    // The spread makes a copy because sort works in place. Sorting t.players directly would also
    // reorder the players within the rows of the tactics board, which is drawn afterwards from the
    // same array.
    const players = [...t.players].sort(byNumber((p) => text(p, 'shirtno')));
    const subs = nodes(t.node, 'SUB').sort(byMinute((s) => text(s, 'minutes')));
    return html`<div class="lineup_column">
      ${teamHeading(t.node, t.logo)}
      <ul class="lineup">
        ${players.map(
          (
            p,
          ) => html`<li><button type="button" class="player_row" @click=${profileTap(text(p, 'id'), mainName)}>
            <span class="shirtno">${text(p, 'shirtno')}</span><span class="player_name">${text(p)}</span>
          </button></li>`,
        )}
      </ul>
      ${
        subs.length
          ? html`<div class="lineup_subs_title">Einwechselungsspieler</div>
            <ul class="lineup lineup_subs">
              ${subs.map(
                (s) =>
                  html`<li class="sub_row">${eventIcon(iconOf('fussball', 'SUBSTITUTION'), 'Einwechslung')}<span class="player_name">${text(s)} (${text(s, 'on')}.)</span></li>`,
              )}
            </ul>`
          : nothing
      }
    </div>`;
  };
  // A team without players gets no column, so the pane can hold one column or none.
  draw(area, html`<div class="lineup_columns">${teams.filter((t) => t.players.length).map(column)}</div>`);
}

/**
 * Also used by the hockey boards. The boardId callback must return the element ids the caller gave
 * its boards, for the same team index; the buttons' own ids are fixed, so both sports use the same
 * ones.
 */
export function teamTabs(
  teams: readonly { node: FeedNode; logo: string }[],
  boardId: (i: number) => string,
): TemplateResult {
  // Elements are looked up on the tap, not while rendering, since the boards and buttons are not
  // in the page yet when this handler is made. With two teams, tapping index 1 hides board 0,
  // shows board 1 and moves the active class and aria-pressed along.
  const choose = (index: number) => () => {
    teams.forEach((_, i) => {
      const board = byId(boardId(i));
      if (i === index) show(board);
      else hide(board);
      byId(`tactics_team_${i}`)?.classList.toggle('active', i === index);
      byId(`tactics_team_${i}`)?.setAttribute('aria-pressed', String(i === index));
    });
  };
  // The first team starts active, matching the boards, which are rendered hidden for each index
  // but 0.
  return html`<div class="tactics_teams">
    ${teams.map(
      (
        t,
        i,
      ) => html`<button type="button" id=${`tactics_team_${i}`} class=${i === 0 ? 'tactics_team active' : 'tactics_team'}
        aria-pressed=${String(i === 0)} @click=${choose(i)}>${logo(t.logo, teamName(t.node), 'tactics_team_logo')}<span>${i === 0 ? 'HOME' : 'AWAY'}</span></button>`,
    )}
  </div>`;
}

/** Card marks on the board: a later card of the same player replaces an earlier one. */
function cardMarks(cards: readonly FeedNode[][]): Map<string, string> {
  // Both teams share one map keyed by player id. A player with Y in minute 30 and R in minute 70
  // is set twice and keeps the red image; a type other than Y counts as red here.
  const marks = new Map<string, string>();
  for (const list of cards) {
    for (const card of list)
      marks.set(text(card, 'id'), text(card, 'type') === 'Y' ? 'img/icon_cardY.png' : 'img/icon_cardR.png');
  }
  return marks;
}

function drawBoards(
  teams: readonly Team[],
  goals: readonly FeedNode[][],
  cards: readonly FeedNode[][],
  mainName: string,
): void {
  const area = byId('lt_taktik');
  if (!area) return;
  // A set, because the board shows one ball per player however many goals he has. Entries of every
  // type count, own goals included.
  const scorers = new Set(goals.flat().map((g) => text(g, 'id')));
  const marks = cardMarks(cards);
  const cell = (p: FeedNode) => {
    const id = text(p, 'id');
    const card = marks.get(id);
    return html`<button type="button" class="tactic_player" title=${text(p)} @click=${profileTap(id, mainName)}>
      <span class="shirt">${text(p, 'shirtno')}</span>
      <span class="tactic_marks">
        <span class="tactic_mark" id=${`tacticcard_${id}`}>${card ? html`<img src=${card} alt="Karte" width="12" height="12" />` : nothing}</span>
        <span class="tactic_mark" id=${`tacticgoals_${id}`}>${scorers.has(id) ? html`<img src="img/icon_goal.png" alt="Tor" width="12" height="12" />` : nothing}</span>
        <span class="tactic_mark" id=${`tacticsub_${id}`}></span>
      </span>
      <span class="visually_hidden">${text(p)}</span>
    </button>`;
  };
  // The id must stay in step with the callback given to teamTabs below, or the team buttons would
  // not find their board. Rows are rendered even when no player has that position.
  const board = (
    t: Team,
    i: number,
  ) => html`<div id=${`tactics${i}`} class="tactics_board football_board" ?hidden=${i !== 0}>
    ${ROWS.map(
      (row) =>
        html`<div id=${`pos${i}_${row}`} class="tactics_row">${t.players.filter((p) => text(p, 'position') === row).map(cell)}</div>`,
    )}
  </div>`;
  draw(area, html`${teams.map(board)}${teamTabs(teams, (i) => `tactics${i}`)}`);
}

function drawScorers(teams: readonly Team[], goals: readonly FeedNode[][]): void {
  const area = byId('lt_scorer');
  if (!area) return;
  // An ordinary goal gets no suffix; only own goals and penalties are marked behind the name.
  const suffix = (type: string) =>
    type === 'owngoal' ? ' (Eigentor)' : type === 'penalty' ? ' (Elfmeter)' : '';
  draw(
    area,
    html`${teams.map((t, i) =>
      goals[i].length
        ? html`<div class="event_list">
            ${teamHeading(t.node, t.logo)}
            <ul>
              ${goals[i].map(
                (g) =>
                  html`<li>${eventIcon(iconOf('fussball', 'GOAL'), 'Tor')}<span>${text(g, 'minutes')}. ${text(g)}${suffix(text(g, 'type'))}</span></li>`,
              )}
            </ul>
          </div>`
        : nothing,
    )}`,
  );
}

function drawBookings(teams: readonly Team[], cards: readonly FeedNode[][]): void {
  const area = byId('lt_booking');
  if (!area) return;
  draw(
    area,
    html`${teams.map((t, i) =>
      cards[i].length
        ? html`<div class="event_list">
            ${teamHeading(t.node, t.logo)}
            <ul>
              ${cards[i].map(
                (
                  c,
                ) => html`<li>${eventIcon(cardIcon(text(c, 'type')), 'Karte')}<span>${text(c, 'minutes')}. ${text(c)}</span>
                  <i class="booking_reason">${bookingReason(text(c, 'reason'))}</i></li>`,
              )}
            </ul>
          </div>`
        : nothing,
    )}`,
  );
}

/** A conference: one row per match, the banner above on phones and below on tablets. */
function drawConference(stored: FeedNode): void {
  // The name serves both the sponsor check and the hidden table caption; the plain division field
  // is used only when divisionname is empty.
  const division = text(stored, 'divisionname') || text(stored, 'division');
  const banner = isSponsorDivision(division, true);
  const matches = nodes(stored, 'MATCH');
  // Rows are complete before the table is drawn, so one match lacking a team throws and no partial
  // conference appears.
  const rows = matches.map((m) => {
    const [home, away] = nodes(m, 'TEAM');
    if (!home || !away) throw new Error('conference match without two teams');
    return html`<tr>
      <td class="conf_home">${text(home, 'NAME')}</td>
      <td class="conf_goals">${text(home, 'FULLTIME')}</td>
      <td class="conf_sep">:</td>
      <td class="conf_goals">${text(away, 'FULLTIME')}</td>
      <td class="conf_away">${text(away, 'NAME')}</td>
    </tr>`;
  });
  const gameinfo = byId('gameinfo');
  if (!gameinfo) return;
  draw(
    gameinfo,
    html`${banner && !isTab() ? html`<div class="conf_banner">${sponsorBanner(true)}</div>` : nothing}
      <table class="conference"><caption class="visually_hidden">${division}</caption>${rows}</table>
      ${banner && isTab() ? html`<div class="gi_sponsor_tablet">${sponsorBanner(true)}</div>` : nothing}`,
  );
}
