// The feed routes of the demo content servers: a path pattern and a generator.
// A generator gets the context { now, seed, world, query, params, origin, hosts }
// and returns XML text, or { body, contentType } for anything else; null means 404.

export const XML_TYPE = 'application/xml; charset=utf-8';

export function createRegistry() {
  const routes = [];
  return {
    routes,
    /** pattern: a RegExp over the whole path (base included, query excluded). */
    add(pattern, generate, name = String(pattern)) {
      routes.push({ pattern, generate, name });
      return this;
    },
    find(path) {
      for (const route of routes) {
        const match = route.pattern.exec(path);
        if (match) return { route, params: match.slice(1), groups: match.groups ?? {} };
      }
      return null;
    },
  };
}
