/** The Formula 1 data center, built from its declaration, under the names the app knows. */
import { buildEvent } from '../event/build';
import { FORMEL1 } from './sport';

/**
 * buildEvent runs once, when this module is first imported, so every export below shares the one
 * built data center.
 */
const built = buildEvent(FORMEL1);

export const initDcFormel1 = built.init;
export const dcChangeFormel1 = built.change;
export const formel1Entry = built.entry;

/**
 * The event box's answer is found in built.boxes under the key sub, the view answers in
 * built.views under the keys that FORMEL1 gives its views; a key renamed there must be renamed
 * here.
 */
export const handleResponseDcFormel1Events = built.boxes.sub;
export const handleResponseDcFormel1Results = built.views.results;
export const handleResponseDcFormel1Ranking = built.views.driver;
export const handleResponseDcFormel1TeamRanking = built.views.team;
export const handleResponseDcFormel1Calendar = built.views.calendar;

export const handleResponseDcFormel1EventsWidget = built.widgets.events;
export const handleResponseDcFormel1ResultsWidget = built.widgets.results;
export const handleResponseDcFormel1RankingWidget = built.widgets.ranking;
export const handleResponseDcFormel1TeamRankingWidget = built.widgets.teamRanking;
