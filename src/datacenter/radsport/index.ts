/** The cycling data center, built from its declaration, under the names the app knows. */
import { buildEvent } from '../event/build';
import { RADSPORT } from './sport';

const built = buildEvent(RADSPORT);

export const initDcRadsport = built.init;
export const dcChangeRadsport = built.change;
export const radsportEntry = built.entry;

export const handleResponseDcRadsportEvents = built.boxes.type;
export const handleResponseDcRadsportEventsSub = built.boxes.sub;
export const handleResponseDcRadsportResults = built.views.results;

export const handleResponseDcRadsportEventsWidget = built.widgets.races;
export const handleResponseDcRadsportEventsSubWidget = built.widgets.stages;
export const handleResponseDcRadsportResultsWidget = built.widgets.results;
