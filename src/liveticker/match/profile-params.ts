import type { RequestParams } from '../../shell/loader';
import { forOpenMatch } from './state';

/** The request of a player profile. */
export interface ProfileParams extends RequestParams {
  readonly main_content_name: string;
  readonly season?: string | number;
  /** The match whose line-up the tap came from: its profile shows only while it is open. */
  readonly matchid?: string;
}

/** A profile asked for from a match that has been left since is stored but not shown. */
export function profileWanted(params: ProfileParams): boolean {
  return params.matchid === undefined || forOpenMatch({ ...params, matchid: params.matchid });
}
