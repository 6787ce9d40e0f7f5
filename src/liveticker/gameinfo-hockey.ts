/*
 * Draws the game info of ice hockey and floorball from one feed layout and returns the tabs that
 * go with it. Players are sorted once while the teams are read, and both the line-up headings and
 * the board blocks rely on that order to group neighbours by line. The position string drives the
 * rest: its first character gives the line, the part after the underscore the role. Floorball
 * differs in labels, icons and the missing line chooser. The team buttons come from the football
 * module, so board ids must follow the index handed to it.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { byId, hide, show } from '../platform/dom';
import { getContent } from '../shell/cache';
import { cfg } from '../shell/config';
import { at, type FeedNode, type FeedValue, nodes, text } from '../shell/feed';
import { draw } from '../shell/nav/draw';
import { text as label } from '../texts/index';
import { eventIcon, scoreRow, teamHeading } from './gameinfo-common';
import { teamTabs } from './gameinfo-football';
import { iconOf, penaltyIcon } from './icons';
import { matchField } from './match-state';
import type { TabSpec } from './match-tabs';
import { byMinute, imageUrl, NBSP, need } from './match-util';
import { requestHockeyProfile } from './profile-request';

type Sport = 'eishockey' | 'unihockey';

/** "Goal", "-", "" or "{line}_{role}": the line key ("G" for goalkeepers, "" when not given). */
export function hockeyLine(position: string): string {
  // Only the first character counts: "2_defence" gives "2" and "Goal" gives "G". Both "" and "-"
  // mean that the player has no place.
  if (position === '' || position === '-') return '';
  return position.charAt(0);
}

/**
 * Keyed by the third character of the position. "2_defence" has d there and becomes V, "2_forward"
 * has f and becomes A, and the a comes from "Goal", which has no underscore, giving T.
 */
const ROLE_LETTERS: Readonly<Record<string, string>> = { a: 'T', d: 'V', f: 'A' };

/** The role letter of a position: its third character's initial, "" when unknown. */
export function roleLetter(position: string): string {
  const initial = position.charAt(2);
  return Object.hasOwn(ROLE_LETTERS, initial) ? ROLE_LETTERS[initial] : '';
}

/**
 * Goalkeepers rank -1 and "3_forward" ranks 3. A position without a leading digit, the empty one
 * included, ranks infinite and so sorts behind the numbered lines.
 */
function lineRank(position: string): number {
  const line = hockeyLine(position);
  if (line === 'G') return -1;
  const n = Number.parseInt(line, 10);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/** Goalkeepers, then by line, the defence before the forwards within a line; ties keep feed order. */
export function sortHockeyPlayers(players: readonly FeedNode[]): FeedNode[] {
  // "Goal" has no second part and ranks 1 like the forwards, which does no harm because its line
  // rank already sets it apart.
  const roleRank = (p: FeedNode) => (text(p, 'position').split('_')[1] === 'defence' ? 0 : 1);
  // Sorts a copy, so the feed's own list keeps its order. For two players without a line the
  // subtraction is Infinity minus Infinity, which is NaN; that is falsy, so the comparison moves
  // on to the role instead of returning NaN.
  return [...players].sort((a, b) => {
    const pa = text(a, 'position');
    const pb = text(b, 'position');
    return lineRank(pa) - lineRank(pb) || roleRank(a) - roleRank(b);
  });
}

/** The tactics tab needs a position for every player of both teams. */
export function everyPlayerPlaced(teams: readonly FeedNode[][]): boolean {
  // A team with an empty player list passes, since every is true for an empty array; one player
  // with "" or "-" is enough to fail the check.
  return teams.every((players) => players.every((p) => hockeyLine(text(p, 'position')) !== ''));
}

interface Team {
  readonly node: FeedNode;
  readonly logo: string;
  readonly players: FeedNode[];
}

/**
 * The sorting here is a precondition for drawLineUp and drawBoards, which only compare each player
 * with the one before.
 */
function readTeam(node: FeedNode): Team {
  if (at(node, 'SCORE') === undefined) throw new Error('team without SCORE');
  return { node, logo: imageUrl(text(node, 'IMAGE1')), players: sortHockeyPlayers(nodes(node, 'PLAYER')) };
}

/**
 * Throws before drawing anything when the entry, a SCORE or the second team is missing. After
 * that, panes are drawn and tabs pushed in display order.
 */
export function hockeyGameinfo(name: string, sport: Sport): TabSpec[] {
  const stored = need(getContent(name) as FeedValue | undefined, 'hockey game info');
  const centre = need(at(stored, 'FOOTBALL', 'MATCHCENTRE'), 'MATCHCENTRE');
  const teams = nodes(centre, 'TEAM').map(readTeam);
  if (teams.length < 2) throw new Error('fewer than two teams');
  const lang = cfg().LANGUAGE;
  const floorball = sport === 'unihockey';
  // The score row gets null when the feed names no image, because t.logo has already been through
  // imageUrl and does not tell whether IMAGE1 was empty.
  const logoOf = (t: Team) => (text(t.node, 'IMAGE1') ? t.logo : null);

  const gameinfo = byId('gameinfo');
  if (gameinfo) {
    draw(
      gameinfo,
      scoreRow(
        { team: teams[0].node, logo: logoOf(teams[0]), goals: text(teams[0].node, 'SCORE', 'ft') },
        { team: teams[1].node, logo: logoOf(teams[1]), goals: text(teams[1].node, 'SCORE', 'ft') },
        html`<span>:</span>`,
      ),
    );
  }

  const tabs: TabSpec[] = [];
  drawLineUp(teams, name, sport);
  tabs.push({
    key: 'formation',
    label: floorball ? `${NBSP}${NBSP}${label(lang, 'kader')}` : label(lang, 'aufstellung'),
    iconId: 'formation_icon',
    icon: 'img/icon_formation_eis.png',
  });
  // The boards are drawn in any case, but without a position for everybody the tab leading to them
  // is withheld.
  drawBoards(teams, name, sport);
  if (everyPlayerPlaced(teams.map((t) => t.players))) {
    tabs.push({
      key: 'taktik',
      label: floorball ? 'S 6' : label(lang, 'taktik'),
      iconId: 'taktik_icon',
      icon: 'img/icon_tactics.png',
    });
  }
  const goals = teams.map((t) => nodes(t.node, 'SCORER').sort(byMinute((g) => text(g, 'minutes'))));
  // As with the penalties below, a tab is offered once either team has an entry, and the lists
  // stay aligned with teams by index.
  if (goals.some((list) => list.length)) {
    drawScorers(teams, goals, sport);
    tabs.push({
      key: 'scorer',
      label: floorball ? label(lang, 'tore') : label(lang, 'torschuetzen'),
      iconId: floorball ? 'scorer_icon_unihockey' : 'scorer_icon_eishockey',
      icon: floorball ? 'img/icon_scorer_unihockey.png' : 'img/icon_scorer_eishockey.png',
    });
  }
  const penalties = teams.map((t) => nodes(t.node, 'BOOKING').sort(byMinute((b) => text(b, 'minutes'))));
  if (penalties.some((list) => list.length)) {
    drawBookings(teams, penalties, floorball);
    tabs.push({
      key: 'booking',
      label: label(lang, 'strafen'),
      iconId: 'booking_icon_eishockey',
      icon: 'img/icon_booking_eishockey.png',
    });
  }
  return tabs;
}

/**
 * The player is fixed at rendering, while DIVISIONID is read from the match state at the moment of
 * the tap.
 */
function profileTap(playerId: string, mainName: string, sport: Sport): (event: Event) => void {
  return (event) => {
    event.stopPropagation();
    requestHockeyProfile(sport, playerId, mainName, matchField('DIVISIONID'));
  };
}

function drawLineUp(teams: readonly Team[], mainName: string, sport: Sport): void {
  const area = byId('lt_formation');
  if (!area) return;
  const column = (t: Team) => {
    const rows: TemplateResult[] = [];
    // Holds the line of the previous player, so a heading appears only where the line changes. For
    // Goal, 1_defence, 1_forward, 2_defence the headings "1. Reihe" and "2. Reihe" come before the
    // second and fourth player. Goalkeepers and unplaced players get none.
    let line = '';
    for (const p of t.players) {
      const position = text(p, 'position');
      const current = hockeyLine(position);
      if (current !== line && current !== '' && current !== 'G')
        rows.push(html`<li class="line_heading">${current}. Reihe</li>`);
      line = current;
      const letter = roleLetter(position);
      rows.push(html`<li><button type="button" class="player_row" @click=${profileTap(text(p, 'id'), mainName, sport)}>
        <span class="shirtno">${text(p, 'shirtno')}</span><span class="player_name">${letter ? `${letter} ` : ''}${text(p)}</span>
      </button></li>`);
    }
    return html`<div class="lineup_column">
      ${teamHeading(t.node, sport === 'eishockey' ? t.logo : null)}
      <ul class="lineup">${rows}</ul>
    </div>`;
  };
  draw(area, html`<div class="lineup_columns">${teams.filter((t) => t.players.length).map(column)}</div>`);
}

/**
 * Pairs the CSS class of a row with the role key that rowOf returns. The two differ for
 * goalkeepers, whose key is the capitalised "Goal".
 */
const BLOCK_ROWS = [
  ['goalkeeper', 'Goal'],
  ['defence', 'defence'],
  ['forward', 'forward'],
] as const;

function drawBoards(teams: readonly Team[], mainName: string, sport: Sport): void {
  const area = byId('lt_taktik');
  if (!area) return;
  const floorball = sport === 'unihockey';
  const board = (t: Team, i: number) => {
    // Groups neighbours with the same line into one block. Because the players arrive sorted, a
    // numbered line yields a single block, which keeps ids such as pos0_2 unique within the page.
    const blocks: { line: string; players: FeedNode[] }[] = [];
    for (const p of t.players) {
      const line = hockeyLine(text(p, 'position'));
      // Players without a line cannot be put on the field; they appear in the line-up only.
      if (!line) continue;
      const last = blocks[blocks.length - 1];
      if (last && last.line === line) last.players.push(p);
      else blocks.push({ line, players: [p] });
    }
    // "1_forward" gives "forward". A role that is not among the BLOCK_ROWS keys matches no row, so
    // that player is not drawn on the board.
    const rowOf = (p: FeedNode) => {
      const position = text(p, 'position');
      return position === 'Goal' ? 'Goal' : position.split('_')[1];
    };
    const cell = (p: FeedNode) => html`<button type="button" class="tactic_player" title=${text(p)}
      @click=${profileTap(text(p, 'id'), mainName, sport)}><span class="shirt">${text(p, 'shirtno')}</span><span class="visually_hidden">${text(p)}</span></button>`;
    const chooser = floorball
      ? nothing
      : html`<div class="line_chooser" role="group" aria-label="Reihe">
          ${[1, 2, 3, 4].map(
            (
              n,
            ) => html`<button type="button" id=${`show_tactics_${n}_${i}`} class=${n === 1 ? 'line_choice active' : 'line_choice'}
              aria-pressed=${String(n === 1)} @click=${() => chooseLine(i, n)}>${n}</button>`,
          )}
        </div>`;
    return html`<div id=${`taktik${i}`} class=${floorball ? 'tactics_board floorball_board' : 'tactics_board hockey_board'} ?hidden=${i !== 0}>
      <div class="tactics_field">
        ${blocks.map(
          (
            b,
          ) => html`<div id=${`pos${i}_${b.line}`} class="tactics_block" ?hidden=${b.line !== 'G' && Number(b.line) > 1}>
            ${BLOCK_ROWS.map(
              ([cls, key]) =>
                html`<div class=${`tactics_row ${cls}`}>${b.players.filter((p) => rowOf(p) === key).map(cell)}</div>`,
            )}
          </div>`,
        )}
      </div>
      ${chooser}
    </div>`;
  };
  // Teams without players get no board, but indexOf keeps the original index. If the home team is
  // empty, the away board is still taktik1, as its team button expects; the index of the filtered
  // list would name it taktik0.
  const shown = teams.filter((t) => t.players.length);
  draw(area, html`${shown.map((t) => board(t, teams.indexOf(t)))}${teamTabs(teams, (i) => `taktik${i}`)}`);
}

/** Ice hockey: shows the goalkeepers and line n of a team's board. */
export function chooseLine(team: number, n: number): void {
  for (const choice of byId(`taktik${team}`)?.querySelectorAll('.line_choice') ?? []) {
    const active = choice.id === `show_tactics_${n}_${team}`;
    choice.classList.toggle('active', active);
    choice.setAttribute('aria-pressed', String(active));
  }
  // All blocks are hidden first, goalkeepers too, so no earlier choice has to be remembered. The
  // two show calls must come after this loop.
  for (const block of byId(`taktik${team}`)?.querySelectorAll<HTMLElement>('.tactics_block') ?? [])
    hide(block);
  show(`pos${team}_G`);
  show(`pos${team}_${n}`);
}

function drawScorers(teams: readonly Team[], goals: readonly FeedNode[][], sport: Sport): void {
  const area = byId('lt_scorer');
  if (!area) return;
  const suffix = (type: string) =>
    type === 'owngoal' ? ' (Eigentor)' : type === 'penalty' ? ' (Penalty)' : '';
  // An assist belongs to a goal when both carry the same id, and it is searched only within the
  // scoring team's node. If just one of the two is found its name stands alone, without a comma;
  // with neither, the line is omitted.
  const assists = (team: FeedNode, goalId: string) => {
    const first = nodes(team, 'ASSIST1').find((a) => text(a, 'id') === goalId);
    const second = nodes(team, 'ASSIST2').find((a) => text(a, 'id') === goalId);
    if (!first && !second) return nothing;
    const names = [first, second].filter((a): a is FeedNode => !!a).map((a) => text(a));
    return html`<br /><span class="assists">${NBSP}${NBSP}Assists: ${names.join(', ')}</span>`;
  };
  draw(
    area,
    html`${teams.map((t, i) =>
      goals[i].length
        ? html`<div class="event_list">
            ${teamHeading(t.node, t.logo)}
            <ul>
              ${goals[i].map(
                (g) =>
                  html`<li>${eventIcon(iconOf(sport, 'GOAL'), 'Tor')}<span>${text(g, 'time')}. ${text(g)}${suffix(text(g, 'type'))}${assists(t.node, text(g, 'id'))}</span></li>`,
              )}
            </ul>
          </div>`
        : nothing,
    )}`,
  );
}

function drawBookings(teams: readonly Team[], penalties: readonly FeedNode[][], floorball: boolean): void {
  const area = byId('lt_booking');
  if (!area) return;
  // Floorball sets the reason on a second line inside the text, ice hockey in an element of its
  // own beside it. The type doubles as the icon's label in both.
  const row = (b: FeedNode) =>
    floorball
      ? html`<li>${eventIcon(penaltyIcon(text(b, 'type')), text(b, 'type'))}<span>${text(b, 'time')}. ${text(b)}<br /><span class="booking_reason">${text(b, 'reason')}</span></span></li>`
      : html`<li>${eventIcon(penaltyIcon(text(b, 'type')), text(b, 'type'))}<span>${text(b, 'time')}. ${text(b)}</span><i class="booking_reason">${text(b, 'reason')}</i></li>`;
  draw(
    area,
    html`${teams.map((t, i) =>
      penalties[i].length
        ? html`<div class="event_list">${teamHeading(t.node, t.logo)}<ul>${penalties[i].map(row)}</ul></div>`
        : nothing,
    )}`,
  );
}
