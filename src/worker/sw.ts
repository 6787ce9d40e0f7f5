/**
 * The service worker of a web build (sw.js beside the page): the build's files for a start
 * without network, and the last good feed replies and pictures to show meanwhile. Built apart
 * from the app (scripts/offline.mjs), which fills in the build's name, version, files and hosts.
 */
import { OfflineRoutes } from './routes';

declare const __OFFLINE_BUILD__: string;
declare const __OFFLINE_VERSION__: string;
declare const __OFFLINE_PRECACHE__: readonly string[];
declare const __OFFLINE_HOSTS__: readonly string[];

/** The parts of the worker's scope used here (the page's type library has no worker types). */
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string; readonly active: unknown };
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const scope = self as unknown as WorkerScope;

const routes = new OfflineRoutes(
  {
    build: __OFFLINE_BUILD__,
    version: __OFFLINE_VERSION__,
    scope: scope.registration.scope,
    precache: __OFFLINE_PRECACHE__,
    hosts: __OFFLINE_HOSTS__,
  },
  { fetch: (request) => scope.fetch(request), caches: scope.caches },
);

scope.addEventListener('install', (event) => {
  // the first worker takes over at once; a newer one waits until no page runs the older build
  const first = !scope.registration.active;
  event.waitUntil(routes.install().then(() => (first ? scope.skipWaiting() : undefined)));
});

scope.addEventListener('activate', (event) => {
  event.waitUntil(routes.activate().then(() => scope.clients.claim()));
});

scope.addEventListener('fetch', (event) => {
  const route = routes.route(event.request);
  if (route !== 'pass') event.respondWith(routes.respond(event.request, route));
});
