// Game info of the event sports (tennis, Formula 1, alpine skiing) and the ski start lists,
// read off each match's timeline at the demo clock.
import { createRng, hash } from '../world/prng.mjs';
import { matchState } from '../world/schedule.mjs';
import { skiGap, skiTime } from './race-times.mjs';
import { el, xmlDocument } from './xml.mjs';

/**
 * The path carries no host. The Formula 1 and ski feeds put hosts.content in front, while the
 * tennis feed sends it as it is.
 */
export function flagPath(code) {
  return `/img/flags/${code}.svg`;
}

export function photoPath(id) {
  return `/img/players/${id}.svg`;
}

const fullName = (p) => `${p.firstName} ${p.lastName}`;
const POINTS = ['0', '15', '30', '40'];

/** Each game's point sequence (true: the game's winner takes the point), fixed per match. */
function pointsOf(match, gameIndex) {
  // Seeding with the match id and game index makes every request see the same sequence, so the
  // score moves forward between polls and does not jump.
  const rng = createRng(hash(match.id), 'points', gameIndex);
  const lost = rng.int(0, 2);
  // Three won points are shuffled with at most two lost ones, and the deciding point is put last.
  // The game therefore cannot end early, and the loser never gets beyond 30.
  return [...rng.shuffle([...Array(3).fill(true), ...Array(lost).fill(false)]), true];
}

/** The running tennis score: sets, current games, points in the current game, server. */
export function tennisScore(match, now) {
  const state = matchState(match, now);
  const elapsed = now - match.kickoff;
  // A game counts once its offset has passed. A finished match takes all games whatever the clock
  // says, and one not begun takes none.
  const done =
    state.status === 'pre'
      ? []
      : match.games.filter((g) => g.offsetMs <= (state.status === 'fin' ? Infinity : elapsed));
  const sets = [];
  for (const g of done) {
    sets[g.set] ??= [0, 0];
    sets[g.set][g.side]++;
  }
  // The first game not yet done is the running one, which relies on match.games being in time
  // order.
  const next = state.status === 'live' ? match.games[done.length] : undefined;
  const points = [0, 0];
  if (next) {
    const start = done.length ? done[done.length - 1].offsetMs : 0;
    const sequence = pointsOf(match, done.length);
    // Points are spread evenly over the game's time: with 5 points in a game lasting from 60 s to
    // 300 s, 156 s into the match gives 96 / 240 * 5 = 2 points played. The lower bound of 1
    // avoids dividing by zero.
    const played = Math.floor(((elapsed - start) / Math.max(1, next.offsetMs - start)) * sequence.length);
    // The last point is held back, because it wins the game, and that shows in the set column only
    // when the game's offset is reached.
    for (const won of sequence.slice(0, Math.min(played, sequence.length - 1)))
      points[won ? next.side : 1 - next.side]++;
    // a new set starts with an empty column
    if (!sets[next.set]) sets[next.set] = [0, 0];
  }
  // The serve changes with each finished game: if side 1 serves first, then after three games (3 +
  // 1) % 2 puts side 0 on serve.
  const firstServer = hash(`${match.id}/serve`) % 2;
  return { state, sets, points, server: (done.length + firstServer) % 2, gamesDone: done };
}

/**
 * From three points each, the text depends on the lead: 4 against 3 reads AD and 40, 3 against 3
 * reads 40 on both sides. Below that the count indexes POINTS, so 2 reads 30.
 */
function pointText(mine, theirs) {
  if (mine >= 3 && theirs >= 3) return mine > theirs ? 'AD' : '40';
  return POINTS[Math.min(mine, 3)];
}

export function tennisGameinfo(world, match, now) {
  const score = tennisScore(match, now);
  // This is -1 while no set has a column, which is why the games field checks for it before
  // indexing.
  const current = score.sets.length - 1;
  const live = score.state.status === 'live';
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'PLAYERS',
        match.players.map((id, side) => {
          const p = world.person(id);
          return el(
            'PLAYER',
            el('NAME', fullName(p)),
            el('COUNTRY_FLAG', flagPath(p.nation)),
            el('SERVE', live && score.server === side ? '1' : '0'),
            el('GAMES', live && current >= 0 ? String(score.sets[current][side]) : ''),
            el('POINTS', live ? pointText(score.points[side], score.points[1 - side]) : ''),
            el(
              'SETS',
              score.sets.map((set) => el('SET', set[side] ? String(set[side]) : '')),
            ),
          );
        }),
      ),
    ),
  );
}

/** The running order at a lap: the grid melts into the finishing order as the laps go by. */
export function f1Order(match, lap) {
  // Each driver's sort key slides from grid place to finishing place. At half distance, fifth on
  // the grid and the later winner has 0.5 * 4 + 0.5 * 0 = 2, plus a jitter below 0.4 that lets
  // neighbours swap. The jitter depends on the lap, so the order holds within a lap. It stays
  // below one place at the start and is zero at the end, so lap 0 gives exactly the grid and the
  // last lap exactly match.order.
  const grid = createRng(hash(match.id), 'grid').shuffle(match.order);
  const f = Math.min(1, lap / match.laps);
  const key = (id) =>
    (1 - f) * grid.indexOf(id) +
    f * match.order.indexOf(id) +
    ((hash(`${match.id}/${lap}/${id}`) % 100) / 100) * 0.8 * (1 - f);
  return [...match.order].sort((a, b) => key(a) - key(b));
}

const raceTime = (ms) => {
  const h = Math.floor(ms / 3_600_000);
  const m = Math.floor((ms % 3_600_000) / 60_000);
  // Six characters cover two digits, the point and three decimals, so 3,725,230 ms becomes
  // 1:02:05.230.
  const s = ((ms % 60_000) / 1000).toFixed(3).padStart(6, '0');
  return `${h}:${String(m).padStart(2, '0')}:${s}`;
};

export function f1Gameinfo(world, match, now, hosts) {
  const state = matchState(match, now);
  const lap = state.status === 'fin' ? match.laps : (state.lap ?? 0);
  // Before the start the drivers are listed by id, so the finishing order held in match.order is
  // not given away. The slice keeps that array unsorted for later calls.
  const order = state.status === 'pre' ? match.order.slice().sort((a, b) => a - b) : f1Order(match, lap);
  const teams = new Map(world.athletes.f1Teams.map((t) => [t.id, t]));
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'STANDING',
        order.map((id, i) => {
          const driver = world.person(id);
          const team = teams.get(world.athletes.f1Drivers.find((d) => d.id === id)?.teamId);
          // The leader gets the full race time at the finish and stays empty while the race runs.
          // At the finish the others get 3.1 s per place plus less than 0.9 s: second lies between
          // 3.1 and 4 s, third between 6.2 and 7.1 s. During the race the gaps grow with the lap,
          // and before it all stay empty.
          let time = '';
          if (state.status === 'fin')
            time =
              i === 0
                ? raceTime(match.laps * match.lapMs)
                : `+${(i * 3.1 + (hash(`${id}`) % 900) / 1000).toFixed(3)}`;
          else if (state.status === 'live' && i > 0)
            time = `+${((i * 2.4 * lap) / 10 + (hash(`${id}/${lap}`) % 500) / 1000).toFixed(3)}`;
          return el(
            'PLAYER',
            el('POSITION', state.status === 'pre' ? '' : String(i + 1)),
            el('COUNTRY_FLAG', `${hosts.content}${flagPath(driver.nation)}`),
            el('NAMELAST', driver.lastName),
            el('TEAM', team?.name ?? ''),
            el('TIME', time),
          );
        }),
      ),
    ),
  );
}

/** Who has finished which run by an instant, and the ranking that follows. */
export function skiStanding(match, now) {
  const state = matchState(match, now);
  const upTo = state.status === 'fin' ? Infinity : now - match.kickoff;
  const runs = match.runs.map((list) => list.filter((e) => e.offsetMs <= upTo));
  // The ranking switches to the second run as soon as one athlete has finished it, and from then
  // on lists just those with both times.
  const second = runs[1]?.length ? runs[1] : null;
  const rows = second
    ? second.map((e) => {
        // The first run is searched in the full list, so every athlete in run 2 needs an entry in
        // run 1. Times of 52,000 and 53,000 ms make a total of 105,000.
        const first = match.runs[0].find((r) => r.athleteId === e.athleteId);
        return { id: e.athleteId, time: e.timeMs, total: first.timeMs + e.timeMs };
      })
    : runs[0].map((e) => ({ id: e.athleteId, time: e.timeMs, total: null }));
  // Rows either all have a total or all lack one, so a sum is never compared with a single run.
  const key = (r) => r.total ?? r.time;
  rows.sort((a, b) => key(a) - key(b));
  return { state, rows, runsStarted: runs.filter((r) => r.length).length };
}

export function skiGameinfo(world, match, now, hosts) {
  const { rows } = skiStanding(match, now);
  // With nobody finished this is undefined, but then there are no rows to read it for.
  const best = rows[0];
  const key = (r) => r.total ?? r.time;
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'DATA',
        rows.map((r, i) => {
          const p = world.person(r.id);
          return el(
            'DATAROW',
            el('ATTRIBUTE', { NAME: 'rank' }, String(i + 1)),
            el('ATTRIBUTE', { NAME: 'player_name' }, fullName(p)),
            el('ATTRIBUTE', { NAME: 'country_flag' }, `${hosts.content}${flagPath(p.nation)}`),
            el('ATTRIBUTE', { NAME: 'player_time' }, skiTime(r.time)),
            r.total !== null && el('ATTRIBUTE', { NAME: 'player_time2' }, skiTime(r.total)),
            i > 0 && el('ATTRIBUTE', { NAME: 'difference_on_place_one' }, skiGap(key(r) - key(best))),
          );
        }),
      ),
    ),
  );
}

/** Start list n of a race: run 1 in the field's order, run 2 as the timeline starts it. */
export function skiStartList(world, match, n) {
  // Lists are numbered from 1, and a number without a run, such as 2 in a single-run race, gives
  // null.
  const list = match.runs[n - 1];
  if (!list) return null;
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'DATA',
        list.map((e, i) => {
          const p = world.person(e.athleteId);
          return el(
            'DATAROW',
            el('ATTRIBUTE', { NAME: 'player_id' }, String(p.id)),
            el('ATTRIBUTE', { NAME: 'player_name' }, fullName(p)),
            el('ATTRIBUTE', { NAME: 'player_country' }, p.nation),
            el('ATTRIBUTE', { NAME: 'start_list' }, String(i + 1)),
          );
        }),
      ),
    ),
  );
}
