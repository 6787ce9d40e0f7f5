import { html, nothing, type TemplateResult } from 'lit-html';
import { byId, fadeIn, fadeOut } from '../../platform/dom';
import { cfg } from '../../shell/config';
import { draw } from '../../shell/draw';
import { type FeedNode, text } from '../../shell/feed';
import { NAV } from '../../shell/state';
import { text as label, positionName } from '../../texts/index';
import { MATCHVIEW } from './state';
import { safeUrl } from './util';

const CONTENT_AREAS = ['playerprofile_content', 'playerprofile_content2'];
const BOXES = ['playerprofile', 'playerprofile2'];

/** A tap on a player empties what an earlier profile showed. */
export function emptyProfileContent(): void {
  for (const id of CONTENT_AREAS) byId(id)?.replaceChildren();
}

/** The match view's box over the tab area that is showing; the previous one goes first. */
function placeMatchBox(): void {
  byId('playerprofile')?.remove();
  const area = byId(`lt_${MATCHVIEW.LIVETICKER_TAB}`);
  if (!area) return;
  const box = document.createElement('div');
  box.id = 'playerprofile';
  box.className = 'playerprofile';
  box.hidden = true;
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', 'Spielerprofil');
  const close = document.createElement('button');
  close.type = 'button';
  close.id = 'playerprofile_close';
  const word = document.createElement('span');
  word.textContent = 'close';
  const mark = document.createElement('span');
  mark.setAttribute('aria-hidden', 'true');
  mark.textContent = 'x';
  close.append(word, ' ', mark);
  const content = document.createElement('div');
  content.id = 'playerprofile_content';
  box.append(close, content);
  area.prepend(box);
}

/** Fills every profile content area on the page and fades every profile box in. */
export function showProfile(content: TemplateResult): void {
  if (NAV.CURRENT_SITE === 'liveticker') placeMatchBox();
  for (const id of CONTENT_AREAS) {
    const el = byId(id);
    if (el) draw(el, content);
  }
  for (const id of BOXES) void fadeIn(id);
}

/** A tap anywhere on the page closes the boxes. */
export function hideProfiles(): void {
  for (const id of BOXES) void fadeOut(id);
}

function blankOnError(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith('img/blank.gif')) img.src = 'img/blank.gif';
}

/** The season key 1213 reads "Saison 2012/2013"; a number works as well as a text. */
export function seasonLabel(season: string | number): string {
  const key = String(season);
  return `${label(cfg().LANGUAGE, 'saison')} 20${key.slice(0, 2)}/20${key.slice(2)}`;
}

export interface ProfileLogo {
  readonly src: string;
  /** Football and ice hockey fall back to the blank picture when the logo cannot be loaded. */
  readonly fallback: boolean;
}

/** The content every sport shares: logo, picture, shirt number and the data lines. */
export function profileHead(
  profile: FeedNode,
  logoOf: ProfileLogo | null,
  withTeamName: boolean,
): TemplateResult {
  const lang = cfg().LANGUAGE;
  const v = (key: string) => text(profile, key);
  const line = (value: string, content: TemplateResult | string) =>
    value ? html`<div class="profile_line">${content}</div>` : nothing;
  const teamLogo =
    v('TEAMID') && logoOf
      ? html`<img
          class="profile_logo"
          src=${safeUrl(logoOf.src) || 'img/blank.gif'}
          title=${v('TEAMNAME')}
          alt=${v('TEAMNAME')}
          width="40"
          height="40"
          @error=${logoOf.fallback ? blankOnError : nothing}
        />`
      : nothing;
  const name = v('NAME') || v('LASTNAME') ? `${v('NAME')} ${v('LASTNAME')}` : '';
  return html`${teamLogo}
    <div class="profile_person">
      <div class="profile_picture">
        <img src=${safeUrl(v('PICTURE')) || 'img/blank.gif'} alt=${name.trim()} width="80" height="100" />
        ${v('SHIRTNO') ? html`<div class="profile_shirtno">${v('SHIRTNO')}</div>` : nothing}
      </div>
      <div class="profile_data">
        ${name ? html`<div class="profile_line profile_name">${name}</div><br />` : nothing}
        ${withTeamName ? line(v('TEAMNAME'), v('TEAMNAME')) : nothing}
        ${line(v('BIRTHDAY'), v('BIRTHDAY'))}
        ${line(v('NATIONALITY'), `${label(lang, 'nationalitaet')}: ${v('NATIONALITY')}`)}
        ${line(v('HEIGHT'), `${label(lang, 'groesse')}: ${v('HEIGHT')} m`)}
        ${line(v('WEIGHT'), `${label(lang, 'gewicht')}: ${v('WEIGHT')} kg`)}
        ${line(v('POSITION'), `${label(lang, 'position')}: ${positionName(lang, v('POSITION'))}`)}
      </div>
    </div>`;
}

/** A figure of the season block, 0 when the feed leaves it out. */
export function seasonFigure(profile: FeedNode, key: string): string {
  return text(profile, key) || '0';
}
