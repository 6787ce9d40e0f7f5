// Cups and tournaments of the football data center: the Swiss cup, the two European cups and
// the two national-team tournaments, each a season of groups and knock-out rounds. Winners go
// on; a round whose field is not yet known (its earlier rounds not played) has no feed.
import { roundRobin } from '../world/index.mjs';
import { createRng } from '../world/prng.mjs';
import { memoOf } from './football-leagues.mjs';
import { decide, makeMatch, regularScore, stateAt, winnerOf } from './football-match.mjs';
import { standingsOf } from './football-tables.mjs';

/**
 * Passed as the instant when a group's final order is needed, so that all its matches count,
 * whatever the demo clock says.
 */
const FAR_FUTURE = Date.UTC(2200, 0, 1);

/**
 * Days since 1 January 2000, which is day 0; the month counts from 1. Working in UTC keeps every
 * day 24 hours long, so changes to summer time cannot shift the result.
 */
const dayOf = (year, month, dom) =>
  Math.round((Date.UTC(year, month - 1, dom) - Date.UTC(2000, 0, 1)) / 86_400_000);

/** [month, day] of a season that starts on 1 July. */
function seasonDay(season, [month, dom]) {
  // The first two digits give the starting year: for a season beginning with "12", [9, 16] falls
  // in 2012 and [2, 17] in 2013.
  const first = 2000 + Number(season.slice(0, 2));
  return dayOf(month >= 7 ? first : first + 1, month, dom);
}

/**
 * Neighbours in the list meet, so the caller's order is the draw; with an odd count the last id is
 * left out.
 */
const inPairs = (ids) =>
  Array.from({ length: Math.floor(ids.length / 2) }, (_, i) => [ids[2 * i], ids[2 * i + 1]]);

/**
 * One season of a cup, played out completely while it is built: each round is drawn from the
 * results of the one before. The clock plays no part here; roundMatches later decides which rounds
 * may be seen at an instant.
 */
class Cup {
  constructor(world, key, season, times) {
    this.world = world;
    this.key = key;
    this.season = season;
    this.times = times;
    // Round code to its matches and to `after`, the codes of the rounds that must be finished
    // before its field is known.
    this.rounds = new Map();
    this.tables = new Map();
    this.matches = [];
  }

  /**
   * The labels give each draw its own random sequence, so a further draw under a new label leaves
   * the others as they are.
   */
  rng(...labels) {
    return createRng(this.world.seed, 'dc-cup', this.key, this.season, ...labels);
  }

  time(i) {
    return this.times[i % this.times.length];
  }

  /**
   * A code added a second time gains the matches but keeps its first `after`. The array is copied,
   * so later additions do not reach the caller's list.
   */
  add(code, matches, after = []) {
    const existing = this.rounds.get(code);
    if (existing) existing.matches.push(...matches);
    else this.rounds.set(code, { matches: [...matches], after });
    this.matches.push(...matches);
  }

  /** A group: each pairing once (or home and away), one match day per date. */
  group(code, ids, dates, doubled, after = []) {
    const rounds = roundRobin(ids);
    // The second half repeats the first with home and away swapped: four teams play 3 rounds, or 6
    // when doubled. `dates` needs an entry for every round.
    const all = doubled ? [...rounds, ...rounds.map((r) => r.map(([a, b]) => [b, a]))] : rounds;
    const matches = all.flatMap((pairs, r) =>
      pairs.map(([a, b], i) =>
        makeMatch(this.world, {
          key: `${this.key}:${this.season}:${code}:${r}:${i}`,
          teams: [a, b],
          day: seasonDay(this.season, dates[r]),
          time: this.time(i),
        }),
      ),
    );
    this.add(code, matches, after);
    this.tables.set(code, { ids, matches });
    // Returns the ids in final order, so [0] is the group's winner and [1] the runner-up; the
    // draws of later rounds rely on this.
    return standingsOf(this.world, ids, matches, FAR_FUTURE).map((row) => row.id);
  }

  /** Single matches that need a winner; returns winners and losers. */
  knockout(code, pairs, date, after) {
    const matches = pairs.map(([a, b], i) => {
      const match = makeMatch(this.world, {
        key: `${this.key}:${this.season}:${code}:${i}`,
        teams: [a, b],
        day: seasonDay(this.season, date),
        time: this.time(i),
      });
      const [x, y] = regularScore(match);
      // A level match gets extra time or a shoot-out, written into the match itself. After this
      // winnerOf cannot return null, which the lookups of winners and losers below depend on.
      return x === y ? decide(this.world, match) : match;
    });
    this.add(code, matches, after);
    const winners = matches.map((m) => m.teams[winnerOf(m)]);
    const losers = matches.map((m) => m.teams[1 - winnerOf(m)]);
    return { winners, losers };
  }

  /**
   * Two-leg ties into `code` + h and `code` + r (or both into `file`). A favourite always goes
   * through: its ties are drawn again until it does not lose them, and decided its way when level.
   */
  twoLeg(code, pairs, [date1, date2], after, favourites = null, file = null) {
    const first = [];
    const back = [];
    const winners = [];
    pairs.forEach(([a, b], i) => {
      // Should both teams be favourites, the first named counts.
      const favourite = favourites?.has(a) ? a : favourites?.has(b) ? b : null;
      let m1;
      let m2;
      let agg;
      for (let attempt = 0; attempt < 12; attempt++) {
        // The attempt is part of the key, so each try draws new goals for both legs. Without a
        // favourite the first try stands.
        const key = `${this.key}:${this.season}:${code}:${i}:${attempt}`;
        m1 = makeMatch(this.world, {
          key: `${key}:h`,
          teams: [a, b],
          day: seasonDay(this.season, date1),
          time: this.time(i),
        });
        m2 = makeMatch(this.world, {
          key: `${key}:r`,
          teams: [b, a],
          day: seasonDay(this.season, date2),
          time: this.time(i),
        });
        const [x1, y1] = regularScore(m1);
        const [x2, y2] = regularScore(m2);
        // The return leg lists the teams the other way round, hence the crossed sums: a 2:1 at
        // home and a 0:1 in b's stadium give a 2 + 1 = 3 and b 1 + 0 = 1.
        agg = { [a]: x1 + y2, [b]: y1 + x2 };
        if (favourite === null || agg[favourite] >= agg[favourite === a ? b : a]) break;
      }
      // Away goals carry no extra weight; a level total is decided in the return leg. The
      // favourite is passed as its side in that match, so a favourite named first in the pair is
      // side 1 here.
      if (agg[a] === agg[b]) decide(this.world, m2, favourite === null ? null : m2.teams.indexOf(favourite));
      const side = winnerOf(m2);
      // The winner of the return leg need not win the tie: after a 3:0, a 0:1 away still sends a
      // through by 3:1. Its side therefore counts only where decide has set `extra`.
      winners.push(m2.extra ? m2.teams[side] : agg[a] > agg[b] ? a : b);
      first.push(m1);
      back.push(m2);
    });
    if (file) {
      this.add(file, [...first, ...back], after);
    } else {
      // Both legs wait for the same earlier rounds, so they appear together; rounds that follow
      // name the `r` code, as the tie is open until then.
      this.add(`${code}h`, first, after);
      this.add(`${code}r`, back, after);
    }
    return winners;
  }
}

function chsc(world, season) {
  const cup = new Cup(world, 'chsc', season, ['19:30', '20:15']);
  const chsl = world.teamsOf('chsl').map((t) => t.id);
  const chch = world.teamsOf('chch').map((t) => t.id);
  const draw = (label, ids) => inPairs(cup.rng(label).shuffle(ids));
  // Four clubs give two winners; two more join them for the second round, which again leaves two.
  // With four further chch clubs and a chsl of ten teams, the next round has 16 and halves down to
  // the final.
  const r1 = cup.knockout('chsc1', draw('chsc1', chch.slice(6, 10)), [8, 16]);
  const r2 = cup.knockout('chsc2', draw('chsc2', [...r1.winners, chch[4], chch[5]]), [9, 20], ['chsc1']);
  const af = cup.knockout(
    'chscaf',
    draw('chscaf', [...r2.winners, ...chch.slice(0, 4), ...chsl]),
    [10, 25],
    ['chsc2'],
  );
  const vf = cup.knockout('chscvf', draw('chscvf', af.winners), [11, 29], ['chscaf']);
  const hf = cup.knockout('chschf', draw('chschf', vf.winners), [2, 28], ['chscvf']);
  cup.knockout('chscf', inPairs(hf.winners), [4, 25], ['chschf']);
  return cup;
}

/** Qualifying rounds whose favourites go on: the last round first, each earlier one a subset. */
function qualifying(cup, codes, favourites, outsiders, dates) {
  // Favourites per round, earliest first. The first favourite plays in all the rounds, the second
  // joins in the second, and so on; a short list simply gives fewer ties.
  const counts = [1, 2, 4, 8];
  const rng = cup.rng('quali');
  const pool = rng.shuffle(outsiders);
  // Runs on across the rounds, so outsiders repeat only once the pool is used up. Full rounds need
  // 1 + 2 + 4 + 8 = 15 of them.
  let used = 0;
  codes.forEach((code, r) => {
    const ids = favourites.slice(0, counts[r]);
    const pairs = ids.map((fav) => {
      const other = pool[used++ % pool.length];
      return rng.chance(0.5) ? [fav, other] : [other, fav];
    });
    // The pairs do not depend on earlier results, because the favourites are fixed beforehand;
    // hence the empty `after`, which makes these rounds visible at any time.
    cup.twoLeg(code, pairs, dates[r], [], new Set(ids));
  });
}

const GROUP_LETTERS = 'abcdefghijkl';

function cl(world, season) {
  const cup = new Cup(world, 'cl', season, ['18:45', '21:00']);
  const comp = world.competition('cl');
  const field = new Set(comp.teamIds);
  // Opponents for the qualifying rounds must not be in this cup's own field, or a team beaten
  // there would still turn up in the groups.
  const ucOnly = world.competition('uc').teamIds.filter((id) => !field.has(id));
  const lower = comp.teamIds.filter((id) =>
    ['chsl', 'ned1', 'por1', 'tur1', 'bel1'].includes(world.club(id)?.leagueKey),
  );
  qualifying(cup, ['clq1', 'clq2', 'clq3', 'clqp'], lower, ucOnly, [
    [
      [7, 8],
      [7, 15],
    ],
    [
      [7, 22],
      [7, 29],
    ],
    [
      [8, 5],
      [8, 12],
    ],
    [
      [8, 19],
      [8, 26],
    ],
  ]);
  const days = [
    [9, 16],
    [9, 30],
    [10, 21],
    [11, 4],
    [11, 25],
    [12, 9],
  ];
  const groups = Object.keys(comp.groups);
  const order = groups.map((g) => cup.group(g, comp.groups[g], days, true));
  // Kept on the cup for uc, which takes these teams into its first knock-out round.
  cup.thirds = order.map((o) => o[2]);
  // Each group's winner meets the runner-up of the next group, the last group wrapping round to
  // the first, so no tie pairs two teams of one group. The runner-up is named first and so the
  // winner has the return leg at home.
  const af = order.map((o, i) => [order[(i + 1) % order.length][1], o[0]]);
  const w1 = cup.twoLeg(
    'claf',
    af,
    [
      [2, 17],
      [3, 10],
    ],
    groups,
  );
  const w2 = cup.twoLeg(
    'clvf',
    inPairs(cup.rng('clvf').shuffle(w1)),
    [
      [4, 7],
      [4, 14],
    ],
    ['clafr'],
  );
  const w3 = cup.twoLeg(
    'clhf',
    inPairs(cup.rng('clhf').shuffle(w2)),
    [
      [4, 28],
      [5, 5],
    ],
    ['clvfr'],
  );
  cup.knockout('clf', inPairs(w3), [5, 28], ['clhfr']);
  return cup;
}

function uc(world, season, clCup) {
  const cup = new Cup(world, 'uc', season, ['18:45', '21:00']);
  const comp = world.competition('uc');
  const cups = new Set([...world.competition('cl').teamIds, ...comp.teamIds]);
  const small = ['sco1', 'oebl', 'rus1', 'bel1', 'tur1', 'por1', 'ned1'];
  const favourites = comp.teamIds.filter((id) =>
    ['sco1', 'oebl', 'rus1'].includes(world.club(id)?.leagueKey),
  );
  // Outsiders are in neither European cup's field, so losing to a favourite contradicts no group.
  const outsiders = small.flatMap((key) => world.teamsOf(key).map((t) => t.id)).filter((id) => !cups.has(id));
  qualifying(cup, ['ucq1', 'ucq2', 'ucq3', 'uc1'], favourites, outsiders, [
    [
      [7, 9],
      [7, 16],
    ],
    [
      [7, 23],
      [7, 30],
    ],
    [
      [8, 6],
      [8, 13],
    ],
    [
      [8, 20],
      [8, 27],
    ],
  ]);
  // Each match day is two days after the one in cl, so that cup's groups have played their last
  // day, 9 December, before these finish on 11 December.
  const days = [
    [9, 18],
    [10, 2],
    [10, 23],
    [11, 6],
    [11, 27],
    [12, 11],
  ];
  const groups = Object.keys(comp.groups);
  const order = groups.map((g) => cup.group(g, comp.groups[g], days, true));
  // Twelve groups with two teams each and eight thirds would make 32, enough for four two-leg
  // rounds and a final.
  const field = [...order.flatMap((o) => o.slice(0, 2)), ...clCup.thirds];
  // the European cup's group thirds join; its groups end before these
  const after = groups;
  const w1 = cup.twoLeg(
    'uc3',
    inPairs(cup.rng('uc3').shuffle(field)),
    [
      [2, 12],
      [2, 19],
    ],
    after,
  );
  const w2 = cup.twoLeg(
    'ucaf',
    inPairs(cup.rng('ucaf').shuffle(w1)),
    [
      [3, 5],
      [3, 12],
    ],
    ['uc3r'],
  );
  const w3 = cup.twoLeg(
    'ucvf',
    inPairs(cup.rng('ucvf').shuffle(w2)),
    [
      [4, 2],
      [4, 9],
    ],
    ['ucafr'],
  );
  const w4 = cup.twoLeg(
    'uchf',
    inPairs(cup.rng('uchf').shuffle(w3)),
    [
      [4, 23],
      [4, 30],
    ],
    ['ucvfr'],
  );
  cup.knockout('ucf', inPairs(w4), [5, 20], ['uchfr']);
  return cup;
}

/** Groups drawn from a field, filled one team per group in turn. */
function deal(ids, count) {
  return Array.from({ length: count }, (_, g) => ids.filter((_, i) => i % count === g));
}

/**
 * Expects cup.groupCodes to be set and an even number of groups, either eight or four, as both
 * lead to four quarter-finals.
 */
function finalRounds(cup, codes, groupsOrder, dates) {
  // winners of pairs of groups meet; the losers of the semi-finals play for third place
  const [vfCode, hfCode, p3Code, fCode] = codes;
  // Eight groups send their winners alone. Four send two teams each, crossed with the neighbouring
  // group: first of A against second of B, then first of B against second of A. The order of the
  // pairs also fixes the semi-finals.
  const vfPairs =
    groupsOrder.length === 8
      ? inPairs(groupsOrder.map((o) => o[0]))
      : groupsOrder.flatMap((o, i) =>
          i % 2 === 0
            ? [
                [o[0], groupsOrder[i + 1][1]],
                [groupsOrder[i + 1][0], o[1]],
              ]
            : [],
        );
  const vf = cup.knockout(vfCode, vfPairs, dates[0], cup.groupCodes);
  const hf = cup.knockout(hfCode, inPairs(vf.winners), dates[1], [vfCode]);
  if (p3Code) cup.knockout(p3Code, inPairs(hf.losers), dates[2], [hfCode]);
  cup.knockout(fCode, inPairs(hf.winners), dates[3], [hfCode]);
}

function wm(world, season) {
  const cup = new Cup(world, 'wm', season, ['18:00', '20:45']);
  const nations = world.competition('wm').teamIds;
  // The first 33 nations play the qualifying; the 15 after them go straight to the finals.
  const europe = cup.rng('draw').shuffle(nations.slice(0, 33));
  const others = nations.slice(33, 48);
  const qualiDays = [
    [9, 6],
    [9, 10],
    [10, 11],
    [10, 15],
    [11, 12],
    [11, 15],
  ];
  // 33 teams in nine groups make six groups of four and three of three, so each group has a third.
  const quali = deal(europe, 9).map((ids, g) => cup.group(`wmqe${g + 1}`, ids, qualiDays, true));
  const qualiCodes = quali.map((_, g) => `wmqe${g + 1}`);
  const thirds = quali
    .map((o) => o[2])
    .filter(Boolean)
    .map((id, i) => ({
      id,
      row: standingsOf(world, [id], cup.tables.get(qualiCodes[i]).matches, FAR_FUTURE)[0],
    }))
    .sort((x, y) => y.row.points - x.row.points || y.row.diff - x.row.diff)
    .map((t) => t.id);
  // Nine runners-up and the seven best thirds make 16 teams, so eight go through the play-off.
  const playOff = cup.rng('wmqer').shuffle([...quali.map((o) => o[1]), ...thirds.slice(0, 7)]);
  const through = cup.twoLeg(
    'wmqer',
    inPairs(playOff),
    [
      [11, 19],
      [11, 23],
    ],
    qualiCodes,
    null,
    'wmqer',
  );
  // Nine group winners, eight from the play-off and the 15 others fill 32 places, four in each of
  // eight groups.
  const field = cup.rng('finals').shuffle([...quali.map((o) => o[0]), ...through, ...others]);
  const days = [
    [6, 12],
    [6, 17],
    [6, 22],
  ];
  // Must be set before finalRounds, which makes the quarter-finals wait for these groups.
  cup.groupCodes = GROUP_LETTERS.slice(0, 8)
    .split('')
    .map((l) => `wmg${l}`);
  const order = deal(field, 8).map((ids, g) => cup.group(cup.groupCodes[g], ids, days, false, ['wmqer']));
  finalRounds(cup, ['wmvf', 'wmhf', 'wmp3', 'wmf'], order, [
    [6, 28],
    [7, 2],
    [7, 6],
    [7, 7],
  ]);
  return cup;
}

function em(world, season) {
  const cup = new Cup(world, 'em', season, ['18:00', '20:45']);
  const nations = cup.rng('draw').shuffle(world.competition('em').teamIds);
  const qualiDays = [
    [9, 3],
    [9, 7],
    [10, 7],
    [10, 11],
    [11, 8],
    [11, 11],
  ];
  const qualiCodes = 'abcdefghi'.split('').map((l) => `emq${l}`);
  const quali = deal(nations, 9).map((ids, g) => cup.group(qualiCodes[g], ids, qualiDays, true));
  // Ranked by points, then goal difference, each row being computed from the matches of the team's
  // own group.
  const runnersUp = quali
    .map((o, i) => ({
      id: o[1],
      row: standingsOf(world, [o[1]], cup.tables.get(qualiCodes[i]).matches, FAR_FUTURE)[0],
    }))
    .sort((x, y) => y.row.points - x.row.points || y.row.diff - x.row.diff)
    .map((t) => t.id);
  // Nine winners and the seven best runners-up give 16 teams for four groups of four.
  const field = cup.rng('finals').shuffle([...quali.map((o) => o[0]), ...runnersUp.slice(0, 7)]);
  cup.groupCodes = ['emva', 'emvb', 'emvc', 'emvd'];
  const days = [
    [6, 9],
    [6, 13],
    [6, 17],
  ];
  const order = deal(field, 4).map((ids, g) => cup.group(cup.groupCodes[g], ids, days, false, qualiCodes));
  // The null code leaves out the match for third place, so the null date beside it is not read.
  finalRounds(cup, ['emvf', 'emhf', null, 'emf'], order, [[6, 22], [6, 26], null, [7, 1]]);
  return cup;
}

/** A cup's season, built once per world. */
export function cupOf(world, key, season) {
  const memoKey = `cup:${key}:${season}`;
  const memo = memoOf(world);
  if (!memo.has(memoKey)) {
    let cup = null;
    if (key === 'chsc') cup = chsc(world, season);
    if (key === 'cl') cup = cl(world, season);
    // Goes through cupOf so that uc takes its thirds from the same results the cl feeds show; cl
    // is built first if need be.
    if (key === 'uc') cup = uc(world, season, cupOf(world, 'cl', season));
    if (key === 'wm') cup = wm(world, season);
    if (key === 'em') cup = em(world, season);
    memo.set(memoKey, cup);
  }
  return memo.get(memoKey);
}

export const CUP_KEYS = ['chsc', 'cl', 'uc', 'wm', 'em'];

/** The cup a round or group code belongs to. */
export function cupOfRound(code) {
  // None of the keys begins with another, so their order does not matter. The prefix alone is
  // checked; whether the round exists is settled in roundMatches.
  return CUP_KEYS.find((key) => code.startsWith(key)) ?? null;
}

/**
 * Called-off matches count as finished, and so does an empty list.
 */
function finished(matches, now) {
  return matches.every((m) => stateAt(m, now).status !== 'PRE' && stateAt(m, now).status !== 'LIVE');
}

/** A round's matches, once its field is known at the instant; null before. */
export function roundMatches(cup, code, now) {
  const round = cup?.rounds.get(code);
  if (!round) return null;
  // A round without earlier rounds is known at once. A code this cup does not hold yields an empty
  // list and does not hold the round back.
  const known = round.after.every((earlier) => finished(cup.rounds.get(earlier)?.matches ?? [], now));
  return known ? round.matches : null;
}

/** Every match of the cup begun by the instant, for scorers and bookings. */
export function cupMatchesSoFar(cup, now) {
  // The instant of kick-off is included, in line with stateAt, where a match is "LIVE" from its
  // first moment.
  return cup.matches.filter((m) => now >= m.kickoff);
}
