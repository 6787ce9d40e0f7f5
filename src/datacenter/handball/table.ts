import { groupRounds, letters, type RoundEntry, roundList } from '../league/labels';
import type { LeagueCompetition } from '../league/sport';
import { gameDayOptions } from '../rounds';
import type { SelectOption } from '../selectbox';

/**
 * A handball competition: the Swiss league and its two later rounds read their game days from
 * the league's own files and show the league's table; the Champions League has a file and a
 * table per stage.
 */
export interface HandballCompetition extends LeagueCompetition {
  readonly files: 'league' | 'stage';
}

/** The stages of the Champions League played as single matches, in files of their own name. */
export const SINGLE_MATCH_STAGES: readonly string[] = ['hbclf', 'hbclp3'];

/** The Champions League's preselected stage, whatever the season feed says. */
export const HCL_FIRST = 'hbclf';

const SHL_PLAYOFFS: readonly RoundEntry[] = [
  ['shlpoh', 'Halbfinal'],
  ['shlpof', 'Final'],
  ['shlp3', 'Spiel um Platz 3'],
];

const HCL_STAGES: readonly RoundEntry[] = [
  ...groupRounds('hclg', 'gruppe', letters('A', 'D')),
  ['hclafh', 'achtelfinale'],
  ['hclafr', 'viertelfinale'],
  ['hclvfh', 'halbfinale'],
  ['hbclp3', 'Spiel um Platz 3'],
  ['hbclf', 'finale'],
];

/** The final round: ten game days, then the play-offs. */
function finalRound(lang: string): SelectOption[] {
  return [...gameDayOptions(lang, 10), ...roundList(SHL_PLAYOFFS)(lang)];
}

const SHL_SEASON = { key: 'shl' } as const;

/** The league box's competitions, in order; each offered where its switch is on. */
export const HANDBALL_COMPETITIONS: readonly HandballCompetition[] = [
  {
    value: 'shl',
    dc: 'handball_shl',
    label: { fixed: 'SHL' },
    rounds: { kind: 'gamedays', count: 18 },
    season: SHL_SEASON,
    files: 'league',
  },
  {
    value: 'shlfr',
    dc: 'handball_shl_finale',
    label: { fixed: 'SHL Finalrunde' },
    rounds: { kind: 'list', options: finalRound },
    season: SHL_SEASON,
    files: 'league',
  },
  {
    value: 'shlar',
    dc: 'handball_shl_abstieg',
    label: { fixed: 'SHL Abstiegsrunde' },
    rounds: { kind: 'gamedays', count: 10 },
    season: SHL_SEASON,
    files: 'league',
  },
  {
    value: 'hcl',
    dc: 'handball_champions_league',
    label: { fixed: 'Champions League' },
    rounds: { kind: 'list', options: roundList(HCL_STAGES), current: () => HCL_FIRST },
    files: 'stage',
  },
];

export const isGameDay = (round: string): boolean => /^\d+$/.test(round);

/** The table shown with a round: the league's, or the Champions League stage's own. */
export function tableOf(comp: HandballCompetition, round: string): string {
  return comp.files === 'league' ? comp.value : round;
}
