import { getContent } from '../../shell/cache';
import { at, checkObjectOrArray, type FeedList, type FeedNode, type FeedValue } from '../../shell/feed';
import { need } from '../../shell/shape';

/**
 * The COMMENTARY node of a commentary document. A document that is no commentary feed fails as
 * a fetch would; a commentary feed without the node is one that cannot be drawn.
 */
export function commentaryNode(data: FeedNode): FeedValue {
  const commentary = at(need(data, 'CONTENT'), 'COMMENTARY');
  if (commentary === undefined) throw new Error('commentary without COMMENTARY');
  return commentary;
}

/** The entries at CONTENT COMMENTARY {key}. */
export function commentaryList(data: FeedNode, key: string): FeedList {
  return checkObjectOrArray(at(commentaryNode(data), key));
}

/** The stored commentary; a missing entry is a failure of the drawing. */
export function storedCommentary<T extends FeedValue>(name: string): T {
  const entry = getContent(name) as T | undefined | false;
  if (entry === undefined || entry === false) throw new Error('no stored commentary');
  return entry;
}

/** The stored commentary as a list of entries. */
export function storedEntries(name: string): FeedList {
  return checkObjectOrArray(storedCommentary(name));
}
