import type { IndexPlayer } from './records';

/** The players of one letter, in feed order. */
export interface LetterGroup {
  readonly initial: string;
  readonly players: IndexPlayer[];
}

/** The initial of a last name, upper case; a player without one goes under "#". */
export function initialOf(lastName: string): string {
  const first = [...lastName.trim()][0];
  return first ? first.toUpperCase() : '#';
}

/**
 * The index in feed order, one group per initial. A feed sorted by last name gives each letter
 * once; a letter that comes back later (a collation that sorts "Ö" among the "O") joins its first
 * group instead of opening a second header of the same letter.
 */
export function groupByInitial(players: readonly IndexPlayer[]): LetterGroup[] {
  const groups: LetterGroup[] = [];
  const byInitial = new Map<string, LetterGroup>();
  for (const player of players) {
    const initial = initialOf(player.lastName);
    let group = byInitial.get(initial);
    if (!group) {
      group = { initial, players: [] };
      byInitial.set(initial, group);
      groups.push(group);
    }
    group.players.push(player);
  }
  return groups;
}
