// The cycling data center's feeds: the season's race list, each race's stages with its overall
// classification, and the result lists, read off `cycling-season.mjs` at the demo clock. These
// feeds are read by position, so each row's elements stand in a fixed order.
import { dateOfDay } from '../world/calendar.mjs';
import {
  currentStage,
  cyclingSeason,
  isFinished,
  overallRanking,
  stageRanking,
  TOUR_DE_SUISSE,
} from './cycling-season.mjs';
import { cyclingGap, cyclingTime, feedDate } from './race-times.mjs';
import { el, xmlDocument } from './xml.mjs';

const FLAG = '1';
const OVERALL = 'gesamt';

/** A row of elements in order; the names are the feed's, the app reads the positions. */
function row(pairs) {
  return el(
    'DATAROW',
    pairs.map(([name, value]) => el('ATTRIBUTE', { NAME: name }, String(value))),
  );
}

const dataDocument = (rows) => xmlDocument(el('CONTENT', el('DATA', rows)));

function raceList(season) {
  return dataDocument(
    season.races.map((race) =>
      row([
        ['id', race.id],
        ['name', race.name],
        ['actual', race.id === TOUR_DE_SUISSE ? FLAG : ''],
      ]),
    ),
  );
}

function stageList(race, now) {
  const current = currentStage(race, now);
  const last = race.stages[race.stages.length - 1];
  return dataDocument([
    ...race.stages.map((stage) =>
      row([
        ['id', stage.id],
        ['date', feedDate(dateOfDay(stage.day))],
        ['name', `${stage.number}. Etappe: ${stage.from} - ${stage.to}`],
        ['actual', stage === current ? FLAG : ''],
      ]),
    ),
    row([
      ['id', `${race.id}_${OVERALL}`],
      ['date', feedDate(dateOfDay(last.day))],
      ['name', 'Gesamtwertung'],
      ['actual', ''],
    ]),
  ]);
}

function resultRows(world, ranking, timeOf) {
  return ranking.map((r) => {
    const rider = world.person(r.id);
    const team = world.athletes.cyclingTeams.find((t) => t.id === rider?.teamId);
    return row([
      ['rank', r.rank],
      ['name', rider ? `${rider.firstName} ${rider.lastName}` : ''],
      ['team', team?.name ?? ''],
      ['nation', rider?.nation ?? ''],
      ['time', timeOf(r)],
    ]);
  });
}

function resultList(ctx, season, id) {
  const m = /^([a-z]+)_(\d+|gesamt)$/.exec(id);
  const race = m && season.byId.get(m[1]);
  if (!race) return null;
  const time = (r) => (r.rank === 1 ? cyclingTime(r.timeMs) : cyclingGap(r.gapMs));
  if (m[2] === OVERALL) {
    return dataDocument(resultRows(ctx.world, overallRanking(ctx.world, race, ctx.now), time));
  }
  const stage = race.stages[Number(m[2]) - 1];
  if (!stage) return null;
  // a stage not yet finished has its file, without riders
  if (!isFinished(stage, ctx.now)) return dataDocument([]);
  return dataDocument(resultRows(ctx.world, stageRanking(ctx.world, stage), time));
}

export function radsportFeed(ctx) {
  const [seasonCode, kind, name] = ctx.params;
  const season = cyclingSeason(ctx.world, ctx.now);
  if (seasonCode !== season.season) return null;
  if (kind === 'ergebnisse') return resultList(ctx, season, name);
  if (name === 'index') return raceList(season);
  const race = season.byId.get(name);
  return race ? stageList(race, ctx.now) : null;
}

export const RADSPORT_PATTERN =
  /^\/group\/xml\/generated\/radsport\/(\d{4})\/(kalender-orte|ergebnisse)\/([a-z0-9_]+)\.xml$/;
