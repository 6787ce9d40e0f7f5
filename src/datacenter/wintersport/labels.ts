import { cutTitle } from '../event/labels';
import type { SkiRace } from './records';

/** Skier names longer than this are shortened to two characters less and "...". */
const NAME_MAX = 24;

/** A skier's name as the tables show it: over 24 characters, the first 22 and "...". */
export function skierName(name: string): string {
  return name.length > NAME_MAX ? `${name.slice(0, NAME_MAX - 2)}...` : name;
}

const WORLD_CUP_IN = 'Weltcup in';

/**
 * A race in the race box: "{date} - {competition}". In French a World Cup race named "Weltcup in"
 * a place shows the name without its first ten characters, the place with the blank before it.
 */
export function raceLabel(race: SkiRace, lang: string, worldCup: boolean): string {
  const name =
    worldCup && lang === 'fr' && race.competition.includes(WORLD_CUP_IN)
      ? race.competition.slice(WORLD_CUP_IN.length)
      : race.competition;
  return `${race.date} - ${name}`;
}

/** The German discipline names of the overview's titles, by the beginning of the discipline. */
const TITLE_DISCIPLINES: readonly (readonly [string, string])[] = [
  ['kombination', 'Kombination'],
  ['abfahrt', 'Abfahrt'],
  ['riesenslalom', 'Riesenslalom'],
  ['slalom', 'Slalom'],
  ['super_g', 'SuperG'],
];

const TITLE_LONG = 36;
const TITLE_CUT = 35;

/**
 * The overview's title of the latest race. From the race name ("Ski Alpin Herren Wengen"): its
 * words from the fourth on, each after a blank; with a discipline, its German name after them;
 * then the third word in brackets. Without a race name, the feed's ready title.
 */
export function latestRaceTitle(matchname: string, disziplin: string, titel: string): string {
  if (!matchname) return titel;
  const words = matchname.split(' ');
  let title = words
    .slice(3)
    .map((w) => ` ${w}`)
    .join('');
  if (title && disziplin) {
    const name = TITLE_DISCIPLINES.find(([key]) => disziplin.startsWith(key))?.[1];
    if (name) title += ` ${name}`;
  }
  title += ` (${words[2] ?? ''})`;
  return cutTitle(title, TITLE_LONG, TITLE_CUT);
}
