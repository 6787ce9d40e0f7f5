/** The shapes of the feed document, apart from its readers so that the converter needs only these. */
export type FeedValue = string | FeedNode | FeedList;
export interface FeedNode {
  readonly [key: string]: FeedValue;
}
export type FeedList = readonly FeedValue[];
