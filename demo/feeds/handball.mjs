// The handball data center's feeds: results of the SHL's game days, of its play-offs and of the
// Champions League's stages, and the tables, all counted from the same matches at the demo clock.
import { dayNumberOf, seasonTwoYear } from '../world/calendar.mjs';
import {
  HCL_GROUPS,
  HCL_STAGES,
  handballSeasonOf,
  handballTable,
  SHL_GAME_DAYS,
  SHL_PLAYOFFS,
  SHL_ROUND_GAME_DAYS,
} from './handball-season.mjs';
import { isFinished, isoOfDay, stateOf } from './scored-match.mjs';
import { el, fields, xmlDocument } from './xml.mjs';

/** Game days of each league; the Champions League's stages and the SHL play-offs have files of their own. */
const LEAGUE_DAYS = { shl: SHL_GAME_DAYS, shlfr: SHL_ROUND_GAME_DAYS, shlar: SHL_ROUND_GAME_DAYS };
/** The stages played as single matches, in files ending "_99"; all others end "_all". */
const SINGLE = ['hbclf', 'hbclp3'];
const STAGE_FILES = [...HCL_GROUPS, ...HCL_STAGES, ...SHL_PLAYOFFS];

const currentSeason = (now) => seasonTwoYear(dayNumberOf(now));

function teamXml(world, id, score) {
  return el(
    'TEAM',
    fields({ ID: id, NAME: world.club(id)?.names.de ?? '', FULLTIME: score === null ? '' : score }),
  );
}

/** The status as a child element, beside the date and the kick-off. */
function matchXml(world, match, now) {
  const state = stateOf(match, now);
  return el(
    'MATCH',
    el('CURRENTSTATUS', state.status),
    el('DATE', isoOfDay(match.day)),
    el('KICKOFF', match.time),
    match.teams.map((id, side) => teamXml(world, id, state.score ? state.score[side] : null)),
  );
}

function resultsDocument(world, matches, now) {
  const ordered = [...matches].sort((a, b) => a.kickoff - b.kickoff);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'FIXTURE',
        ordered.map((m) => matchXml(world, m, now)),
      ),
    ),
  );
}

function standingsDocument(world, ids, matches, now) {
  const rows = handballTable(world, ids, matches, now);
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'STANDING',
        rows.map((r, i) =>
          el(
            'TEAM',
            fields({
              POSITION: i + 1,
              ID: r.id,
              NAME: world.club(r.id)?.names.de ?? '',
              PLAYED: r.played,
              WON: r.won,
              DRAWN: r.drawn,
              LOST: r.lost,
              GOALDIF: r.diff,
              POINTS: r.points,
            }),
          ),
        ),
      ),
    ),
  );
}

function gameDayResults(ctx, [season, liga, file, day]) {
  const gameDay = Number(day);
  if (liga !== file || !Object.hasOwn(LEAGUE_DAYS, liga) || !(gameDay >= 1 && gameDay <= LEAGUE_DAYS[liga]))
    return null;
  if (season !== currentSeason(ctx.now)) return null;
  const matches = handballSeasonOf(ctx.world, season).matchesAt(`${liga}:${gameDay}`, ctx.now);
  return matches ? resultsDocument(ctx.world, matches, ctx.now) : null;
}

function stageResults(ctx, [season, stage, file, ending]) {
  if (stage !== file || !STAGE_FILES.includes(stage)) return null;
  if ((ending === '99') !== SINGLE.includes(stage) || season !== currentSeason(ctx.now)) return null;
  const matches = handballSeasonOf(ctx.world, season).matchesAt(stage, ctx.now);
  return matches ? resultsDocument(ctx.world, matches, ctx.now) : null;
}

function table(ctx, [season, code, file]) {
  if (code !== file || season !== currentSeason(ctx.now)) return null;
  const s = handballSeasonOf(ctx.world, season);
  const entry = s.tables.get(code);
  // a knock-out stage has no table, and a round whose field is not known yet none either
  if (!entry) return null;
  const known = entry.after.every((round) =>
    (s.rounds.get(round)?.matches ?? []).every((m) => isFinished(m, ctx.now)),
  );
  return known ? standingsDocument(ctx.world, entry.ids, entry.matches, ctx.now) : null;
}

const ROUTES = [
  // "_99" names a single-match stage, never a game day
  [/^\/content\/live\/(\d{4})\/handball\/([a-z0-9]+)\/fixtures\/([a-z0-9]+)_(all|99)\.xml$/, stageResults],
  [/^\/content\/live\/(\d{4})\/handball\/([a-z]+)\/fixtures\/([a-z]+)_(\d+)\.xml$/, gameDayResults],
  [/^\/content\/live\/(\d{4})\/handball\/([a-z0-9]+)\/tables\/([a-z0-9]+)\/standing\.xml$/, table],
];

/** One pattern over every handball data-center path; the feed is picked inside. */
export const HANDBALL_PATTERN = /^(\/content\/live\/\d{4}\/handball\/.+)$/;

export function handballFeed(ctx) {
  const path = ctx.params[0];
  for (const [pattern, generate] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return generate(ctx, match.slice(1));
  }
  return null;
}
