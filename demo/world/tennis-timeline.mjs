// How a tennis match runs: who wins each game and when, fixed by the match's random stream.
const MIN = 60_000;

function setSequence(rng, winnerGames, loserGames) {
  if (winnerGames === 6) return [...rng.shuffle([...Array(5).fill(0), ...Array(loserGames).fill(1)]), 0];
  if (loserGames === 5) return [...rng.shuffle([...Array(5).fill(0), ...Array(5).fill(1)]), 0, 0];
  return [...rng.shuffle([...Array(5).fill(0), ...Array(5).fill(1)]), 0, 1, 0];
}

/** A tennis match's games, fixed by its stream: who wins each, and when. */
export function tennisTimeline(match, rng) {
  const toWin = match.bestOf === 5 ? 3 : 2;
  const wins = [0, 0];
  const winner = rng.chance(0.55) ? 0 : 1;
  const games = [];
  let t = 0;
  let set = 0;
  while (wins[0] < toWin && wins[1] < toWin) {
    // The match winner takes each set a little more often, and the deciding one always.
    let setWinner = rng.chance(0.62) ? winner : 1 - winner;
    if (wins[1 - winner] === toWin - 1) setWinner = winner;
    const loserGames = rng.pick([0, 1, 2, 3, 3, 4, 4, 5, 6]);
    const seq = setSequence(rng, loserGames >= 5 ? 7 : 6, loserGames);
    for (const g of seq) {
      const side = g === 0 ? setWinner : 1 - setWinner;
      const tiebreak = loserGames === 6 && games.filter((x) => x.set === set).length === 12;
      t += tiebreak ? 9 * MIN : rng.int(3, 5) * MIN;
      games.push({ set, side, offsetMs: t });
    }
    wins[setWinner]++;
    set++;
    t += 2 * MIN;
  }
  return { ...match, games, winner: wins[0] > wins[1] ? 0 : 1, durationMs: t };
}
