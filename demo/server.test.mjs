// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY, startDemoServer } from './server.mjs';
import { RECORDS } from './static.mjs';
import { getText, parseXml, postJson, rawGet, records } from './test-helpers.mjs';

/**
 * An afternoon on which the feeds hold finished, live and coming matches at once. The season codes
 * and rounds expected below hold for this date and change with it.
 */
const NOW = '2025-10-18T14:00:00+02:00';
const SEASON_FEED = '/group/velmora/generated/xml/uebersicht/ligen-sportarten-feed.xml';
/**
 * Written without the extension so that the feed test can add .xml, _plus1.xml and _plus2.xml,
 * which makes 30 cases from these ten.
 */
const OVER_ADDRESSES = [
  '/group/over/over_ch',
  '/content/over/over_brasel',
  '/content/over/over_pelmark',
  '/content/over/over_rosqa',
  '/content/over/over_azmirade',
  '/content/over/over_azmirafr',
  '/content/over/over_azmirait',
  '/content/over/over_nordode',
  '/content/over/over_nordofr',
  '/content/over/over_nordoit',
];
/**
 * The order counts: the determinism tests take the last list, nla, by its index 4.
 */
const FLOORBALL_LISTS = ['ewma', 'ewmb', 'ewmc', 'ewmd', 'nla'].map(
  (key) => `/content/corvane/generated/xml/teams/unihockey_${key}.xml`,
);
/**
 * Generated match ids have nine digits, so the id 1 shows that an answer came from the captured
 * folder.
 */
const CAPTURED_OVER =
  '<?xml version="1.0"?><CONTENT><DEFINITION><CONTENTITEM><MATCHID>1</MATCHID></CONTENTITEM></DEFINITION></CONTENT>';
const CAPTURED_TEAMS = '<CONTENT><TEAMS><TEAM><ID>1</ID><NAME>Captured</NAME></TEAM></TEAMS></CONTENT>';

/**
 * One server and one temporary folder serve all the tests here, apart from the extra servers that
 * snapshot starts.
 */
let root;
let demo;
let base;

// Builds a small dist folder with one edition, a folder of captured feeds and a file outside both,
// then starts the server on them.
beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'demo-test-'));
  const dist = path.join(root, 'dist');
  const main = path.join(dist, 'main');
  mkdirSync(path.join(main, 'img'), { recursive: true });
  // One small file per content type that the page test expects.
  const files = {
    'index.html': '<!doctype html><title>main</title>',
    'entry.html': '<!doctype html><title>entry</title>',
    'app.js': 'console.log(1);',
    'style.css': 'body{}',
    'img/logo.png': 'png',
    'img/icon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'data.json': '{}',
    'feed.xml': '<a/>',
  };
  for (const [name, body] of Object.entries(files)) writeFileSync(path.join(main, name), body);
  // Lies two levels above the edition's folder and one above the captured folder, where the
  // traversal paths below try to reach it.
  writeFileSync(path.join(root, 'secret.txt'), 'TOP-SECRET');
  const captured = path.join(root, 'captured');
  mkdirSync(path.join(captured, 'content/over'), { recursive: true });
  mkdirSync(path.join(captured, 'news/velmora/xml/tnt'), { recursive: true });
  mkdirSync(path.join(captured, 'content/corvane/generated/xml/teams'), { recursive: true });
  // Placed under content, while the tests of generated matches read over_ch under group, so this
  // copy does not replace what they check.
  writeFileSync(path.join(captured, 'content/over/over_ch.xml'), CAPTURED_OVER);
  writeFileSync(
    path.join(captured, 'content/corvane/generated/xml/teams/eishockey_nlach.xml'),
    CAPTURED_TEAMS,
  );
  writeFileSync(path.join(captured, 'news/velmora/xml/tnt/index.xml'), '<CONTENT>captured news</CONTENT>');
  // Port 0 avoids clashes with a running demo, and the frozen clock lets two requests for one feed
  // give the same text.
  demo = await startDemoServer({
    port: 0,
    distDir: dist,
    seed: 1,
    now: NOW,
    capturedDir: captured,
    frozenClock: true,
  });
  // Ends in a slash, which the expectations that append "content/" to it depend on.
  base = demo.url;
});

afterAll(async () => {
  // The server is missing when beforeAll failed early, and the folder should still be removed.
  await demo?.close();
  rmSync(root, { recursive: true, force: true });
});

// The tests send no demo_scope cookie, so they change the shared rules and the shared clock. Both
// are put back here, or one test's fault would reach the next.
afterEach(async () => {
  await postJson(base, '/__demo/faults', undefined, 'DELETE');
  await postJson(base, '/__demo/clock', { now: NOW });
});

describe('the built pages', () => {
  it.each([
    ['/main/', 'text/html'],
    ['/main/entry.html', 'text/html'],
    ['/main/app.js', 'text/javascript'],
    ['/main/style.css', 'text/css'],
    ['/main/img/logo.png', 'image/png'],
    ['/main/img/icon.svg', 'image/svg+xml'],
    ['/main/data.json', 'application/json'],
    ['/main/feed.xml', 'application/xml'],
  ])('%s is served as %s with the security policy', async (route, type) => {
    const { res } = await getText(base, route);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
  });

  it('redirects a record without its slash and keeps the query', async () => {
    // Following the redirect would hide the 301 and its Location header.
    const res = await fetch(new URL('/main?app=mobile', base), { redirect: 'manual' });
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('/main/?app=mobile');
  });

  // The first is a known record without a build, the second a missing file in a built one, the
  // third no record at all; the first gets the build hint.
  it.each([
    ['/gw/', 'not built'],
    ['/main/missing.js', 'Not found'],
    ['/elsewhere/index.html', 'Not found'],
  ])('%s is 404', async (route, text) => {
    const { res, text: body } = await getText(base, route);
    expect(res.status).toBe(404);
    expect(body).toContain(text);
  });

  it('serves the simulated shell as cordova.js of every record, built or not', async () => {
    const script = readFileSync(new URL('./shell/cordova.js', import.meta.url), 'utf8');
    // Just main exists in the test's dist folder, so gw and sw cover the editions that are not
    // built.
    for (const record of ['main', 'gw', 'sw']) {
      const { res, text } = await getText(base, `/${record}/cordova.js`);
      expect(res.headers.get('content-type')).toContain('text/javascript');
      expect(text).toBe(script);
    }
  });

  it('the index page links every record and its entry page and explains the layouts', async () => {
    const { res, text } = await getText(base, '/');
    expect(res.headers.get('content-type')).toContain('text/html');
    for (const record of RECORDS) {
      expect(text).toContain(`href="/${record}/"`);
      expect(text).toContain(`href="/${record}/entry.html"`);
    }
    expect(text).toMatch(/device toolbar/);
    expect(text).toContain('app=mobile');
    expect(text).toContain('width=');
    expect(text).toContain('href="/sw-web/?site=raduz"');
  });

  // Plain, percent-encoded and backslash forms of climbing out, a null byte and a malformed
  // escape. The last two cases aim at the captured folder through the feed path.
  it.each([
    '/main/../secret.txt',
    '/main/../../secret.txt',
    '/main/..%2f..%2fsecret.txt',
    '/main/%2e%2e/%2e%2e/secret.txt',
    '/main/..%5c..%5csecret.txt',
    '/main/%00',
    '/main/%E0%A4%A',
    '/content/..%2f..%2fsecret.txt',
    '/content/%2e%2e/%2e%2e/%2e%2e/secret.txt',
  ])('refuses to leave its folders: %s', async (rawPath) => {
    // URL parsing collapses dot segments, also when written as %2e%2e, so these paths have to be
    // sent raw to reach the server's checks.
    const { status, body } = await rawGet(base, rawPath);
    // The exact error is left open; what counts is that the request fails and the file's text does
    // not appear.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(body).not.toContain('TOP-SECRET');
  });
});

describe('feeds', () => {
  it('are XML, never cached, and ignore the cache-buster', async () => {
    const first = await getText(base, '/group/over/over_ch.xml?_=1');
    const second = await getText(base, '/group/over/over_ch.xml?_=2');
    expect(first.res.headers.get('content-type')).toBe('application/xml; charset=utf-8');
    expect(first.res.headers.get('cache-control')).toBe('no-store');
    // Equal text shows that the parameter is not passed on to the generator, as the clock stands
    // still between the two requests.
    expect(second.text).toBe(first.text);
  });

  // Most of these differ from a real address in one part, such as plus3 where the feeds stop at
  // plus2, so a route pattern that is too loose would show here.
  it.each([
    '/content/nothing.xml',
    '/group/over/over_xx.xml',
    '/group/over/over_ch_plus3.xml',
    '/content/corvane/generated/xml/teams/unihockey_zzz.xml',
    '/content/img/teams/99.svg',
    '/archive/',
    '/news/velmora/xml/unknown.xml',
  ])('unknown path %s is 404', async (route) => {
    const { res } = await getText(base, route);
    expect(res.status).toBe(404);
  });

  it.each(OVER_ADDRESSES.flatMap((a) => [`${a}.xml`, `${a}_plus1.xml`, `${a}_plus2.xml`]))(
    '%s parses into match entries',
    async (route) => {
      const { res, text } = await getText(base, route);
      expect(res.status).toBe(200);
      const doc = parseXml(text);
      expect(doc.documentElement.tagName).toBe('CONTENT');
      expect(doc.documentElement.children[0].tagName).toBe('DEFINITION');
      const items = records(doc, 'CONTENTITEM');
      expect(items.length).toBeGreaterThan(3);
      for (const item of items) {
        expect(item.MATCHID).toMatch(/^\d{9}$/);
        expect(item.TIME).toMatch(/^\d\d:\d\d$/);
        for (const key of ['SPORTID', 'SPORT', 'DIVISIONID', 'COMPETITION', 'HEADLINE'])
          expect(item[key]).toBeTruthy();
        // The links must carry the origin of the request, port included, or the app would leave
        // the demo server when it follows them.
        expect(item.GAMEINFO.startsWith(`${base}content/`)).toBe(true);
        expect(item.COMMENTARY.startsWith(`${base}content/`)).toBe(true);
      }
    },
  );

  it('today carries every sport id, with live, finished and not started matches', async () => {
    const items = records(parseXml((await getText(base, '/group/over/over_ch.xml')).text), 'CONTENTITEM');
    const sports = new Set(items.map((i) => i.SPORTID));
    // Both "skialpin" and "ski alpin" are expected; they are separate ids, so neither can be
    // dropped as a repeat of the other.
    for (const id of [
      'fussball',
      'beach soccer',
      'eishockey',
      'unihockey',
      'tennis',
      'f1',
      'radsport',
      'skialpin',
      'ski alpin',
      'olympia',
      'curling',
    ]) {
      expect(sports).toContain(id);
    }
    // A match without a STATUS element counts as an empty string, which the last status check
    // accepts as not started.
    const statuses = items.map((i) => i.STATUS ?? '');
    expect(statuses).toContain('live');
    expect(statuses).toContain('fin');
    expect(statuses.some((s) => s !== 'live' && s !== 'fin')).toBe(true);
    expect(new Set(items.map((i) => i.COMPETITION)).size).toBeGreaterThan(15);
    // Match ids are unique within the day, which the whole-day clock test relies on to follow a
    // match from step to step.
    expect(new Set(items.map((i) => i.MATCHID)).size).toBe(items.length);
  });

  it('tomorrow and the day after are other matches, none begun yet', async () => {
    const today = records(parseXml((await getText(base, '/group/over/over_ch.xml')).text), 'CONTENTITEM');
    // Ids are compared across days, because a match that showed up on two days would be mixed up
    // by its id.
    const ids = new Set(today.map((i) => i.MATCHID));
    for (const day of ['plus1', 'plus2']) {
      const items = records(
        parseXml((await getText(base, `/group/over/over_ch_${day}.xml`)).text),
        'CONTENTITEM',
      );
      expect(items.length).toBeGreaterThan(10);
      for (const item of items) {
        expect(ids.has(item.MATCHID)).toBe(false);
        expect(['live', 'fin']).not.toContain(item.STATUS);
        // A match that has not begun has an empty result, not a score of 0:0.
        expect(item.RESULT).toBe('');
      }
    }
  });

  // One sport id, four editions: the id stays "fussball" while the shown name follows the language
  // of the feed.
  it.each([
    ['/group/over/over_ch.xml', 'Fussball'],
    ['/content/over/over_brasel.xml', 'Football'],
    ['/content/over/over_azmirait.xml', 'Calcio'],
    ['/content/over/over_nordofr.xml', 'Football'],
  ])('%s names the sports in its language', async (route, football) => {
    const items = records(parseXml((await getText(base, route)).text), 'CONTENTITEM');
    expect(items.find((i) => i.SPORTID === 'fussball').SPORT).toBe(football);
  });

  it('the season feed has a season for every looked-up competition', async () => {
    const items = records(parseXml((await getText(base, SEASON_FEED)).text), 'CONTENTITEM');
    // Takes the first entry for a pair of sport and competition. An empty competition id asks for
    // the entry of the sport as a whole.
    const season = (sport, comp) => items.find((i) => i.SPORTID === sport && i.COMPETITIONID === comp);
    const expected = [
      ['fussball', 'chsl', '2526'],
      ['fussball', 'cl', '2526'],
      ['fussball', 'bs', '2526'],
      ['eishockey', 'nlach', '2526'],
      // a tournament is named by its last edition until the next one's schedule is out in December
      ['eishockey', 'spenglercup', '2425'],
      ['eishockey', 'ehwm', '2425'],
      ['unihockey', 'nla', '2526'],
      ['unihockey', 'unihockey-wm', '2425'],
      ['handball', 'hcl', '2526'],
      ['basketball', 'nba', '2526'],
      ['football', 'nfl', '2526'],
      ['baseball', 'mlb', '2526'],
      ['f1', '', '2025'],
      ['tennis', '', '2025'],
      ['tennis', 'swiss-indoors-basel', '2025'],
      ['wintersport_skialpin', '', '2026'],
      ['ski-alpin', 'ski-alpin-wm', '2026'],
      ['radsport', '', '2025'],
      ['motogp', '', '2425'],
    ];
    // The optional access and the label make a missing entry fail as an assertion that names the
    // pair, and not as a TypeError.
    for (const [sport, comp, code] of expected)
      expect(season(sport, comp)?.SEASON, `${sport}/${comp}`).toBe(code);
    // The league's round is a plain number from 1 to 36, while the rounds of the two competitions
    // after it carry a text prefix.
    expect(Number(season('fussball', 'chsl').ROUND)).toBeGreaterThanOrEqual(1);
    expect(Number(season('fussball', 'chsl').ROUND)).toBeLessThanOrEqual(36);
    expect(season('fussball', 'cl').ROUND).toMatch(/^cl/);
    expect(season('eishockey', 'nlach').ROUND).toMatch(/^nla(vf|hf|f)$/);
  });

  it('the floorball team lists name every club once, with a short name and a working crest', async () => {
    // Kept across all five lists, so a club that appears in two of them fails as well as one
    // listed twice.
    const seen = new Set();
    for (const route of FLOORBALL_LISTS) {
      const doc = parseXml((await getText(base, route)).text);
      expect(doc.documentElement.children[0].tagName).toBe('TEAMS');
      const teams = records(doc, 'TEAM');
      // The nla list has 12 clubs and the other four have 4 each, 28 in all.
      expect(teams.length).toBe(route.endsWith('nla.xml') ? 12 : 4);
      for (const team of teams) {
        expect(seen.has(team.ID)).toBe(false);
        seen.add(team.ID);
        expect(team.NAME).toBeTruthy();
        expect(team.NAME_10.length).toBeLessThanOrEqual(10);
        expect(team.NAME10FR.length).toBeLessThanOrEqual(10);
        expect(team.IMAGE).toBe(`${base}content/img/teams/${team.ID}.svg`);
      }
      // One crest per list is fetched, to show that the address in the feed really answers with an
      // SVG.
      const crest = await getText(base, teams[0].IMAGE);
      expect(crest.res.headers.get('content-type')).toBe('image/svg+xml');
      expect(parseXml(crest.text).documentElement.tagName).toBe('svg');
    }
  });
});

describe('the demo clock', () => {
  it('starts at the given time and moves on when told', async () => {
    // The answer is in UTC: 14:00 at +02:00 reads as 12:00:00.000Z.
    expect((await getText(base, '/__demo/clock')).text).toBe(
      JSON.stringify({ now: new Date(NOW).toISOString() }),
    );
    // 90 minutes are 5,400,000 ms, so the clock then shows 13:30 UTC.
    const { json } = await postJson(base, '/__demo/clock', { advanceMs: 90 * 60_000 });
    expect(Date.parse(json.now) - Date.parse(NOW)).toBe(90 * 60_000);
    const again = await getText(base, '/__demo/clock');
    expect(JSON.parse(again.text).now).toBe(json.now);
  });

  // No key, a wrong type, a date that cannot be read, and a body that is no object. clockTarget or
  // readJson turns each into a 400.
  it.each([{}, { advanceMs: 'x' }, { now: 'never' }, 'not json'])('refuses %j', async (body) => {
    const { res } = await postJson(base, '/__demo/clock', body);
    expect(res.status).toBe(400);
  });

  // Walks the feed through one day and compares each match with its own state a step earlier, so a
  // match may skip a state between steps but must not go back.
  it('over a whole day, matches go from not started to live to finished and scores only grow', async () => {
    const dayStart = '2025-10-18T00:00:00+02:00';
    await postJson(base, '/__demo/clock', { now: dayStart });
    // A status not listed here ranks as 0, not started.
    const rank = { live: 1, fin: 2 };
    const seen = new Map();
    let scoreChangedWhileLive = 0;
    // 96 steps of 15 minutes, the last look being at 23:45, by which time the matches must be
    // finished. With two requests a step the test needs the longer time limit given at its end.
    for (let step = 0; step < 24 * 4; step++) {
      const items = records(parseXml((await getText(base, '/group/over/over_ch.xml')).text), 'CONTENTITEM');
      for (const item of items) {
        const now = { state: rank[item.STATUS] ?? 0, result: item.RESULT };
        const before = seen.get(item.MATCHID);
        if (before) {
          expect(now.state, item.MATCHID).toBeGreaterThanOrEqual(before.state);
          // Takes the score before the first space: "2:1 (1:0)" becomes 2 and 1. A result in
          // another form gives null and is not compared.
          const goals = (r) => (/^\d+:\d+/.test(r) ? r.split(' ')[0].split(':').map(Number) : null);
          const [a, b] = [goals(before.result), goals(now.result)];
          if (a && b && !item.SPORTID.startsWith('tennis')) {
            expect(b[0]).toBeGreaterThanOrEqual(a[0]);
            expect(b[1]).toBeGreaterThanOrEqual(a[1]);
          }
          // Counts changes between two live looks, so that a feed whose scores stood still until
          // the end could not pass.
          if (before.state === 1 && now.state === 1 && before.result !== now.result) scoreChangedWhileLive++;
        }
        if (now.state === 0) expect(now.result).toBe('');
        seen.set(item.MATCHID, now);
      }
      await postJson(base, '/__demo/clock', { advanceMs: 15 * 60_000 });
    }
    // The map holds the last state seen of each match, also of one that had left the feed before
    // the end of the day.
    const finals = [...seen.values()];
    expect(finals.every((s) => s.state === 2)).toBe(true);
    expect(scoreChangedWhileLive).toBeGreaterThan(20);
  }, 90_000);
});

describe('faults', () => {
  const OVER = '/group/over/over_ch.xml';

  // Each row gives the rules to set and the exact status and body expected from the feed.
  it.each([
    ['status alone: empty body', [{ path: 'over_ch', status: 503 }], 503, ''],
    ['body alone: status 200', [{ path: 'over_ch', body: '<CONTENT><broken' }], 200, '<CONTENT><broken'],
    ['status and body', [{ path: 'over_ch', status: 500, body: 'oops' }], 500, 'oops'],
    [
      'first matching rule wins',
      [
        { path: 'nomatch', status: 401 },
        { path: '^/group/', status: 502 },
        { path: 'over', status: 404 },
      ],
      502,
      '',
    ],
    ['matched without the query', [{ path: 'over_ch\\.xml$', status: 418 }], 418, ''],
    ['empty body with 200', [{ path: 'over_ch', status: 200 }], 200, ''],
  ])('%s', async (_name, rules, status, body) => {
    // Checked first, so that a refused rule list is not mistaken for a fault that had no effect.
    expect((await postJson(base, '/__demo/faults', rules)).res.status).toBe(200);
    // The query is there on purpose: the row whose pattern ends in $ would not match if rules saw
    // more than the path.
    const { res, text } = await getText(base, `${OVER}?_=123`);
    expect(res.status).toBe(status);
    expect(text).toBe(body);
  });

  it('a delay alone answers normally afterwards; other paths and the pages are untouched', async () => {
    const normal = (await getText(base, OVER)).text;
    // The last pattern would match /main/, but rules are consulted for feeds alone, so the page
    // must still answer 200.
    await postJson(base, '/__demo/faults', [
      { path: 'over_ch', delayMs: 20 },
      { path: 'ligen', status: 500 },
      { path: '.*main.*', status: 500 },
    ]);
    expect((await getText(base, OVER)).text).toBe(normal);
    expect((await getText(base, '/content/over/over_brasel.xml')).res.status).toBe(200);
    expect((await getText(base, SEASON_FEED)).res.status).toBe(500);
    expect((await getText(base, '/main/')).res.status).toBe(200);
  });

  it('a delay beyond the client time-out holds the response; the server stays usable', async () => {
    // Ten minutes of delay against a client that gives up after 150 ms. The closed response ends
    // the wait on the server as well, so no timer is left running.
    await postJson(base, '/__demo/faults', [{ path: 'over_ch', delayMs: 600_000 }]);
    await expect(fetch(new URL(OVER, base), { signal: AbortSignal.timeout(150) })).rejects.toThrow();
    expect((await getText(base, SEASON_FEED)).res.status).toBe(200);
  });

  it('clearing restores the feeds and listing shows the rules', async () => {
    await postJson(base, '/__demo/faults', [{ path: 'over', status: 503 }]);
    // The exact text shows that a rule is listed with just the fields it was given, in the same
    // order.
    expect((await getText(base, '/__demo/faults')).text).toBe(
      JSON.stringify({ rules: [{ path: 'over', status: 503 }] }),
    );
    const { json } = await postJson(base, '/__demo/faults', undefined, 'DELETE');
    expect(json.rules).toEqual([]);
    expect((await getText(base, OVER)).res.status).toBe(200);
  });

  it.each([
    ['not JSON', '[{'],
    ['bad pattern', [{ path: '(' }]],
    ['no path', [{ status: 500 }]],
    ['bad status', [{ path: 'x', status: 'x' }]],
    ['bad delay', [{ path: 'x', delayMs: -1 }]],
    ['bad body', [{ path: 'x', body: 5 }]],
  ])('refuses a rule list with %s', async (_name, body) => {
    const { res } = await postJson(base, '/__demo/faults', body);
    expect(res.status).toBe(400);
    // A refused list must not leave part of itself behind, so the feed answers as before.
    expect((await getText(base, OVER)).res.status).toBe(200);
  });
});

describe('captured feeds', () => {
  // The news address carries a query, which plays no part in finding the file.
  it.each([
    ['/content/over/over_ch.xml', CAPTURED_OVER],
    ['/content/corvane/generated/xml/teams/eishockey_nlach.xml', CAPTURED_TEAMS],
    ['/news/velmora/xml/tnt/index.xml?_=9', '<CONTENT>captured news</CONTENT>'],
  ])('%s comes from the folder', async (route, body) => {
    const { res, text } = await getText(base, route);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/xml');
    expect(text).toBe(body);
  });

  it('leave the other addresses generated, and faults still come first', async () => {
    // The same file name under group has no captured copy, so the whole path decides and not the
    // name.
    expect((await getText(base, '/group/over/over_ch.xml')).text).not.toContain('<MATCHID>1</MATCHID>');
    expect((await getText(base, '/content/corvane/generated/xml/teams/eishockey_nlbch.xml')).text).toContain(
      '<ID>2',
    );
    // This address has a captured file, so a 504 shows that the rule is applied before the folder
    // is read.
    await postJson(base, '/__demo/faults', [{ path: 'eishockey_nlach', status: 504 }]);
    expect((await getText(base, '/content/corvane/generated/xml/teams/eishockey_nlach.xml')).res.status).toBe(
      504,
    );
  });
});

describe('determinism', () => {
  const FEEDS = [
    '/group/over/over_ch.xml',
    '/content/over/over_nordofr_plus1.xml',
    SEASON_FEED,
    FLOORBALL_LISTS[4],
  ];

  // Starts a server of its own for the seed and returns the texts of FEEDS. No page is asked for,
  // so distDir can be a folder without editions.
  async function snapshot(seed) {
    const other = await startDemoServer({ port: 0, seed, now: NOW, frozenClock: true, distDir: root });
    try {
      const out = [];
      // Each server gets another port, and the feeds contain its address, so that part is made
      // equal before the texts are compared.
      for (const feed of FEEDS) out.push((await getText(other.url, feed)).text.replaceAll(other.url, '/'));
      return out;
    } finally {
      // Closed even when a request fails, or the open server would outlive the test.
      await other.close();
    }
  }

  it('the same seed gives the same feeds; another seed another world', async () => {
    const [a, b, c] = [await snapshot(1), await snapshot(1), await snapshot(2)];
    expect(b).toEqual(a);
    // Only the match feed and the nla team list are required to differ between seeds; the other
    // two are not compared.
    expect(c[0]).not.toBe(a[0]);
    expect(c[3]).not.toBe(a[3]);
    // The shared server has a captured folder, but none of these four feeds is in it, so its
    // answers must equal those of a server without one.
    const ours = [];
    for (const feed of FEEDS) ours.push((await getText(base, feed)).text.replaceAll(base, '/'));
    expect(ours).toEqual(a);
  });
});
