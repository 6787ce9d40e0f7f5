import { gameDayOptions, offeredRound } from '../rounds';
import type { SelectOption } from '../selectbox';
import type { LeagueCompetition } from './sport';

/** A sport's box ids and output areas, from its key. */
export interface LeagueIds {
  readonly liga: string;
  readonly types: readonly string[];
  readonly sub: string;
  /** Every output area, in page order. */
  readonly areas: readonly string[];
  readonly area: (suffix: string) => string;
}

export function leagueIds(sport: {
  readonly key: string;
  readonly typeBoxes: readonly { readonly suffix: string }[];
  readonly areas: readonly { readonly suffix: string }[];
}): LeagueIds {
  const box = (role: string) => `dc_select_${sport.key}_${role}`;
  const area = (suffix: string) => `dc_${sport.key}_${suffix}`;
  return {
    liga: box('liga'),
    types: sport.typeBoxes.map((t) => box(t.suffix)),
    sub: box('sub'),
    areas: sport.areas.map((a) => area(a.suffix)),
    area,
  };
}

/** The round box's options for a competition and the one to select after a league change. */
export function roundOptions(
  comp: LeagueCompetition,
  lang: string,
): { options: SelectOption[]; selected: string } {
  const rounds = comp.rounds;
  if (rounds.kind === 'gamedays') return { options: gameDayOptions(lang, rounds.count), selected: '1' };
  if (rounds.kind === 'none') return { options: [], selected: '' };
  const options = rounds.options(lang);
  return { options, selected: offeredRound(options, rounds.current?.() ?? '') };
}
