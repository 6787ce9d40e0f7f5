// The season feed's ice hockey and floorball entries: the Swiss leagues' current play-off
// rounds, and each tournament's edition (the last one published) with its current stage.
import { seasonTwoYear } from '../world/calendar.mjs';
import { currentStage, currentSwissRound, editionSeason } from './hockey-cups.mjs';

const none = () => '';
const gameDay = (key) => (day, world) => String(world.currentGameDay(key, day));
const swiss = (sportId, codes) => (day) => currentSwissRound(sportId, codes, day, seasonTwoYear(day));
const edition = (key) => (day) => editionSeason(key, day);
const stage = (key) => (day) => currentStage(key, day);
// the group the floorball tables open with goes round the four
const floorballGroup = (day) => `ewm${'abcd'[day % 4]}`;

/** [sport id, competition id, season of a day, round of a day], as the season feed lists them. */
export const HOCKEY_SEASON_ENTRIES = [
  ['eishockey', 'nlach', seasonTwoYear, swiss('eishockey', ['nlavf', 'nlahf', 'nlaf'])],
  ['eishockey', 'nlbch', seasonTwoYear, swiss('eishockey', ['nlbchvf', 'nlbchhf', 'nlbchf'])],
  ['eishockey', 'nhl', seasonTwoYear, none],
  ['eishockey', 'ehwm', edition('ehwm'), stage('ehwm')],
  ['eishockey', 'spenglercup', edition('spenglercup'), stage('spenglercup')],
  ['unihockey', 'nla', seasonTwoYear, gameDay('nla')],
  ['unihockey', 'unihockey-wm', edition('unihockey-wm'), stage('unihockey-wm')],
  ['unihockey', 'ewma', edition('unihockey-wm'), floorballGroup],
];
