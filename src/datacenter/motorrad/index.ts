/** The motorbike data center, built from its declaration, under the names the app knows. */
import { buildEvent } from '../event/build';
import { MOTORRAD } from './sport';

const built = buildEvent(MOTORRAD);

export const initDcMotorsport = built.init;
export const dcChangeMotorsport = built.change;
export const motorradEntry = built.entry;

/**
 * The calendar goes to the race box rather than to a view, because its rows become the choices
 * there; `Results2` in the names below means the class standings, which the declaration places in
 * `output2`.
 */
export const handleResponseDcMotorsportEvents = built.boxes.race;
export const handleResponseDcMotorsportResults = built.views.results;
export const handleResponseDcMotorsportResults2 = built.views.standings;

export const handleResponseDcMotorsportEventsWidget = built.widgets.events;
export const handleResponseDcMotorsportResultsWidget = built.widgets.results;
export const handleResponseDcMotorsportResults2Widget = built.widgets.standings;
