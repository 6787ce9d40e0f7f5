/*
 * Stores the game info of a hockey match and draws it from the cache. hockeyGameinfo reads both
 * teams once, with their players sorted, and hands the same teams to the score row, line-up,
 * boards, scorers and penalties. Each part draws into its own area, while the returned list
 * decides which tabs exist and in what order.
 */
import { html } from 'lit-html';
import { byId } from '../../../../platform/dom';
import { getContent } from '../../../../shell/cache';
import { cfg } from '../../../../shell/config';
import { draw } from '../../../../shell/draw';
import { at, type FeedNode, type FeedValue, nodes, text } from '../../../../shell/feed';
import { need as needFeed } from '../../../../shell/shape';
import { text as label } from '../../../../texts/index';
import type { GameinfoMatch } from '../../registration';
import type { TabSpec } from '../../tabs';
import { byMinuteOf } from '../../teamsport/events';
import { followedSide } from '../../teamsport/follow';
import { scoreRow } from '../../teamsport/score';
import { bookingTab, formationTab, scorerTab, taktikTab } from '../../teamsport/tabs';
import { goalsOf, readTeams, type Team } from '../../teamsport/team';
import { imageUrl, NBSP, need } from '../../util';
import { drawHockeyBoards, everyPlayerPlaced } from './board';
import { drawHockeyBookings, drawHockeyScorers } from './events';
import { drawHockeyLineUp, sortHockeyPlayers } from './lineup';

/** Ice hockey and floorball keep the whole document. */
export function storeHockeyGameinfo(data: FeedNode): FeedValue {
  return needFeed(data, 'CONTENT');
}

/** Draws the hockey or floorball game info; returns the tabs it adds. */
export function hockeyGameinfo(match: GameinfoMatch): TabSpec[] {
  // The document must already be stored under the match's name; the score and everything below is
  // read from it.
  const stored = need(getContent(match.name) as FeedValue | undefined, 'hockey game info');
  const centre = need(at(stored, 'FOOTBALL', 'MATCHCENTRE'), 'MATCHCENTRE');
  // Sorting here serves two consumers: the line-up sets a heading whenever the line changes, and
  // the boards merge only neighbouring players into a block. Both would repeat lines with players
  // in feed order.
  const teams = readTeams(centre, (node) => ({
    logo: imageUrl(text(node, 'IMAGE1')),
    players: sortHockeyPlayers(nodes(node, 'PLAYER')),
  }));
  const lang = cfg().LANGUAGE;
  const { id, openProfile } = match;
  const floorball = id === 'unihockey';
  // Without an IMAGE1 the score row gets null rather than an address built from an empty name.
  const logoOf = (t: Team) => (text(t.node, 'IMAGE1') ? t.logo : null);

  const gameinfo = byId('gameinfo');
  if (gameinfo) {
    draw(
      gameinfo,
      scoreRow(
        {
          team: teams[0].node,
          logo: logoOf(teams[0]),
          goals: goalsOf(teams[0]),
          follow: followedSide(teams[0].node, 0, id),
        },
        {
          team: teams[1].node,
          logo: logoOf(teams[1]),
          goals: goalsOf(teams[1]),
          follow: followedSide(teams[1].node, 1, id),
        },
        html`<span>:</span>`,
      ),
    );
  }

  const tabs: TabSpec[] = [];
  drawHockeyLineUp(teams, id, openProfile);
  tabs.push(formationTab(floorball ? `${NBSP}${NBSP}${label(lang, 'kader')}` : label(lang, 'aufstellung')));
  drawHockeyBoards(teams, id, openProfile);
  // The boards are drawn in any case, but their tab is offered only when no player of either team
  // lacks a position.
  if (everyPlayerPlaced(teams.map((t) => t.players)))
    tabs.push(taktikTab(floorball ? 'S 6' : label(lang, 'taktik')));
  const goals = byMinuteOf(teams, 'SCORER');
  // One list per team; a goal on either side is enough for the tab, and a match without goals gets
  // none.
  if (goals.some((list) => list.length)) {
    drawHockeyScorers(teams, goals, id);
    tabs.push(scorerTab(floorball ? label(lang, 'tore') : label(lang, 'torschuetzen'), id));
  }
  const penalties = byMinuteOf(teams, 'BOOKING');
  if (penalties.some((list) => list.length)) {
    drawHockeyBookings(teams, penalties, id);
    // The ice-hockey id is passed for floorball too, just as penaltyIcon takes its images from the
    // ice-hockey map for both sports.
    tabs.push(bookingTab(label(lang, 'strafen'), 'eishockey'));
  }
  return tabs;
}
