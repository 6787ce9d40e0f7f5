/** The configuration record one build carries; absent keys take their defaults in config.ts. */
export interface EditionRecord {
  /** Folder name of the build (`/{id}/`). */
  readonly id: string;
  readonly app: string | false;
  readonly lang: string;
  readonly start?: string;
  readonly cat?: string;
  readonly subcat?: string;
  readonly native_shell?: boolean;
  readonly mobile_only?: boolean;
  readonly over_xml?: string;
  readonly analytics_id?: string | false;
  readonly analytics_url?: string | false;
  readonly analytics_id2?: string | false;
  readonly analytics_url2?: string | false;
  readonly wemf?: string | false;
  readonly dc_select_box?: boolean;
  readonly dc: Readonly<Record<string, boolean>>;
}
