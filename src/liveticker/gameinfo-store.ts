import { setContent } from '../shell/cache';
import { at, type FeedNode, type FeedValue, nodes } from '../shell/feed';

type Shape = (data: FeedNode) => FeedValue;

const content: Shape = (data) => data.CONTENT ?? '';

/** Football keeps FOOTBALL, else FIXTURE (a conference), at the top or under CONTENT. */
const football: Shape = (data) => {
  const top = data.CONTENT;
  return data.FOOTBALL ?? at(top, 'FOOTBALL') ?? data.FIXTURE ?? at(top, 'FIXTURE') ?? '';
};

/** Skiing keeps the DATAROW list of CONTENT DATA. */
const ski: Shape = (data) => {
  const found = at(data, 'CONTENT', 'DATA');
  return found === undefined ? '' : nodes(found, 'DATAROW');
};

const SHAPES: ReadonlyMap<string, Shape> = new Map([
  ['tennis', content],
  ['f1', content],
  ['skialpin', ski],
  ['ski alpin', ski],
  ['eishockey', content],
  ['unihockey', content],
  ['fussball', football],
  ['beach soccer', football],
]);

/** Stores a game-info document in its sport's shape; sports without game info store nothing. */
export function storeGameinfo(sport: string, data: FeedNode, name: string): void {
  const shape = SHAPES.get(sport);
  if (shape) setContent(name, shape(data));
}
