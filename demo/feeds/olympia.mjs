// The Olympics data center's feeds: a day of the games with its events and medal decisions,
// and the medal table counted from the decisions of all sixteen days.
import { medalTable, olympicDay } from '../world/olympia.mjs';
import { el, fields, xmlDocument } from './xml.mjs';

function eventXml(event) {
  return el(
    'EVENT',
    fields({
      SPORT: event.sport,
      DESCRIPTION: event.description,
      INFO: event.info,
      GESCHLECHT: event.sex,
      ENTSCHEIDUNG: event.decision ? 'on' : 'off',
    }),
    event.medals &&
      el(
        'ERGEBNIS',
        fields({ GOLD: event.medals[0].text, SILBER: event.medals[1].text, BRONZE: event.medals[2].text }),
      ),
  );
}

/** `kalender.php?type=xml&date=2012-07-28`: any real calendar day; other requests get nothing. */
function dayFeed(ctx) {
  const day = ctx.query.get('date') ?? '';
  if (ctx.query.get('type') !== 'xml' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return xmlDocument(el('CONTENT', el('DEFINITION', olympicDay(ctx.world, day, ctx.now).map(eventXml))));
}

function medalsFeed(ctx) {
  return xmlDocument(
    el(
      'CONTENT',
      medalTable(ctx.world).map((row) =>
        el(
          'ITEM',
          fields({
            RANK: row.rank,
            COUNTRY: row.country,
            GOLD: row.medals[0],
            SILVER: row.medals[1],
            BRONZE: row.medals[2],
          }),
        ),
      ),
    ),
  );
}

export const OLYMPIA_PATTERN =
  /^\/group\/(feeds\/olympia-2012\/kalender\.php|corvane\/generated\/olympia-2012\/medaillenspiegel\.xml)$/;

export function olympiaFeed(ctx) {
  return ctx.params[0].endsWith('kalender.php') ? dayFeed(ctx) : medalsFeed(ctx);
}
