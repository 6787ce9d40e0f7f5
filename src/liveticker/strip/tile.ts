import { html, type TemplateResult } from 'lit-html';
import { text } from '../../shell/feed';
import type { MatchEntry } from '../../shell/state';
import { text as label } from '../../texts/index';

/** The badge of a running or finished match; nothing before the start. */
export function statusBadge(entry: MatchEntry): TemplateResult | '' {
  const status = text(entry, 'STATUS');
  if (status === 'live') return html`<span class="badge live">LIVE</span>`;
  if (status === 'fin') return html`<span class="badge fin">FIN</span>`;
  return '';
}

/** "20:15 Uhr" before the start; without a time only the word, in French nothing after it. */
export function startTime(entry: MatchEntry, lang: string): string {
  const time = text(entry, 'TIME');
  const uhr = label(lang, 'uhr');
  return (time ? `${time} ${uhr}` : uhr).trim();
}

/** The tile's bottom line: the start time, or the score once the match runs. */
export function tileFoot(entry: MatchEntry, lang: string): string {
  const status = text(entry, 'STATUS');
  if (status === 'live' || status === 'fin') return text(entry, 'RESULT');
  return startTime(entry, lang);
}

const MORE: Readonly<Record<string, string>> = {
  de: 'Alle Spiele',
  fr: 'Tous les matchs',
  it: 'Tutte le partite',
};

/** The last tile of a strip that shows only the first matches: how many more, and the way to all. */
export function moreTile(id: string, hidden: number, lang: string, onTap: () => void): TemplateResult {
  const words = Object.hasOwn(MORE, lang) ? MORE[lang] : MORE.de;
  return html`<button type="button" class="lpp_match lpp_more" id=${id} @click=${onTap}>
    <span class="lpp_headline">${words}</span>
    <span class="lpp_foot">+${hidden}</span>
  </button>`;
}

export function tile(
  id: string,
  entry: MatchEntry,
  lang: string,
  onTap: (entry: MatchEntry) => void,
): TemplateResult {
  const foot = tileFoot(entry, lang);
  return html`<button type="button" class="lpp_match" id=${id} @click=${() => onTap(entry)}>
    <span class="lpp_sport">${text(entry, 'SPORT')}</span>
    <span class="lpp_headline">${text(entry, 'HEADLINE')}</span>
    ${statusBadge(entry)}
    ${foot ? html`<span class="lpp_foot">${foot}</span>` : ''}
  </button>`;
}
