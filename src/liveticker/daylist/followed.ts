import { html, type TemplateResult } from 'lit-html';
import { text } from '../../shell/feed';
import { type FollowedTeam, teamKey, unfollow } from '../../shell/follow/store';
import type { MatchEntry } from '../../shell/state';
import { text as label } from '../../texts/index';

/** The list id of the followed teams' block: no group key ("{sport} - {competition}") gives it. */
export const FOLLOWED_LIST_ID = 'followed';

/** Names compared as a reader would: case, full stops and runs of blanks aside. */
export function sameName(a: string, b: string): boolean {
  const plain = (name: string) =>
    name.normalize('NFC').toLowerCase().replace(/\./g, '').replace(/\s+/g, ' ').trim();
  return plain(a) !== '' && plain(a) === plain(b);
}

/** Every way to cut a headline at " - " into two sides (a side's own name may hold one). */
export function headlineSides(headline: string): [string, string][] {
  const sides: [string, string][] = [];
  for (let at = headline.indexOf(' - '); at >= 0; at = headline.indexOf(' - ', at + 1)) {
    sides.push([headline.slice(0, at), headline.slice(at + 3)]);
  }
  return sides;
}

/** True when a followed team plays the match: its sport, and one side named as the team was seen. */
export function playsFollowed(entry: MatchEntry, teams: readonly FollowedTeam[]): boolean {
  const sport = text(entry, 'SPORTID').toLowerCase();
  const mine = teams.filter((team) => team.sport === sport);
  if (!mine.length) return false;
  const sides = headlineSides(text(entry, 'HEADLINE')).flat();
  return mine.some((team) => [team.name, ...team.names].some((name) => sides.some((s) => sameName(s, name))));
}

/**
 * After a team was removed the focus goes to the next one; after the last, whose block goes with
 * it, to the day's tab (nordo: its day box).
 */
function refocus(index: number): void {
  const chips = document.querySelectorAll<HTMLButtonElement>('#followed_teams button');
  const next = chips[Math.min(index, chips.length - 1)];
  const day = document.querySelector<HTMLElement>(
    '#livetickerlist_tabs [aria-selected="true"], #livetickerlist_tabs select',
  );
  (next ?? day)?.focus();
}

function teamChip(team: FollowedTeam, index: number, lang: string): TemplateResult {
  const remove = label(lang, 'team_nicht_mehr_folgen').replace('{team}', () => team.name);
  return html`<li><button type="button" class="followed_team" data-team=${teamKey(team)} aria-label=${remove}
    title=${remove} @click=${() => {
      unfollow(team);
      refocus(index);
    }}>${team.name}<span class="followed_remove" aria-hidden="true">×</span></button></li>`;
}

/**
 * The followed teams' matches of the day, above the groups (where they keep their place), and the
 * followed teams themselves, each a button that stops following it.
 */
export function followedBlock(
  rows: readonly TemplateResult[],
  teams: readonly FollowedTeam[],
  lang: string,
): TemplateResult {
  return html`<div id="ct_${FOLLOWED_LIST_ID}" class="list_title"></div>
    <ul id="ct_list_${FOLLOWED_LIST_ID}" class="lpp_list followed_list">
      ${rows.length ? rows : html`<li class="followed_none">${label(lang, 'keine_spiele_meiner_teams')}</li>`}
    </ul>
    <ul id="followed_teams" class="followed_teams" aria-label=${label(lang, 'meine_teams')}>
      ${teams.map((team, i) => teamChip(team, i, lang))}
    </ul>`;
}
