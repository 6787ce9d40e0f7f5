// The commentary feeds of the over feed's matches, /content/live/commentary/{sport}/{id}.xml
// in the shape of each sport, and /content/live/commentary/fr/{sport}/{id}.xml, the French
// shape shared by every sport. Both grow with the demo clock.
import { findMatch, matchState } from '../world/schedule.mjs';
import { cyclingEvents, f1Events, olympiaEntries, skiEvents, tennisEvents } from './commentary-events.mjs';
import { conferenceEvents, eventsUntil, footballEvents, hockeyEvents } from './commentary-team.mjs';
import { isConferenceId, startListUrl } from './gameinfo.mjs';
import { conferenceMatches } from './gameinfo-team.mjs';
import { el, xmlDocument } from './xml.mjs';

/**
 * Copies before reversing, because reverse works in place and would otherwise turn round the array
 * the caller still holds.
 */
const newestFirst = (list) => [...list].reverse();

/**
 * Returns the children of CONTENT, either one element or an array of them, which commentaryFeed
 * wraps into the document. The hosts are needed just for Formula 1 and skiing.
 */
function germanFeed(world, match, now, hosts) {
  // Cuts a sport's events at the demo clock before any reordering. The olympia case does without
  // it, since olympiaEntries takes now itself.
  const until = (events) => eventsUntil(events, match, now);
  switch (match.sportId) {
    case 'fussball':
    case 'beach soccer': {
      const events = newestFirst(until(footballEvents(world, match)));
      return el(
        'COMMENTARY',
        events.map((e) => el('COMMENT', { time: e.label, type: e.code }, e.de)),
      );
    }
    case 'eishockey':
    case 'unihockey': {
      const events = until(hockeyEvents(world, match));
      // the Spengler Cup feed runs oldest first, the others newest first
      const ordered = match.division === 'sc' ? events : newestFirst(events);
      return el(
        'COMMENTARY',
        ordered.map((e) => el('COMMENT', { set: e.label, type: e.code }, e.de)),
      );
    }
    case 'tennis': {
      const events = until(tennisEvents(world, match));
      // Two siblings, so an array. The rows stay in the order tennisEvents gives, without
      // newestFirst.
      return [
        el('INFO', el('SPIELERID1', match.players[0]), el('SPIELERID2', match.players[1])),
        el(
          'COMMENTARY',
          events.map((e) => el('DATAROW', el('SET', e.label), el('EVENT', e.code), el('ATTRIBUTE', e.de))),
        ),
      ];
    }
    case 'f1': {
      const events = newestFirst(until(f1Events(world, match, hosts)));
      return el(
        'COMMENTARY',
        events.map((e) => el('TICKER', el('ROUND', e.label), el('REFERENCE', e.icon), el('COMMENT', e.de))),
      );
    }
    case 'skialpin':
    case 'ski alpin': {
      const events = until(skiEvents(world, match));
      // Runs are numbered from 1 in both the type and the link: a match with two runs gets
      // start_list_1 and start_list_2, each with the URL for the same number.
      return [
        el(
          'REFERENCES',
          match.runs.map((_, r) =>
            el('REFERENCE', el('TYPE', `start_list_${r + 1}`), startListUrl(hosts, match.id, r + 1)),
          ),
        ),
        el('MATCHID', match.id),
        el(
          'DATA',
          events.map((e) =>
            el(
              'DATAROW',
              el('ATTRIBUTE', { NAME: 'player_id' }, e.playerId),
              el('ATTRIBUTE', { NAME: 'icon' }, e.code),
              el('ATTRIBUTE', { NAME: 'comment' }, e.de),
            ),
          ),
        ),
      ];
    }
    case 'radsport': {
      const events = newestFirst(until(cyclingEvents(world, match)));
      return el(
        'COMMENTARY',
        events.map((e) => el('COMMENT', { set: e.label }, e.de)),
      );
    }
    case 'olympia':
      return el(
        'COMMENTARY',
        olympiaEntries(world, match, now).map((e) =>
          el('COMMENTS', el('DESCRIPTION', e.description), el('COMMENT', e.de)),
        ),
      );
    default: {
      // A sport without a shape of its own gets an empty COMMENTARY while the match is 'pre' and
      // one fixed sentence in any other state.
      const state = matchState(match, now);
      return el('COMMENTARY', state.status === 'pre' ? [] : el('COMMENT', { set: '' }, 'Das Spiel läuft.'));
    }
  }
}

/** The French rows of any sport, oldest first: label, event code and a second code. */
function frenchRows(world, match, now, hosts) {
  // Each row carries the same four keys, since commentaryFeed writes them without looking at the
  // sport; '' fills a column the sport doesn't use.
  const until = (events) => eventsUntil(events, match, now);
  switch (match.sportId) {
    case 'fussball':
    case 'beach soccer':
      return until(footballEvents(world, match)).map((e) => ({
        set: e.label,
        type: e.frCode ?? e.code,
        Event: e.frEvent ?? '',
        text: e.fr,
      }));
    case 'eishockey':
    case 'unihockey':
      return until(hockeyEvents(world, match)).map((e) => ({
        set: e.label,
        type: e.code,
        Event: '',
        text: e.fr,
      }));
    case 'tennis':
      return until(tennisEvents(world, match)).map((e) => ({
        set: e.label,
        type: '',
        Event: e.code,
        text: e.fr,
      }));
    case 'f1':
      return until(f1Events(world, match, hosts)).map((e) => ({
        set: e.label,
        type: '',
        Event: '',
        text: e.fr,
      }));
    case 'skialpin':
    case 'ski alpin':
      // The German code gets a suffix here, so a code abc is written as abc_fr.
      return until(skiEvents(world, match)).map((e) => ({
        set: '',
        type: `${e.code}_fr`,
        Event: '',
        text: e.fr,
      }));
    case 'radsport':
      return until(cyclingEvents(world, match)).map((e) => ({
        set: e.label,
        type: '',
        Event: '',
        text: e.fr,
      }));
    case 'olympia':
      // Turns round the order the German case writes. As reverse changes the array it is called
      // on, olympiaEntries has to hand out a fresh one on each call.
      return olympiaEntries(world, match, now)
        .reverse()
        .map((e) => ({ set: e.description.trim(), type: '', Event: '', text: e.fr }));
    default:
      return [];
  }
}

function conferenceFeed(world, id, now, hosts) {
  // Digits three to seven of the id choose the conference, and Number drops leading zeros:
  // 120034567 gives '00345', so 345.
  const matches = conferenceMatches(world, Number(id.slice(2, 7)));
  const events = conferenceEvents(world, matches, hosts).filter((e) => e.at <= now);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'COMMENTARY',
        { event: 'Konferenz' },
        events.map((e) =>
          el('KONFERENZ', el('GAME', e.game), el('REFERENCE', e.icon), el('COMMENT', { set: e.label }, e.de)),
        ),
      ),
    ),
  );
}

export function commentaryFeed(ctx) {
  // The sport in the path is skipped: the match found by id decides the shape. Conference ids are
  // caught before the match lookup and before the language is looked at, so they get the same
  // German feed under both paths.
  const [french, , id] = ctx.params;
  if (isConferenceId(id)) return conferenceFeed(ctx.world, id, ctx.now, ctx.hosts);
  const match = findMatch(ctx.world, id);
  if (!match) return null;
  if (french) {
    const rows = frenchRows(ctx.world, match, ctx.now, ctx.hosts);
    return xmlDocument(
      el(
        'CONTENT',
        el(
          'COMMENTARY',
          rows.map((r) => el('COMMENT', { set: r.set, type: r.type, Event: r.Event || undefined }, r.text)),
        ),
      ),
    );
  }
  return xmlDocument(el('CONTENT', germanFeed(ctx.world, match, ctx.now, ctx.hosts)));
}

/**
 * The groups are the optional 'fr', the sport and the id; without the prefix the first is
 * undefined, which selects the German shape. The sport allows no space, so 'ski alpin' can't stand
 * in a path as it is spelt in sportId. conferenceFeed cuts the id by position and so relies on the
 * nine digits.
 */
export const COMMENTARY_PATTERN = /^\/content\/live\/commentary\/(?:(fr)\/)?([a-z0-9]+)\/(\d{9})\.xml$/;
