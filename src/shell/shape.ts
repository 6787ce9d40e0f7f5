import { at, type FeedValue } from './feed';

/**
 * A feed document without the shape its handler needs (a portal's login page or a server's
 * error page served as a success): the loader takes it as a failed fetch and caches nothing.
 */
export class FeedShapeError extends Error {
  constructor(readonly path: readonly string[]) {
    super(`feed without ${path.join(' > ')}`);
    this.name = 'FeedShapeError';
  }
}

/** The value at a path of keys, or a FeedShapeError when the document has no such path. */
export function need(value: FeedValue | undefined, ...keys: string[]): FeedValue {
  const found = at(value, ...keys);
  if (found === undefined) throw new FeedShapeError(keys);
  return found;
}
