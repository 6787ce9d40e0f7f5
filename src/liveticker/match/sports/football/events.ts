/*
 * Draws the scorer and booking lists of a football match into their tab areas. Both hand their
 * per-team lists and a row template to the shared list drawing; the small helpers turn feed codes
 * into icons and German wording.
 */
import { html } from 'lit-html';
import { type FeedNode, text } from '../../../../shell/feed';
import { drawEventLists, eventIcon } from '../../teamsport/events';
import type { Team } from '../../teamsport/team';
import { footballIcon } from './icons';

const REASONS: Readonly<Record<string, string>> = {
  DISSENT: 'Reklamieren',
  FOUL: 'Foul',
  HANDBALL: 'Hände',
  'UNSPORTING BEHAVIOUR': 'Unsportliches Verhalten',
  'VIOLENT CONDUCT': 'Tätlichkeit',
};

/**
 * The own-key check keeps inherited names such as "constructor" from being found in the table.
 * FOUL becomes "Foul"; a reason not listed is shown as the feed spells it.
 */
export function bookingReason(reason: string): string {
  return Object.hasOwn(REASONS, reason) ? REASONS[reason] : reason;
}

/**
 * Everything but 'Y' and 'R' counts as yellow-red, so 'YR' needs no case of its own.
 */
export function cardIcon(type: string): string {
  if (type === 'Y') return footballIcon('YELLOW_CARD');
  if (type === 'R') return footballIcon('RED_CARD');
  return footballIcon('YELLOWRED_CARD');
}

/**
 * The suffix brings its own leading space, since it is joined straight to the scorer's name.
 */
function goalSuffix(type: string): string {
  return type === 'owngoal' ? ' (Eigentor)' : type === 'penalty' ? ' (Elfmeter)' : '';
}

export function drawScorers(teams: readonly Team[], goals: readonly FeedNode[][]): void {
  drawEventLists(
    'lt_scorer',
    teams,
    goals,
    (g) =>
      html`<li>${eventIcon(footballIcon('GOAL'), 'Tor')}<span>${text(g, 'minutes')}. ${text(g)}${goalSuffix(text(g, 'type'))}</span></li>`,
  );
}

export function drawBookings(teams: readonly Team[], cards: readonly FeedNode[][]): void {
  drawEventLists(
    'lt_booking',
    teams,
    cards,
    (
      c,
    ) => html`<li>${eventIcon(cardIcon(text(c, 'type')), 'Karte')}<span>${text(c, 'minutes')}. ${text(c)}</span>
      <i class="booking_reason">${bookingReason(text(c, 'reason'))}</i></li>`,
  );
}
