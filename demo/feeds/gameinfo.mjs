// The game-info feeds of the over feed's matches (/content/live/gameinfo/{sport}/{id}.xml),
// the ski start lists, and the day's football conference.
import { findMatch, matchState } from '../world/schedule.mjs';
import { f1Gameinfo, skiGameinfo, skiStartList, tennisGameinfo } from './gameinfo-events.mjs';
import { conferenceGameinfo, conferenceMatches, footballGameinfo, hockeyGameinfo } from './gameinfo-team.mjs';
import { el, xmlDocument } from './xml.mjs';

/** The conference of a day has the match number 90 after the football code and the day. */
export const CONFERENCE_NUMBER = '90';

export function conferenceId(dayNumber) {
  return `10${String(dayNumber).padStart(5, '0')}${CONFERENCE_NUMBER}`;
}

export function isConferenceId(id) {
  return /^10\d{5}90$/.test(id);
}

const CONFERENCE_NAMES = {
  de: 'Super League Konferenz',
  fr: 'Super League en multiplex',
  it: 'Super League in diretta gol',
};

/**
 * The over-feed entry of a day's conference, for a feed that lists football; an empty list
 * on a day without Super League matches. Live while any of its matches is live.
 */
export function conferenceOverEntries(world, dayNumber, now, lang, hosts) {
  const matches = conferenceMatches(world, dayNumber);
  if (!matches.length) return [];
  const states = matches.map((m) => matchState(m, now).status);
  // running from the first kick-off to the last final whistle
  const status = states.every((s) => s === 'fin') ? 'fin' : states.every((s) => s === 'pre') ? 'pre' : 'live';
  const id = conferenceId(dayNumber);
  return [
    el(
      'CONTENTITEM',
      el('MATCHID', id),
      el('STATUS', status),
      el('TIME', matches.map((m) => m.time).sort()[0]),
      el('SPORTID', 'fussball'),
      el('SPORT', { de: 'Fussball', fr: 'Football', it: 'Calcio' }[lang] ?? 'Fussball'),
      el('DIVISIONID', 'chsl'),
      el('COMPETITION', 'Super League'),
      el('HEADLINE', CONFERENCE_NAMES[lang] ?? CONFERENCE_NAMES.de),
      el('RESULT', ''),
      el('GAMEINFO', `${hosts.content}/live/gameinfo/fussball/${id}.xml`),
      el('COMMENTARY', `${hosts.content}/live/commentary/fussball/${id}.xml`),
      el('COMMENTARYFR', `${hosts.content}/live/commentary/fr/fussball/${id}.xml`),
    ),
  ];
}

/**
 * One match per sport has a game info of the wrong shape, for the failure text: the second
 * match of the day in the sports that play several. A sport's single race of the day (Formula 1,
 * each ski race) always has its game info, so that its result block can be seen every day.
 */
export function hasBrokenGameinfo(match) {
  return match.id.endsWith('02');
}

function broken(match) {
  switch (match.sportId) {
    case 'fussball':
    case 'beach soccer':
      return xmlDocument(
        el('FOOTBALL', el('MATCHCENTRE', { division: 'Demo' }, el('TEAM', { name: 'Nur ein Team' }))),
      );
    case 'tennis':
      return xmlDocument(el('CONTENT', el('PLAYERS', el('PLAYER', el('NAME', 'Nur ein Spieler')))));
    default:
      return xmlDocument(el('CONTENT', el('INFO', 'keine Daten')));
  }
}

const empty = () => xmlDocument(el('CONTENT'));

export function gameinfoFeed(ctx) {
  const [, id] = ctx.params;
  if (isConferenceId(id)) return conferenceGameinfo(ctx.world, Number(id.slice(2, 7)), ctx.now);
  const match = findMatch(ctx.world, id);
  if (!match) return null;
  if (hasBrokenGameinfo(match)) return broken(match);
  switch (match.sportId) {
    case 'fussball':
    case 'beach soccer':
      return footballGameinfo(ctx.world, match, ctx.now, ctx.hosts);
    case 'eishockey':
    case 'unihockey':
      return hockeyGameinfo(ctx.world, match, ctx.now);
    case 'tennis':
      return tennisGameinfo(ctx.world, match, ctx.now);
    case 'f1':
      return f1Gameinfo(ctx.world, match, ctx.now, ctx.hosts);
    case 'skialpin':
    case 'ski alpin':
      return skiGameinfo(ctx.world, match, ctx.now, ctx.hosts);
    default:
      // cycling, the Olympics, handball and curling have no game-info block in the app
      return empty();
  }
}

export const GAMEINFO_PATTERN = /^\/content\/live\/gameinfo\/([a-z0-9]+)\/(\d{9})\.xml$/;

export function startListUrl(hosts, id, n) {
  return `${hosts.content}/live/startlist/skialpin/${id}_${n}.xml`;
}

export function startListFeed(ctx) {
  const [id, n] = ctx.params;
  const match = findMatch(ctx.world, id);
  if (!match?.runs) return null;
  return skiStartList(ctx.world, match, Number(n));
}

export const STARTLIST_PATTERN = /^\/content\/live\/startlist\/skialpin\/(\d{9})_([12])\.xml$/;
