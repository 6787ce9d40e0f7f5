// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseXml, records } from '../test-helpers.mjs';
import { dayNumberOf } from '../world/calendar.mjs';
import { getWorld } from '../world/index.mjs';
import { dayMatches } from '../world/schedule.mjs';
import { conferenceId, conferenceOverEntries, hasBrokenGameinfo } from './gameinfo.mjs';
import { createFeedRoutes } from './index.mjs';
import { xmlDocument } from './xml.mjs';

/**
 * The time zone offset is part of the text, so the instant is the same on any machine. The tests
 * below rely on what this day holds: live football, finished ice hockey, tennis and the
 * conference.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');
const DAY = dayNumberOf(NOW);
/**
 * The same seed is passed to the routes in raw, so the feeds and the matches read directly here
 * describe one world.
 */
const world = getWorld('7');
const routes = createFeedRoutes();
const HOSTS = { content: '/content', news: '/news', group: '/group', archive: '/archive' };
const MIN = 60_000;

/**
 * Calls a route's generator directly, without a server. The host is cut off first, so absolute
 * addresses found inside a feed can be followed as well as plain paths. An unknown path and a
 * generator without a result both end as null.
 */
function raw(path, now = NOW) {
  const found = routes.find(path.replace(/^https?:\/\/[^/]+/, ''));
  if (!found) return null;
  const out = found.route.generate({ now, world, seed: '7', params: found.params, hosts: HOSTS });
  return out ?? null;
}

/**
 * A generator may return plain text or an object with a body; both are parsed here, and null is
 * passed on so that tests can check for it.
 */
function get(path, now = NOW) {
  const out = raw(path, now);
  return out === null ? null : parseXml(typeof out === 'string' ? out : out.body);
}

const over = (now = NOW, file = '/group/over/over_ch.xml') => records(get(file, now), 'CONTENTITEM');
/**
 * Turns each element of a tag into a plain object of its attributes, in document order.
 */
const attrs = (doc, tag) =>
  [...doc.getElementsByTagName(tag)].map((e) =>
    Object.fromEntries([...e.attributes].map((a) => [a.name, a.value])),
  );

describe('the match feeds of the over feed', () => {
  it('answer for every entry of today and the two day files, in both languages', () => {
    for (const file of [
      '/group/over/over_ch.xml',
      '/group/over/over_ch_plus1.xml',
      '/group/over/over_ch_plus2.xml',
    ]) {
      for (const entry of over(NOW, file)) {
        // The address is given as the message too, so a failure names the feed that did not
        // answer.
        expect(get(entry.GAMEINFO), entry.GAMEINFO).not.toBeNull();
        expect(get(entry.COMMENTARY), entry.COMMENTARY).not.toBeNull();
        expect(get(entry.COMMENTARYFR), entry.COMMENTARYFR).not.toBeNull();
      }
    }
  });

  it('agree with the over feed on the score of every team match', () => {
    for (const entry of over()) {
      if (
        !['fussball', 'eishockey', 'unihockey', 'beach soccer'].includes(entry.SPORTID) ||
        entry.STATUS === 'pre'
      )
        continue;
      const match = dayMatches(world, DAY).find((m) => m.id === entry.MATCHID);
      // the conference gathers several matches and has no score of its own
      if (!match || hasBrokenGameinfo(match)) continue;
      // The two teams' SCORE elements come in side order, so joining them gives a text such as
      // "2:1". The result in the over feed may go on after the score, hence the comparison of its
      // beginning only.
      const score = attrs(get(entry.GAMEINFO), 'SCORE')
        .map((s) => s.ft)
        .join(':');
      expect(entry.RESULT.startsWith(score), `${entry.MATCHID} ${entry.RESULT} ${score}`).toBe(true);
    }
  });

  it('move on with the clock: a live match gains comments and its goals show as they fall', () => {
    // Picks a match strictly between kick-off and end, so that the clock still has events to
    // reveal.
    const live = dayMatches(world, DAY).find(
      (m) =>
        m.sportId === 'fussball' &&
        !hasBrokenGameinfo(m) &&
        m.kickoff < NOW &&
        NOW < m.kickoff + m.durationMs,
    );
    const path = `/content/live/commentary/fussball/${live.id}.xml`;
    const before = get(path).getElementsByTagName('COMMENT').length;
    const later = NOW + 30 * MIN;
    expect(get(path, later).getElementsByTagName('COMMENT').length).toBeGreaterThan(before);
    const goals = (now) =>
      get(`/content/live/gameinfo/fussball/${live.id}.xml`, now).getElementsByTagName('SCORER').length;
    // The expected number is worked out from the goal offsets and the kick-off, apart from the
    // feed's own route through the match state, and has to agree at both instants.
    const fallen = (now) => live.goals.filter((g) => g.offsetMs <= now - live.kickoff).length;
    expect(goals(NOW)).toBe(fallen(NOW));
    expect(goals(later)).toBe(fallen(later));
  });

  it('give one match of each sport a game info of the wrong shape', () => {
    const broken = dayMatches(world, DAY)
      .filter(hasBrokenGameinfo)
      .map((m) => m.sportId);
    // Compared as sets, so a sport missing from the list fails as much as an unexpected one, while
    // several such matches in one sport do not matter.
    expect(new Set(broken)).toEqual(
      new Set(['fussball', 'beach soccer', 'eishockey', 'unihockey', 'handball', 'tennis', 'olympia']),
    );
    // the single Formula 1 and ski races have their game info on every day of the week
    for (let day = DAY; day < DAY + 7; day++) {
      for (const match of dayMatches(world, day).filter((m) =>
        ['f1', 'skialpin', 'ski alpin'].includes(m.sportId),
      )) {
        expect(hasBrokenGameinfo(match)).toBe(false);
        // Both spellings of alpine skiing are served under skialpin, as the address pattern
        // accepts no space in the sport.
        const doc = get(
          `/content/live/gameinfo/${match.sportId === 'f1' ? 'f1' : 'skialpin'}/${match.id}.xml`,
        );
        expect(doc.getElementsByTagName(match.sportId === 'f1' ? 'STANDING' : 'DATA')).toHaveLength(1);
      }
    }
    const bad = dayMatches(world, DAY).find((m) => m.sportId === 'fussball' && hasBrokenGameinfo(m));
    // A proper football document has two teams; the wrong shape is recognised by having just one.
    expect(get(`/content/live/gameinfo/fussball/${bad.id}.xml`).getElementsByTagName('TEAM')).toHaveLength(1);
  });

  it('place every hockey player on a line, except at the floorball world championship', () => {
    for (const match of dayMatches(world, DAY).filter(
      (m) => m.sportId === 'eishockey' || m.sportId === 'unihockey',
    )) {
      // The wrong-shaped document has no players, so zero unplaced out of zero would count as all
      // unplaced and fail the check below.
      if (hasBrokenGameinfo(match)) continue;
      const positions = attrs(get(`/content/live/gameinfo/${match.sportId}/${match.id}.xml`), 'PLAYER').map(
        (p) => p.position,
      );
      const unplaced = positions.filter((p) => p === '-');
      // Both sides are booleans that must agree: a floorball world championship match has "-" for
      // every player, and another match must not.
      expect(unplaced.length === positions.length, match.id).toBe(
        match.sportId === 'unihockey' && match.division === 'wm',
      );
    }
  });

  it('list the Spengler Cup commentary oldest first and the others newest first', () => {
    // Only the leading number of the label is read, so a text like "45+2" would count as 45.
    const labels = (m) =>
      attrs(get(`/content/live/commentary/eishockey/${m.id}.xml`), 'COMMENT').map((c) =>
        Number.parseInt(c.set, 10),
      );
    // Finished matches only, so that the commentary spans the whole game and its first and last
    // labels lie well apart.
    const done = dayMatches(world, DAY).filter(
      (m) => m.sportId === 'eishockey' && m.kickoff + m.durationMs < NOW,
    );
    const sc = done.find((m) => m.division === 'sc');
    const other = done.find((m) => m.division !== 'sc');
    const first = labels(sc);
    // Oldest first means a strictly smaller minute at the start; the other order, below, also
    // accepts equal minutes at both ends.
    expect(first[0]).toBeLessThan(first[first.length - 1]);
    const second = labels(other);
    expect(second[0]).toBeGreaterThanOrEqual(second[second.length - 1]);
  });

  it('name the start lists of a ski race in its commentary, one list for a race of one run', () => {
    for (const match of dayMatches(world, DAY).filter((m) => m.runs)) {
      const doc = get(`/content/live/commentary/skialpin/${match.id}.xml`);
      // Collects only the text directly inside the element (node type 3), so text of nested
      // elements does not get mixed into the address.
      const refs = [...doc.getElementsByTagName('REFERENCE')].map((r) =>
        [...r.childNodes]
          .filter((n) => n.nodeType === 3)
          .map((n) => n.nodeValue)
          .join('')
          .trim(),
      );
      expect(refs).toHaveLength(match.runs.length);
      // Each address is fetched in turn, which proves that the link leads to a list with at least
      // one starter and not just that it is there.
      for (const ref of refs) expect(records(get(ref), 'DATAROW').length).toBeGreaterThan(0);
    }
  });

  it('serve a conference of the day with a row per Super League match', () => {
    const doc = get(`/content/live/gameinfo/fussball/${conferenceId(DAY)}.xml`);
    const chsl = dayMatches(world, DAY).filter((m) => m.comp === 'chsl');
    expect(doc.getElementsByTagName('MATCH')).toHaveLength(chsl.length);
    const commentary = get(`/content/live/commentary/fussball/${conferenceId(DAY)}.xml`);
    expect(commentary.getElementsByTagName('COMMENTARY')[0].getAttribute('event')).toBe('Konferenz');
    expect(commentary.getElementsByTagName('KONFERENZ').length).toBeGreaterThan(0);
    // Called directly and not through the over feed, so the entry is checked by itself; the status
    // is live because the clock stands between the first kick-off and the last final whistle.
    const [entry] = conferenceOverEntries(world, DAY, NOW, 'de', HOSTS);
    // The entry is a single element, so it is wrapped in a document before parsing.
    const fields = records(parseXml(xmlDocument(entry)), 'CONTENTITEM')[0];
    expect(fields).toMatchObject({
      MATCHID: conferenceId(DAY),
      STATUS: 'live',
      SPORTID: 'fussball',
      DIVISIONID: 'chsl',
    });
    expect(get(fields.GAMEINFO)).not.toBeNull();
  });

  it('have profiles for the players of the line-ups and the tennis players', () => {
    const football = dayMatches(world, DAY).find((m) => m.sportId === 'fussball' && !hasBrokenGameinfo(m));
    // The ids come from the line-ups as served, so the test follows the same step as a reader who
    // goes from the game info to a profile.
    const ids = attrs(get(`/content/live/gameinfo/fussball/${football.id}.xml`), 'PLAYER').map((p) => p.id);
    for (const id of ids) {
      const profile = records(
        get(`/content/xml/generated/fussball/statistik/spielerprofile/2627/super-league/${id}.xml`),
        'PROFILE',
      );
      expect(profile[0].PLAYERID).toBe(id);
    }
    // World championship floorball has its own profile address, with the ending _wm; one player is
    // enough to check it.
    const hockey = dayMatches(world, DAY).find((m) => m.sportId === 'unihockey' && m.division === 'wm');
    const player = attrs(get(`/content/live/gameinfo/unihockey/${hockey.id}.xml`), 'PLAYER')[0].id;
    expect(get(`/archive/xml/generated/unihockey/statistik/spielerprofile/${player}_wm.xml`)).not.toBeNull();
    const tennis = records(
      get(
        `/content/live/commentary/tennis/${dayMatches(world, DAY).find((m) => m.sportId === 'tennis').id}.xml`,
      ),
      'INFO',
    )[0];
    // The player id is taken from the commentary's INFO block, which ties the two feeds together.
    const fields = records(
      get(`/group/xml/generated/tennis/2026/profile/${tennis.SPIELERID1}.xml`),
      'DATAROW',
    );
    expect(fields).toHaveLength(1);
  });

  it('draw the event icons the commentary names', () => {
    for (const path of [
      '/news/live/center5_0/images/icons/eishockey/eishockey_penalty.png',
      '/news/live/center5_0/images/icons/tennis/regen.gif',
      '/news/live/center/images/symbols/wintersport_ico_bestzeit.gif',
      '/content/live/center/images/symbols/fr/wintersport_ico_ziel.gif',
      '/news/de/fussball/images/mcv2/icons/YELLOWRED_CARD.gif',
      '/news/live/center5_0/images/icons/f1/pit.png',
    ]) {
      // The names end in png or gif, yet the content is SVG, so the type sent along matters. The
      // raw result is read because the check is on the type, not on the drawing.
      expect(raw(path)?.contentType, path).toBe('image/svg+xml');
    }
    // A name outside the known icons gives null and no substitute picture.
    expect(raw('/news/live/center5_0/images/icons/tennis/unknown.gif')).toBeNull();
  });
});
