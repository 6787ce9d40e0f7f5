/*
 * Shows a football player's profile with two rows of figures, this match's and the season's. The
 * match figures are counted from the cached game info, the season's are read from the profile
 * document itself. An arriving document is cached first and then read back, so a call without data
 * works from the same entry.
 */
import { html } from 'lit-html';
import { getContent, setContent } from '../../../../shell/cache';
import { cfg } from '../../../../shell/config';
import { at, type FeedNode, type FeedValue, isNode, nodes, text } from '../../../../shell/feed';
import { need } from '../../../../shell/shape';
import { text as label } from '../../../../texts/index';
import { profileHead, seasonFigure, seasonLabel, showProfile } from '../../profile-box';
import { type ProfileParams, profileWanted } from '../../profile-params';

export interface FootballFigures {
  goals: number;
  yellow: number;
  yellowRed: number;
  red: number;
}

/** A player's goals and cards in the match, over both teams of the stored football game info. */
export function footballFigures(main: FeedValue | undefined, playerId: string): FootballFigures {
  const figures = { goals: 0, yellow: 0, yellowRed: 0, red: 0 };
  // Both teams are searched, so the caller needn't know the player's side.
  for (const team of nodes(main, 'MATCHCENTRE', 'TEAM')) {
    figures.goals += nodes(team, 'SCORER').filter((s) => text(s, 'id') === playerId).length;
    for (const booking of nodes(team, 'BOOKING')) {
      if (text(booking, 'id') !== playerId) continue;
      // Each booking raises one counter at most: a 'Y' followed by a 'YR' gives one yellow and one
      // yellow-red, no red. Unknown types are not counted.
      const type = text(booking, 'type');
      if (type === 'Y') figures.yellow += 1;
      else if (type === 'YR') figures.yellowRed += 1;
      else if (type === 'R') figures.red += 1;
    }
  }
  return figures;
}

/**
 * The order is fixed: goals, yellow, yellow-red, red. The alt texts below and the values of both
 * figure tables are matched to it by position alone, so a change here has to be made in all of
 * them.
 */
const CARD_ICONS = ['img/icon_goal.png', 'img/icon_cardY.png', 'img/icon_cardYR.png', 'img/icon_cardR.png'];
const CARD_ALTS = ['Tore', 'Gelbe Karten', 'Gelb-Rote Karten', 'Rote Karten'];

function figuresTable(values: readonly (string | number)[]) {
  return html`<table class="profile_figures">
    <tr>${values.map((v) => html`<td>${v}</td>`)}</tr>
    <tr>${CARD_ICONS.map((src, i) => html`<td><img src=${src} alt=${CARD_ALTS[i]} width="16" height="16" /></td>`)}</tr>
  </table>`;
}

/** The football profile, with the player's goals and cards in this match beside the season's. */
export function viewSoccerProfile(data: FeedNode | false, params: ProfileParams): void {
  // With `false` there is nothing new to store, and whatever the cache already holds under this
  // name is used.
  if (data) setContent(params.content_name, need(data, 'CONTENT'));
  // Comes after the storing on purpose of order: a profile no longer wanted is still cached, but
  // not shown.
  if (!profileWanted(params)) return;
  const stored = getContent(params.content_name);
  const profile = at(isNode(stored) ? stored : undefined, 'PROFILE');
  // Without a PROFILE node the function leaves quietly and the box keeps its present content.
  if (!isNode(profile)) return;
  // The match figures are looked up by the id in the profile document, not by the tapped one, so
  // it has to equal the ids on the SCORER and BOOKING entries.
  const id = text(profile, 'PLAYERID');
  const match = footballFigures(getContent(params.main_content_name) as FeedNode | undefined, id);
  const teamId = text(profile, 'TEAMID');
  const head = profileHead(
    profile,
    {
      src: `${cfg().GROUP_HOST}/photos/fussball/logos/55x55/${encodeURIComponent(teamId)}.png`,
      fallback: true,
    },
    false,
  );
  showProfile(html`${head}
    <div class="profile_stats">
      <div class="profile_block">
        <div class="profile_block_title">${label(cfg().LANGUAGE, 'aktuelles_spiel')}</div>
        ${figuresTable([match.goals, match.yellow, match.yellowRed, match.red])}
      </div>
      <div class="profile_block">
        <div class="profile_block_title">${seasonLabel(params.season ?? '')}</div>
        ${figuresTable(['GOALS', 'YELLOW_CARD', 'YELLOWRED_CARD', 'RED_CARD'].map((key) => seasonFigure(profile, key)))}
      </div>
    </div>`);
}
