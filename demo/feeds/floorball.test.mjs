// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseXml, records } from '../test-helpers.mjs';
import { getWorld } from '../world/index.mjs';
import { createFeedRoutes } from './index.mjs';

/**
 * The same seed goes into every generate call below, so the world and the feeds drawn from it
 * agree and the counts in the tests stay fixed.
 */
const world = getWorld('7');
const routes = createFeedRoutes();
const hosts = {
  content: 'http://demo/content',
  news: 'http://demo/news',
  group: 'http://demo/group',
  archive: 'http://demo/archive',
};
/**
 * A fixed instant keeps feeds that depend on the clock the same on each run.
 */
const NOW = Date.parse('2026-12-23T18:30:00+01:00');

/**
 * Runs a feed the way a request would: finds the route by path, then generates and parses the XML.
 * Null means either that no route matches or that the generator has nothing to show; a result may
 * be a bare string or an object with a body.
 */
function feed(path, query = '') {
  const found = routes.find(path);
  if (!found) return null;
  const result = found.route.generate({
    now: NOW,
    seed: '7',
    world,
    query: new URLSearchParams(query),
    params: found.params,
    hosts,
  });
  return result === null ? null : parseXml(typeof result === 'string' ? result : result.body);
}

const teamList = (key) =>
  records(feed(`/content/corvane/generated/xml/teams/unihockey_${key}.xml`), 'TEAM').map((t) => t.ID);

describe('floorball pages', () => {
  it("every club of the team lists has a squad, and the index lists each squad's players with their club", () => {
    const clubs = teamList('nla');
    expect(clubs).toHaveLength(12);
    const index = records(feed('/content/velmora/generated/profiles/unihockey_index_nla.xml'), 'ITEM');
    for (const id of clubs) {
      const squad = feed(`/content/velmora/generated/teams/unihockey/${id}.xml`);
      const players = records(squad, 'PLAYER');
      expect(players.length).toBeGreaterThan(10);
      for (const p of players)
        expect(index).toContainEqual(expect.objectContaining({ PLAYERID: p.PLAYERID, TEAMID: id }));
    }
    // The loop proves that each squad player is listed; the length proves that nobody else is.
    // Twelve clubs of 20 players make 240 entries.
    expect(index).toHaveLength(clubs.length * 20);
  });

  it('the championship index names each player by national team, the teams of the four groups', () => {
    const groups = ['ewma', 'ewmb', 'ewmc', 'ewmd'].flatMap(teamList);
    const index = records(feed('/content/velmora/generated/profiles/unihockey_index_ewm.xml'), 'ITEM');
    // Sets are compared because a team comes up once for each of its players and in order of
    // names, not of groups.
    expect(new Set(index.map((p) => p.TEAMID2))).toEqual(new Set(groups));
    expect(index.every((p) => p.TEAMID === '')).toBe(true);
  });

  it('the index is sorted by last name and every player has a profile', () => {
    const index = records(feed('/content/velmora/generated/profiles/unihockey_index_nla.xml'), 'ITEM');
    const names = index.map((p) => p.PLAYERLASTNAME);
    // The copy matters: sort works in place, and sorting names itself would compare the list with
    // itself. The locale has to be the feed's own, or umlauts could fall in another order.
    expect(names).toEqual([...names].sort(new Intl.Collator('de-CH').compare));
    const profile = feed(
      `/content/xml/generated/unihockey/statistik/spielerprofile/${index[0].PLAYERID}.xml`,
    );
    expect(records(profile, 'PROFILE')[0].LASTNAME).toBe(index[0].PLAYERLASTNAME);
  });

  it('a club of another sport has no floorball squad', () => {
    expect(feed('/content/velmora/generated/teams/unihockey/220.xml')).toBeNull();
  });

  it('the sponsor backs six league clubs and five of their players', () => {
    const sponsor = feed('/content/velmora/generated/sponsor/raduz.xml');
    const clubs = records(sponsor, 'TEAM');
    expect(clubs).toHaveLength(6);
    const league = new Set(teamList('nla'));
    for (const club of clubs) expect(league.has(club.ID)).toBe(true);
    const players = records(sponsor, 'PLAYER');
    expect(players).toHaveLength(5);
    for (const p of players) expect(clubs.map((c) => c.ID)).toContain(p.TEAMID);
    for (const product of records(sponsor, 'PRODUCT')) {
      // Routes are matched by path, so the host in front of the picture's address is cut off
      // first.
      const path = new URL(product.IMAGE).pathname;
      expect(routes.find(path)?.route.name).toBe('sponsor product pictures');
    }
  });

  it('every floorball video-magazine article plays a video', () => {
    const index = feed('/news/velmora/xml/news-mit-topstorys/index.xml', 'category=unihockey');
    // Each row becomes an object keyed by its attributes' NAME, so that the fields can be read
    // directly.
    const rows = [...index.getElementsByTagName('DATAROW')].map((row) =>
      Object.fromEntries([...row.children].map((a) => [a.getAttribute('NAME'), a.textContent])),
    );
    const videos = rows.filter((r) => r.article_rubrik === 'tvmag');
    expect(videos.length).toBeGreaterThan(2);
    for (const video of videos) {
      // The reference is a full address, while feed takes a path alone.
      const article = feed(new URL(video.article_reference).pathname);
      const names = [...article.getElementsByTagName('ATTRIBUTE')].map((a) => a.getAttribute('NAME'));
      expect(names).toContain('article_video_url');
    }
  });

  it('the imprint is an article with a headline and a text', () => {
    const imprint = feed('/content/velmora/generated/article/xml/2012/11/09/25288700000.xml');
    const names = [...imprint.getElementsByTagName('ATTRIBUTE')].map((a) => a.getAttribute('NAME'));
    // Further attributes such as article_id are allowed; these two must be among them.
    expect(names).toEqual(expect.arrayContaining(['article_headline', 'article_text']));
  });
});
