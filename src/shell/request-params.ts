/** The record every request hands through to its handler. */
export interface RequestParams {
  readonly content_name: string;
  readonly target_element?: string;
  readonly site_on_click?: string;
  readonly [key: string]: unknown;
}
