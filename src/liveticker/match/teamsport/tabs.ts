import type { TabSpec } from '../tabs';

/** The tabs a team sport may add, in the order of their areas. */
export const TEAM_TABS = ['formation', 'scorer', 'taktik', 'booking'] as const;

export function formationTab(label: string): TabSpec {
  return { key: 'formation', label, iconId: 'formation_icon', icon: 'img/icon_formation_eis.png' };
}

export function taktikTab(label: string): TabSpec {
  return { key: 'taktik', label, iconId: 'taktik_icon', icon: 'img/icon_tactics.png' };
}

/** The scorers' tab; its icon element and picture are named after the sport ("football"). */
export function scorerTab(label: string, icons: string): TabSpec {
  return { key: 'scorer', label, iconId: `scorer_icon_${icons}`, icon: `img/icon_scorer_${icons}.png` };
}

export function bookingTab(label: string, icons: string): TabSpec {
  return { key: 'booking', label, iconId: `booking_icon_${icons}`, icon: `img/icon_booking_${icons}.png` };
}
