import { html, type TemplateResult } from 'lit-html';
import { text } from '../../texts/index';
import type { MatchRecord, MatchTeam } from './records';

export const PRE = 'PRE';
export const CANCELLED = 'CANCELLED';

const goals = (value: string): number => Number.parseInt(value, 10);

/**
 * The mark after the separator of a match decided after regular time: "(5:4 n.P.)" for a
 * shoot-out, "(2:1 n.V.)" for extra time, '' otherwise. Goal counts compare as numbers.
 */
export function extraMark(a: MatchTeam, b: MatchTeam, lang: string): string {
  const [ftA, ftB] = [goals(a.fulltime), goals(b.fulltime)];
  const [etA, etB] = [goals(a.extratime), goals(b.extratime)];
  const [peA, peB] = [goals(a.penalty), goals(b.penalty)];
  const penalties = `(${a.penalty}:${b.penalty} ${text(lang, 'n_p')})`;
  if (etA > ftA || etB > ftB) {
    if (peA > etA || peB > etB) return penalties;
    return `(${a.extratime}:${b.extratime} ${text(lang, 'n_v')})`;
  }
  if (peA > ftA || peB > ftB) return penalties;
  return '';
}

/** "dd.mm.yyyy - hh:mm Uhr" from a YYYYMMDD date and the kick-off text. */
export function matchDateLine(match: MatchRecord, lang: string): string {
  const d = match.date;
  return `${d.slice(6, 8)}.${d.slice(4, 6)}.${d.slice(0, 4)} - ${match.kickoff} ${text(lang, 'uhr')}`;
}

export interface MatchCells {
  readonly name: (team: MatchTeam) => string;
  readonly logo: (team: MatchTeam, name: string) => TemplateResult | '';
}

/** The seven cells of a match row: name, logo, score, separator, score, logo, name. */
export function matchCells(match: MatchRecord, view: MatchCells, lang: string): TemplateResult {
  const [a, b] = match.teams;
  const [nameA, nameB] = [view.name(a), view.name(b)];
  let middle: TemplateResult;
  if (match.status === CANCELLED) {
    middle = html`<td class="score"></td><td class="sep">${text(lang, 'abg')}</td><td class="score"></td>`;
  } else {
    const pre = match.status === PRE;
    const mark = pre ? '' : extraMark(a, b, lang);
    middle = html`<td class="score">${pre ? '-' : a.fulltime}</td>
      <td class="sep">:${mark ? html`<span class="extra_mark">${mark}</span>` : ''}</td>
      <td class="score">${pre ? '-' : b.fulltime}</td>`;
  }
  return html`<td class="teamname home">${nameA}</td>
    <td class="logo">${view.logo(a, nameA)}</td>
    ${middle}
    <td class="logo">${view.logo(b, nameB)}</td>
    <td class="teamname away">${nameB}</td>`;
}

export interface ResultsView extends MatchCells {
  /** A heading row over the matches (the leg), or ''. */
  readonly heading: string;
  readonly dateRows: boolean;
  readonly limit?: number;
}

/** Rows of a results table; the 2nd, 4th, ... match carry the stripe on all their rows. */
export function resultRows(
  matches: readonly MatchRecord[],
  view: ResultsView,
  lang: string,
): TemplateResult[] {
  const rows: TemplateResult[] = [];
  if (view.heading) rows.push(html`<tr class="dc_leg"><th colspan="7">${view.heading}</th></tr>`);
  const shown = view.limit === undefined ? matches : matches.slice(0, view.limit);
  shown.forEach((match, i) => {
    const stripe = i % 2 === 1 ? 'alter' : '';
    if (view.dateRows && match.date) {
      rows.push(
        html`<tr class=${`dc_date ${stripe}`}><td colspan="7">${matchDateLine(match, lang)}</td></tr>`,
      );
    }
    rows.push(html`<tr class=${`second ${stripe}`}>${matchCells(match, view, lang)}</tr>`);
  });
  return rows;
}

/** The fixed mark of a called-off match in the tables that show no logos. */
export const CALLED_OFF = 'abg.';

/**
 * The five cells of a match row without logos: name, score, separator, score, name; a called-off
 * match has "abg." between the names. `score` gives what a side's score cell shows.
 */
export function scoreCells(match: MatchRecord, score: (team: MatchTeam) => string): TemplateResult {
  const [a, b] = match.teams;
  const middle =
    match.status === CANCELLED
      ? html`<td class="score"></td>
          <td class="sep">${CALLED_OFF}</td>
          <td class="score"></td>`
      : html`<td class="score">${score(a)}</td>
          <td class="sep">:</td>
          <td class="score">${score(b)}</td>`;
  return html`<td class="teamname home">${a.name}</td>
    ${middle}
    <td class="teamname away">${b.name}</td>`;
}
