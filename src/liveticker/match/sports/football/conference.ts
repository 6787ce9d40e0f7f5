/*
 * Draws a conference's game info as a table with one result row per match, framed by a sponsor
 * banner where the division has one. The stored FIXTURE is read directly.
 */
import { html, nothing } from 'lit-html';
import { byId } from '../../../../platform/dom';
import { draw } from '../../../../shell/draw';
import { type FeedNode, nodes, text } from '../../../../shell/feed';
import { DEVICE } from '../../../../shell/state';
import { isSponsorDivision, sponsorBanner } from './sponsor';

/** A conference: one row per match, the banner above on phones and below on tablets. */
export function drawConference(stored: FeedNode): void {
  // The readable name is preferred and the plain `division` is the fallback; the result decides on
  // the banner and is also the table's hidden caption.
  const division = text(stored, 'divisionname') || text(stored, 'division');
  const banner = isSponsorDivision(division, true);
  const tablet = DEVICE.IS_TAB;
  // The rows are built before the area is looked up, so a match with fewer than two teams throws
  // before anything in `gameinfo` changes.
  const rows = nodes(stored, 'MATCH').map((m) => {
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
    html`${banner && !tablet ? html`<div class="conf_banner">${sponsorBanner(true)}</div>` : nothing}
      <table class="conference"><caption class="visually_hidden">${division}</caption>${rows}</table>
      ${banner && tablet ? html`<div class="gi_sponsor_tablet">${sponsorBanner(true)}</div>` : nothing}`,
  );
}
