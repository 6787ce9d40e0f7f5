// Prints, as JSON by address, the demo's feeds of one day that the hostile-feed tests draw: the
// over feed, every match's game info and commentary, the football news and its first article.
// Run by those tests in a process of its own, where the demo's modules find their files.
import { createFeedRoutes } from '../../demo/feeds/index.mjs';
import { getWorld } from '../../demo/world/index.mjs';

const [seed = '7', at = '2026-12-20T19:30:00+01:00'] = process.argv.slice(2);
const routes = createFeedRoutes();
const world = getWorld(seed);
const now = Date.parse(at);
const hosts = { content: '/content', news: '/news', group: '/group', archive: '/archive' };
const feeds = {};

async function feed(address) {
  if (Object.hasOwn(feeds, address)) return feeds[address];
  const url = new URL(address, 'http://demo.invalid');
  const found = routes.find(url.pathname);
  const ctx = {
    now,
    seed,
    world,
    query: url.searchParams,
    params: found?.params ?? [],
    groups: found?.groups ?? {},
    origin: '',
    hosts,
  };
  const result = found ? await found.route.generate(ctx) : null;
  feeds[address] = typeof result === 'string' ? result : null;
  return feeds[address];
}

const fields = (xml, tag) => [...xml.matchAll(new RegExp(`<${tag}>([^<]*)</${tag}>`, 'g'))].map((m) => m[1]);

const over = await feed('/group/over/over_ch.xml');
for (const address of fields(over, 'GAMEINFO')) await feed(address);
for (const address of fields(over, 'COMMENTARY')) {
  // a ski commentary names its start lists, which draw its rows
  const commentary = (await feed(address)) ?? '';
  for (const [, list] of commentary.matchAll(/<\/TYPE>\s*([^<\s]+)\s*<\/REFERENCE>/g)) await feed(list);
}
const news = await feed('/news/velmora/xml/news-mit-topstorys/index.xml?category=fussball');
const [article] = [...news.matchAll(/NAME="article_reference">([^<]*)</g)].map((m) => m[1]);
await feed(article);
process.stdout.write(JSON.stringify(feeds));
