// The alpine-skiing data center's feeds: the World Cup and championship calendars, race results,
// discipline standings, the overall ranking, the nations cup, the medal table and the overview's
// latest race, all read off the season of `ski-season.mjs` at the demo clock.
import { flagPath } from './gameinfo-events.mjs';
import { feedDate, skiGap, skiTime } from './race-times.mjs';
import {
  DISCIPLINE_NAMES,
  GENDER_NAMES,
  latestRace,
  medalTable,
  nationsCup,
  raceDate,
  raceResult,
  skiSeason,
  worldCupStanding,
} from './ski-season.mjs';
import { el, xmlDocument } from './xml.mjs';

const GENDERS = ['herren', 'damen'];
const DISCIPLINES = ['abfahrt', 'kombination', 'riesenslalom', 'slalom', 'super_g', 'weltcup'];

/** One `DATAROW` of named fields; a field left out (undefined) is not written. */
function row(record) {
  return el(
    'DATAROW',
    Object.entries(record)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([name, value]) => el('ATTRIBUTE', { NAME: name }, String(value))),
  );
}

const dataDocument = (rows, ...beside) => xmlDocument(el('CONTENT', el('DATA', rows), ...beside));

const fullName = (p) => (p ? `${p.firstName} ${p.lastName}` : '');

/** Calendar rows; the discipline is written as the feeds do, its key with the gender after it. */
function calendarDocument(races) {
  return dataDocument(
    races.map((race) =>
      row({
        gender: race.gender,
        discipline: race.gender === 'team' ? race.discipline : `${race.discipline}_${race.gender}`,
        date: feedDate(raceDate(race)),
        competition: race.name,
        matchid: race.id,
      }),
    ),
  );
}

/** A race's results rows: rank, skier (or nation in the team event), times and gap. */
function resultRows(ctx, race) {
  const { status, rows } = raceResult(race, ctx.now);
  if (status === 'pre') return [];
  return rows.map((r) => {
    const team = race.gender === 'team';
    const person = team ? null : ctx.world.person(r.id);
    const code = team ? r.id : (person?.nation ?? '');
    return row({
      rank: r.rank,
      player_name: team ? (ctx.world.nation(code)?.names.de ?? code) : fullName(person),
      player_country: code,
      player_time: skiTime(r.time),
      player_time2: r.total === null ? undefined : skiTime(r.total),
      difference_on_place_one: r.gap === null ? undefined : skiGap(r.gap),
      country_flag: `${ctx.hosts.content}${flagPath(code)}`,
    });
  });
}

/** Standings rows; the overall ranking writes its country codes in lower case, as its feed does. */
function standingRows(ctx, standing, lowerCodes = false) {
  return standing.map((s) => {
    const person = ctx.world.person(s.key);
    const code = person?.nation ?? '';
    return row({
      rank: s.rank,
      player_name: fullName(person),
      player_country: lowerCodes ? code.toLowerCase() : code,
      points: s.points,
    });
  });
}

function latestRaceDocument(ctx, season, gender) {
  const race = latestRace(season, gender, ctx.now);
  if (!race) return dataDocument([]);
  const genderName = GENDER_NAMES[gender];
  return dataDocument(
    resultRows(ctx, race),
    el(
      'INFO',
      el('DISZIPLIN', race.discipline),
      el('MATCHNAME', `Ski Alpin ${genderName} ${race.place}`),
      el('TITEL', `${DISCIPLINE_NAMES[race.discipline]} ${genderName} ${race.place}`),
    ),
  );
}

export function wintersportFeed(ctx) {
  const [path] = ctx.params;
  const season = skiSeason(ctx.world, ctx.now);
  if (path === 'xml/wintersport/ski-alpin/ergebnisse/index.xml') {
    const gender = ctx.query.get('sex');
    return GENDERS.includes(gender) ? latestRaceDocument(ctx, season, gender) : null;
  }
  const m = /^xml\/generated\/wintersport\/(ski-alpin|ski-alpin-wm)\/(\d{4})\/(.+)$/.exec(path);
  if (!m || m[2] !== season.season) return null;
  const [, series, , rest] = m;
  if (series === 'ski-alpin-wm') {
    if (rest === 'kalender/index.xml') return calendarDocument(season.championships);
    if (rest === 'medaillen/index.xml') {
      return dataDocument(
        medalTable(ctx.world, season, ctx.now).map((n) =>
          row({
            country: ctx.world.nation(n.code)?.names.de ?? n.code,
            gold: n.gold,
            silver: n.silver,
            bronze: n.bronze,
          }),
        ),
      );
    }
    return null;
  }
  if (rest === 'kalender/index.xml') return calendarDocument(season.worldCup);
  let part = /^ergebnisse\/(\d+)\.xml$/.exec(rest);
  if (part) {
    const race = season.byId.get(part[1]);
    return race ? dataDocument(resultRows(ctx, race)) : null;
  }
  part = /^tabellen\/disziplinen\/ski-alpin-([a-z_]+)-(herren|damen)\.xml$/.exec(rest);
  if (part) {
    if (!DISCIPLINES.includes(part[1])) return null;
    return dataDocument(standingRows(ctx, worldCupStanding(season, part[2], part[1], ctx.now)));
  }
  part = /^tabellen\/weltcup\/(herren|damen)\.xml$/.exec(rest);
  if (part)
    return dataDocument(standingRows(ctx, worldCupStanding(season, part[1], 'weltcup', ctx.now), true));
  part = /^tabellen\/nationen\/(herren|damen|team)\.xml$/.exec(rest);
  if (part) {
    return dataDocument(
      nationsCup(ctx.world, season, part[1], ctx.now).map((n) =>
        row({
          rank: n.rank,
          country: ctx.world.nation(n.key)?.names.de ?? n.key,
          country_short: n.key,
          points: n.points,
        }),
      ),
    );
  }
  return null;
}

export const WINTERSPORT_PATTERN = /^\/content\/(xml\/(?:generated\/)?wintersport\/.+\.xml)$/;
