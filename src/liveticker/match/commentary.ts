import { byId } from '../../platform/dom';
import { setContent } from '../../shell/cache';
import { cfg } from '../../shell/config';
import type { FeedList, FeedNode } from '../../shell/feed';
import { adjustTabsite } from '../../shell/layout/tabsite';
import { FeedShapeError } from '../../shell/shape';
import { text as label } from '../../texts/index';
import { storedCommentary } from './commentary-feed';
import { frenchRows, frenchShape } from './commentary-french';
import { drawRows } from './commentary-rows';
import { matchSport } from './sport-table';
import { forOpenMatch, MATCHVIEW, type MatchFeedParams, type MatchParams, matchField } from './state';
import { logFailure, NBSP } from './util';

/** The commentary of the open match or its failure text, in place of what the area held. */
function showCommentaryFailure(): void {
  const area = byId('lt_commentary');
  MATCHVIEW.COMMENTARY_SHOWN = true;
  if (!area) return;
  const failure = document.createElement('div');
  failure.className = 'lt_failure';
  failure.textContent = `${NBSP}${NBSP}${label(cfg().LANGUAGE, 'error_load')}`;
  area.replaceChildren(failure);
}

/**
 * The commentary feed could not be fetched. A refresh keeps the match's rows; a match whose
 * commentary has not been shown yet gets the failure text rather than an empty area.
 */
export function commentaryFailed(params: MatchParams): void {
  if (!forOpenMatch(params) || MATCHVIEW.COMMENTARY_SHOWN) return;
  showCommentaryFailure();
}

/**
 * The commentary of every sport. French commentaries share one shape whatever the sport; the
 * others are stored in the shape of the sport the request was made for, and drawn by the open
 * match's sport.
 */
export function handleResponseCommentary(data: FeedNode | false, params: MatchFeedParams): void {
  const name = params.content_name;
  const french = cfg().LANGUAGE === 'fr';
  const open = forOpenMatch(params);
  try {
    const store = french ? frenchShape : matchSport(params.sportid)?.sport.commentary?.store;
    if (data && store) setContent(name, store(data));
    if (!open) return;
    const sportid = matchField('SPORTID');
    const found = matchSport(sportid);
    const branch = french ? undefined : found?.sport.commentary;
    if (!branch?.rowsLater) byId('lt_commentary')?.replaceChildren();
    MATCHVIEW.COMMENTARY_SHOWN = true;
    if (french) drawRows(frenchRows(storedCommentary<FeedList>(name), sportid));
    else if (branch && found) {
      branch.draw({ name, id: found.id, matchid: params.matchid, division: matchField('DIVISIONID') });
    }
    adjustTabsite();
  } catch (error) {
    logFailure('ERROR: can not load commentary', error);
    // no commentary document at all: a failed fetch, whose failure function decides what shows
    if (error instanceof FeedShapeError) throw error;
    if (open) showCommentaryFailure();
  }
}
