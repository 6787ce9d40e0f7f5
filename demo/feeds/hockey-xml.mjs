// The ice hockey feed shapes, shared by floorball: results with the series score, tables
// without draws, scorers with goals, assists and points, penalty minutes.
import { isoDate } from '../world/calendar.mjs';
import { stateOf } from './hockey-match.mjs';
import { el, fields, xmlDocument } from './xml.mjs';

/** The placeholder a knock-out game names before its club is known. */
export const DUMMY_ID = '0';

function teamXml(world, id, score, placeholder) {
  if (placeholder) {
    return el('TEAM', fields({ ID: DUMMY_ID, NAME: placeholder, NAME_10: 'Dummy', FULLTIME: '' }));
  }
  const club = world.club(id);
  return el(
    'TEAM',
    fields({ ID: id, NAME: club?.names.de ?? '', NAME_10: club?.shorts.de ?? '', FULLTIME: score ?? '' }),
  );
}

/**
 * A match of a results feed. `placeholders`: for each side, the text standing for a club not
 * known yet (or nothing).
 */
export function matchXml(world, match, now, placeholders = []) {
  const state = stateOf(match, now);
  const score = state.status === 'pre' ? null : state.score;
  return el(
    'MATCH',
    fields({ DATE: isoDate(match.day), KICKOFF: match.time }),
    [0, 1].map((side) =>
      teamXml(world, match.teams[side], score ? String(score[side]) : '', placeholders[side]),
    ),
  );
}

/** `entries`: matches, or { match, placeholders }; `round` "99" for a tournament stage. */
export function resultsDocument(world, entries, now, { division = '', round = '', playoffScore } = {}) {
  const list = entries.map((e) => (e.match ? e : { match: e, placeholders: [] }));
  list.sort((a, b) => a.match.kickoff - b.match.kickoff);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'FIXTURE',
        el('DIVISION', division),
        el('ROUND', round),
        playoffScore === undefined ? null : el('PLAYOFFSCORE', playoffScore),
        list.map((e) => matchXml(world, e.match, now, e.placeholders)),
      ),
    ),
  );
}

export function standingsDocument(world, rows, { goalDiff = true } = {}) {
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'STANDING',
        rows.map((r, i) => {
          const club = world.club(r.id);
          return el(
            'TEAM',
            fields({
              POSITION: i + 1,
              ID: r.id,
              NAME: club?.names.de ?? '',
              NAME_10: club?.shorts.de ?? '',
              PLAYED: r.played,
              WON: r.won,
              LOST: r.lost,
              POINTS: r.points,
              GOALDIF: goalDiff ? r.diff : undefined,
            }),
          );
        }),
      ),
    ),
  );
}

/**
 * A scorers list; `definition` false writes the entries straight under CONTENT, the feed's
 * other form. `profiles`: each entry names the player's profile id.
 */
export function scorersDocument(world, rows, { definition = true, profiles = false } = {}) {
  const items = rows.map((r) =>
    el(
      'CONTENTITEM',
      fields({
        PLATZ: r.rank,
        SPIELER: `${r.player.firstName} ${r.player.lastName}`,
        TEAMID: r.player.clubId,
        VEREIN: world.club(r.player.clubId)?.names.de ?? '',
        TORE: r.goals,
        ASSISTS: r.assists,
        TOTAL: r.points,
        PROFILID: profiles ? r.player.id : undefined,
      }),
    ),
  );
  return xmlDocument(el('CONTENT', definition ? el('DEFINITION', items) : items));
}

export function penaltiesDocument(world, rows, { profiles = false } = {}) {
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'DEFINITION',
        rows.map((r) =>
          el(
            'CONTENTITEM',
            fields({
              POS: r.rank,
              PLAYERID: profiles ? r.player.id : undefined,
              PLAYERFIRSTNAME: r.player.firstName,
              PLAYERLASTNAME: r.player.lastName,
              TEAMID: r.player.clubId,
              TEAMNAME: world.club(r.player.clubId)?.names.de ?? '',
              PENALTYTIME: r.minutes,
            }),
          ),
        ),
      ),
    ),
  );
}

export function gameDayDocument(gameDay) {
  return xmlDocument(el('CONTENT', el('FIXTURE', el('ROUND', `${gameDay}. Spieltag`))));
}
