// The tennis data center's feeds: the season's calendar of both tours, each tournament's draw
// round by round as far as it has been played at the demo clock, and the world rankings.
import { dayNumberOf } from '../world/calendar.mjs';
import {
  BYE_ID,
  setsText,
  TOUR_NAME,
  tennisCalendar,
  tennisDate,
  tennisMatchState,
  tennisRanking,
  tennisRoundsBy,
} from '../world/tennis.mjs';
import { el, xmlDocument } from './xml.mjs';

/** A row of the data feeds: one ATTRIBUTE per field, its name in NAME. */
export function dataRow(record) {
  return el(
    'DATAROW',
    Object.entries(record).map(([name, value]) => el('ATTRIBUTE', { NAME: name }, String(value ?? ''))),
  );
}

const dataFeed = (rows) => xmlDocument(el('CONTENT', el('DATA', rows)));

export function tennisCalendarFeed(ctx) {
  const year = Number(ctx.params[0]);
  const rows = ['atp', 'wta'].flatMap((tour) =>
    tennisCalendar(ctx.world, tour, year).map((t) =>
      dataRow({
        type: TOUR_NAME[tour],
        datefrom: tennisDate(t.first),
        dateto: tennisDate(t.last),
        competition: t.name,
        divisionid: t.id,
        location: t.city,
        linkdetails: `${ctx.hosts.content}/tennis/turniere/${year}/${t.id}.html`,
      }),
    ),
  );
  return dataFeed(rows);
}

const shortName = (p) => (p ? `${p.firstName.charAt(0)}. ${p.lastName}` : '');

/** One row per match of the rounds begun, in draw order; a match not yet begun has no score. */
export function tennisResultsFeed(ctx) {
  const [season, id] = ctx.params;
  const tournament = ['atp', 'wta']
    .flatMap((tour) => tennisCalendar(ctx.world, tour, Number(season)))
    .find((t) => t.id === id);
  if (!tournament) return null;
  const today = dayNumberOf(ctx.now);
  const rows = tennisRoundsBy(ctx.world, tournament, today)
    .flat()
    .map((m) => {
      const first = ctx.world.person(m.players[0]);
      if (m.bye) {
        return dataRow({
          round: m.round,
          game_date: tennisDate(m.day),
          game_player1: shortName(first),
          game_player2: '',
          game_player2_id: BYE_ID,
          game_resultat: '',
          game_status: '',
          games_total: '',
        });
      }
      const state = tennisMatchState(ctx.world, m, ctx.now);
      const games = state.sets.reduce((sum, [a, b]) => sum + a + b, 0);
      return dataRow({
        round: m.round,
        game_date: tennisDate(m.day),
        game_player1: shortName(first),
        game_player2: shortName(ctx.world.person(m.players[1])),
        game_player2_id: m.players[1],
        game_resultat: setsText(state.sets),
        game_status: { pre: '', live: 'live', fin: 'beendet' }[state.status],
        games_total: state.status === 'pre' ? '' : games,
      });
    });
  return dataFeed(rows);
}

export function tennisRankingFeed(ctx) {
  const [, file] = ctx.params;
  const tour = file === 'ael' ? 'atp' : 'wta';
  const list = tennisRanking(ctx.world, tour, ctx.now, dayNumberOf(ctx.now));
  return dataFeed(
    list.map((entry, i) =>
      dataRow({
        rank: i + 1,
        player_prename: entry.player.firstName,
        player_lastname: entry.player.lastName,
        player_country: entry.player.nation,
        points: entry.points,
      }),
    ),
  );
}

export const TENNIS_CALENDAR_PATTERN = /^\/content\/xml\/generated\/tennis\/(\d{4})\/kalender\/index\.xml$/;
export const TENNIS_RESULTS_PATTERN = /^\/content\/xml\/generated\/tennis\/(\d{4})\/turniere\/(\d+)\.xml$/;
export const TENNIS_RANKING_PATTERN =
  /^\/content\/xml\/generated\/tennis\/(\d{4})\/ranglisten\/(ael|wta)\.xml$/;
