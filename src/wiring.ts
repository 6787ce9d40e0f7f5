import { registerStartSites } from '@start-chunk';
import { registerLiveStrip } from './liveticker/strip/register';
import { loadSiteChunk, registerSiteChunk } from './shell/chunks';
import { cfg } from './shell/config';
import { registerHooks, registerSite } from './shell/hooks';
import { registerLayout } from './shell/layout/register';
import type { SuccessCallback } from './shell/loader';
import { registerMeasurement } from './shell/measure/register';
import { registerNavigation } from './shell/nav/register';
import { registerPage } from './shell/page/register';
import { executeOpenSite } from './shell/router';
import { registerFooter } from './shell/static/register';
import { textsLoaded } from './texts/load';

// a chunk draws as soon as it is plugged in: it waits for the texts of a `lang` the page asked for
const overview = () => textsLoaded().then(() => import('./overview/register'));
const dayList = () => textsLoaded().then(() => import('./liveticker/daylist/register'));
const match = () => textsLoaded().then(() => import('./liveticker/match/register'));
const newsLists = () => textsLoaded().then(() => import('./news/list-sites'));
const article = () => textsLoaded().then(() => import('./news/article-sites'));
const datacenter = () => textsLoaded().then(() => import('./datacenter/register'));
const staticPages = () => textsLoaded().then(() => import('./shell/static/site'));
const floorballStart = () => textsLoaded().then(() => import('./floorball/start-sites'));
const floorballPages = () => textsLoaded().then(() => import('./floorball/register'));

/**
 * Every site's code is a chunk of its own, plugged in once it is there; the browser fetches them
 * in this order when it is idle. The edition's start chunk is part of the page (`@start-chunk`).
 */
const CHUNKS: readonly { sites: readonly string[]; load: () => Promise<unknown>; floorball?: true }[] = [
  { sites: ['start', 'overview'], load: () => overview().then((m) => m.registerOverview()) },
  { sites: ['livetickerlist'], load: () => dayList().then((m) => m.registerDayList()) },
  { sites: ['liveticker'], load: () => match().then((m) => m.registerMatchView()) },
  { sites: ['newslist', 'images'], load: () => newsLists().then((m) => m.registerNewsLists()) },
  { sites: ['newsdetail', 'gallery'], load: () => article().then((m) => m.registerArticleSites()) },
  { sites: ['datacenter'], load: () => datacenter().then((m) => m.registerDatacenter()) },
  {
    sites: ['static'],
    load: () => staticPages().then((m) => registerSite('static', m.openStaticSite)),
  },
  {
    sites: ['sw_start'],
    load: () => floorballStart().then((m) => m.registerFloorballStart()),
    floorball: true,
  },
  {
    sites: ['teams', 'teamdetail', 'player', 'impress', 'vmtv', 'vmtvdetail', 'raduz'],
    load: () => floorballPages().then((m) => m.registerFloorball()),
    floorball: true,
  },
];

/** Runs a step of a chunk's code once the chunk (with its sites) is plugged in. */
function inChunk<M>(site: string, module: () => Promise<M>, step: (m: M) => void, failed?: () => void): void {
  loadSiteChunk(site)
    .then(module)
    .then(step, () => failed?.());
}

/** A deep-link handler in a chunk; without the chunk the site opens, and the router shows why. */
function deepLink<M>(
  site: string,
  module: () => Promise<M>,
  handler: (m: M) => SuccessCallback,
): SuccessCallback {
  return (data, params) =>
    inChunk(
      site,
      module,
      (m) => handler(m)(data, params),
      () => executeOpenSite(site),
    );
}

/** Hooks whose code lives in a chunk: small stubs that load it, then run the real step. */
function registerChunkStubs(): void {
  registerHooks({
    handleResponseLoadLiveticker: deepLink(
      'liveticker',
      match,
      (m) => m.handleResponseLoadLiveticker as SuccessCallback,
    ),
    handleResponseLoadNews: deepLink('newsdetail', article, (m) => m.handleResponseLoadNews),
    handleResponseLoadGallery: deepLink('gallery', article, (m) => m.handleResponseLoadGallery),
    autorefreshOn: () => inChunk('liveticker', match, (m) => m.autorefreshOn()),
    swFrame: () => inChunk('sw_start', floorballStart, (m) => m.swFrameStep()),
    swMenu: () => inChunk('sw_start', floorballStart, (m) => m.openSwMenu()),
  });
  window.openMatch = (matchid) => inChunk('liveticker', match, (m) => m.openMatch(matchid));
}

/** Plugs the subsystems into the shell's registration points. */
export function registerSubsystems(): void {
  registerNavigation();
  registerPage();
  registerLayout();
  registerMeasurement();
  registerFooter();
  registerLiveStrip();
  const c = cfg();
  // the floorball pages are fetched ahead only in the floorball edition
  const sw = c.EXTRA_APP === 'sw';
  for (const chunk of CHUNKS) {
    registerSiteChunk(chunk.sites, chunk.load, {
      prefetch: sw || !chunk.floorball,
      loaded: chunk.sites.includes(c.START_SITE),
    });
  }
  registerChunkStubs();
}

/** Plugs in the start site's chunk, part of the page; once the texts in force are there. */
export function registerStartChunk(): void {
  registerStartSites();
}
