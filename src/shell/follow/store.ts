import { cfg } from '../config';

/**
 * A team the user follows. Feeds name a team by id in its sport, but the day list's matches only
 * by a headline ("Basel - Thun"), so a team also keeps the names it was seen under.
 */
export interface FollowedTeam {
  /** The over feed's sport id in lower case ("fussball", "beach soccer", "eishockey"). */
  readonly sport: string;
  /** The feeds' team id; the name in lower case where a feed gives none. */
  readonly id: string;
  /** The name shown in the list of followed teams. */
  readonly name: string;
  readonly names: readonly string[];
}

/** More would make the list of followed teams a page of its own. */
export const FOLLOWED_MAX = 50;
const NAMES_MAX = 8;
const TEXT_MAX = 120;

/** The one thing the app keeps on the device: the followed teams of each edition. */
export function followedStorageKey(edition: string | false): string {
  return `followed_teams_${edition || 'main'}`;
}

export function teamKey(team: Pick<FollowedTeam, 'sport' | 'id'>): string {
  return `${team.sport}:${team.id}`;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= TEXT_MAX;

/** What was stored, as far as it is a list of teams: anything else is left out. */
export function parseFollowed(stored: string | null): FollowedTeam[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const teams = new Map<string, FollowedTeam>();
  for (const item of value) {
    if (typeof item !== 'object' || item === null) continue;
    const { sport, id, name, names } = item as Record<string, unknown>;
    if (!isText(sport) || !isText(id) || !isText(name) || !sport || !id || !name) continue;
    const aliases = Array.isArray(names) ? names.filter(isText).slice(0, NAMES_MAX) : [];
    const team = { sport, id, name, names: aliases };
    teams.set(teamKey(team), team);
  }
  return [...teams.values()].slice(0, FOLLOWED_MAX);
}

const FOLLOWED: { teams: FollowedTeam[] | undefined; listeners: (() => void)[]; listening: boolean } = {
  teams: undefined,
  listeners: [],
  listening: false,
};

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // storage refused (a private window in some browsers): the list lives as long as the page
    return undefined;
  }
}

function load(): FollowedTeam[] {
  if (FOLLOWED.teams) return FOLLOWED.teams;
  let stored: string | null = null;
  try {
    stored = storage()?.getItem(followedStorageKey(cfg().EXTRA_APP)) ?? null;
  } catch {
    stored = null;
  }
  FOLLOWED.teams = parseFollowed(stored);
  if (!FOLLOWED.listening && typeof window !== 'undefined') {
    FOLLOWED.listening = true;
    // another page of the edition changed the list
    window.addEventListener('storage', (event) => {
      if (event.key !== followedStorageKey(cfg().EXTRA_APP)) return;
      FOLLOWED.teams = parseFollowed(event.newValue);
      changed();
    });
  }
  return FOLLOWED.teams;
}

function changed(): void {
  for (const listener of FOLLOWED.listeners) listener();
}

function save(teams: FollowedTeam[]): void {
  FOLLOWED.teams = teams;
  try {
    storage()?.setItem(followedStorageKey(cfg().EXTRA_APP), JSON.stringify(teams));
  } catch {
    // a full or refused storage: followed for this page only
  }
  changed();
}

/** The followed teams, in the order they were followed. */
export function followedTeams(): readonly FollowedTeam[] {
  return load();
}

export function isFollowed(team: Pick<FollowedTeam, 'sport' | 'id'>): boolean {
  const key = teamKey(team);
  return load().some((t) => teamKey(t) === key);
}

/** Follows a team, or learns the names it was seen under now; the oldest go beyond the limit. */
export function follow(team: FollowedTeam): void {
  const key = teamKey(team);
  const before = load().find((t) => teamKey(t) === key);
  const names = [...new Set([...(before?.names ?? []), team.name, ...team.names].filter(Boolean))];
  const next = { ...team, name: before?.name ?? team.name, names: names.slice(0, NAMES_MAX) };
  const others = load().filter((t) => teamKey(t) !== key);
  save([...others, next].slice(-FOLLOWED_MAX));
}

export function unfollow(team: Pick<FollowedTeam, 'sport' | 'id'>): void {
  const key = teamKey(team);
  save(load().filter((t) => teamKey(t) !== key));
}

/** Follows or unfollows; true when the team is followed after. */
export function toggleFollow(team: FollowedTeam): boolean {
  if (isFollowed(team)) {
    unfollow(team);
    return false;
  }
  follow(team);
  return true;
}

/** Runs a step after every change of the list, from this page or another. */
export function onFollowChange(listener: () => void): void {
  FOLLOWED.listeners.push(listener);
}

/** For tests: read the storage again. */
export function resetFollowed(): void {
  FOLLOWED.teams = undefined;
}
