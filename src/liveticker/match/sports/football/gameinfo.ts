/*
 * Stores the football game info and draws it, as a conference or as a single match. A single match
 * is read into two teams, whose score block goes into `gameinfo`; line-up, board, scorers and
 * bookings then fill their own areas. Each area drawn adds its tab to the returned list, so the
 * tab bar matches what there is to show.
 */
import { html, nothing } from 'lit-html';
import { byId } from '../../../../platform/dom';
import { getContent } from '../../../../shell/cache';
import { cfg } from '../../../../shell/config';
import { draw } from '../../../../shell/draw';
import { at, type FeedNode, type FeedValue, isNode, nodes, text } from '../../../../shell/feed';
import { need as needFeed } from '../../../../shell/shape';
import { DEVICE } from '../../../../shell/state';
import { text as label } from '../../../../texts/index';
import type { GameinfoMatch } from '../../registration';
import type { TabSpec } from '../../tabs';
import { byMinuteOf } from '../../teamsport/events';
import { followedSide } from '../../teamsport/follow';
import { scoreRow } from '../../teamsport/score';
import { bookingTab, formationTab, scorerTab, taktikTab } from '../../teamsport/tabs';
import { goalsOf, readTeams, type Team } from '../../teamsport/team';
import { need } from '../../util';
import { drawBoards } from './board';
import { drawConference } from './conference';
import { drawBookings, drawScorers } from './events';
import { drawFootballLineUp } from './lineup';
import { isSponsorDivision, placeNordoBanner, sponsorBanner } from './sponsor';

/** Football keeps FOOTBALL, else FIXTURE (a conference), at the top or under CONTENT. */
export function storeFootballGameinfo(data: FeedNode): FeedValue {
  const top = data.CONTENT;
  // Both places for FOOTBALL are tried before either place for FIXTURE, so a document holding both
  // is kept as a match.
  const found = data.FOOTBALL ?? at(top, 'FOOTBALL') ?? data.FIXTURE ?? at(top, 'FIXTURE');
  // neither a match nor a conference: no game info at all (an error page served as a success)
  return found ?? needFeed(data, 'FOOTBALL');
}

/** "(n.V.)" after extra time, "(4:3 n.P.)" after a shoot-out, else nothing. */
export function resultMarker(status: string, homePenalty: string, awayPenalty: string): string {
  // Any other status gives '', and the score then shows a bare colon. The penalty counts are
  // passed in every time but used for FIN_PENALTIES alone.
  if (status === 'FIN_EXTRATIME') return '(n.V.)';
  if (status === 'FIN_PENALTIES') return `(${homePenalty}:${awayPenalty} n.P.)`;
  return '';
}

/** Draws the football game info; returns the tabs it adds ('' for a conference, which adds none). */
export function footballGameinfo(match: GameinfoMatch): readonly TabSpec[] | '' {
  const stored = need(getContent(match.name) as FeedValue | undefined, 'football game info');
  const centre = stored.MATCHCENTRE;
  // MATCHCENTRE is what tells a single match from a conference. The conference ends here, before
  // any line-up or tab area is drawn.
  if (!isNode(centre)) {
    drawConference(stored);
    return '';
  }
  return drawSingleMatch(centre, match);
}

function drawScoreBlock(centre: FeedNode, home: Team, away: Team, sportId: string): void {
  const division = text(centre, 'division');
  const marker = resultMarker(
    text(centre, 'currentstatus'),
    text(home.node, 'SCORE', 'penalty'),
    text(away.node, 'SCORE', 'penalty'),
  );
  // The banner sits within the score row on phones and in a block of its own after it on tablets;
  // the two conditions exclude each other, so it never appears twice.
  const banner = isSponsorDivision(division, false);
  const tablet = DEVICE.IS_TAB;
  const middle = html`<span>:</span>${marker ? html` <span class="gi_marker">${marker}</span>` : nothing}`;
  const gameinfo = byId('gameinfo');
  if (!gameinfo) return;
  draw(
    gameinfo,
    html`${scoreRow(
      { team: home.node, logo: home.logo, goals: goalsOf(home), follow: followedSide(home.node, 0, sportId) },
      { team: away.node, logo: away.logo, goals: goalsOf(away), follow: followedSide(away.node, 1, sportId) },
      middle,
      banner && !tablet ? sponsorBanner(false) : nothing,
    )}${banner && tablet ? html`<div class="gi_sponsor_tablet">${sponsorBanner(false)}</div>` : nothing}`,
  );
}

function drawSingleMatch(centre: FeedNode, match: GameinfoMatch): TabSpec[] {
  // The callback adds what football needs to each team: its logo and its players. The order of the
  // teams matters from here on, as the first is drawn as home and the second as away.
  const teams = readTeams(centre, (node) => ({ logo: text(node, 'IMAGE'), players: nodes(node, 'PLAYER') }));
  const [home, away] = teams;
  const lang = cfg().LANGUAGE;
  placeNordoBanner(text(centre, 'division'));
  drawScoreBlock(centre, home, away, match.id);

  // Tabs are pushed in the order they are returned. A football match with one SCORER entry and no
  // BOOKING returns three: formation, tactics and scorers.
  const tabs: TabSpec[] = [];
  drawFootballLineUp(teams, match.openProfile);
  tabs.push(formationTab(label(lang, 'aufstellung')));
  // One list per team, at the team's own index in `teams`; the drawing functions depend on that
  // pairing.
  const goals = byMinuteOf(teams, 'SCORER');
  const cards = byMinuteOf(teams, 'BOOKING');
  // Beach soccer gets neither board nor tactics tab; the rest of the game info is the same for
  // both sports.
  if (match.id !== 'beach soccer') {
    drawBoards(teams, goals, cards, match.openProfile);
    tabs.push(taktikTab(label(lang, 'taktik')));
  }
  // One side with a goal is enough. If neither has any, both the drawing and the tab are left out;
  // the cards below follow the same rule.
  if (goals.some((list) => list.length)) {
    drawScorers(teams, goals);
    tabs.push(scorerTab(label(lang, 'torschuetzen'), 'football'));
  }
  if (cards.some((list) => list.length)) {
    drawBookings(teams, cards);
    tabs.push(bookingTab(label(lang, 'karten'), 'football'));
  }
  return tabs;
}
