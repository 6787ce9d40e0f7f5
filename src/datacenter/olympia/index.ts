/** The Olympics data center, built from its declaration, under the names the app knows. */
import { buildEvent } from '../event/build';
import { OLYMPIA } from './sport';

const built = buildEvent(OLYMPIA);

export const initDcOlympia = built.init;
export const dcChangeOlympia = built.change;
export const olympiaEntry = built.entry;

export const handleResponseDcOlympiaResults = built.views.results;
export const handleResponseDcOlympiaMedals = built.views.medals;

export const handleResponseDcOlympiaResultsWidget = built.widgets.results;
export const handleResponseDcOlympiaMedalsWidget = built.widgets.medals;

export { handleResponseDcOlympiaFloatingResults } from './floating';
