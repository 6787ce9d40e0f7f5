/*
 * Stores and draws the live commentary of a match. A reply is reduced to the part its sport needs
 * and stored under its content name; if its match is still open, the entry is read back and drawn
 * by that sport's branch. Tennis and ski also request player or start list feeds and add tabs for
 * them. Errors on this path are caught in one place, and `MATCHVIEW.COMMENTARY_SHOWN` tells a
 * later fetch failure whether the area may be overwritten.
 */
import { byId } from '../platform/dom';
import { getContent, setContent } from '../shell/cache';
import { cfg } from '../shell/config';
import { checkObjectOrArray, type FeedList, type FeedNode, type FeedValue, nodes, text } from '../shell/feed';
import { adjustTabsite } from '../shell/layout/tabsite';
import { requestContent } from '../shell/loader';
import { text as label } from '../texts/index';
import {
  commentaryList,
  cyclingRows,
  f1Rows,
  footballList,
  footballRows,
  frenchRows,
  hockeyRows,
  tennisRows,
} from './commentary-branches';
import { olympiaCommentary } from './commentary-olympia';
import { drawRows } from './commentary-rows';
import { handleResponseSkiStartlist } from './gameinfo-startlist';
import { handleResponseTennisPlayer } from './gameinfo-tennisplayer';
import { forOpenMatch, MATCHVIEW, type MatchFeedParams, type MatchParams, matchField } from './match-state';
import { genLiveTickerSubnav } from './match-tabs';
import { logFailure, NBSP, need } from './match-util';

/**
 * Picks the part of the feed document to store. The drawing branch of the same sport reads exactly
 * this part, so the two must change together.
 */
type Shape = (doc: FeedNode) => FeedValue;

/**
 * Tennis and ski need more than the comment entries, namely the player ids under INFO or the
 * REFERENCES and MATCHID, so they keep the whole CONTENT.
 */
const whole: Shape = (doc) => need(doc.CONTENT, 'CONTENT');
const comments: Shape = (doc) => commentaryList(doc, 'COMMENT');

/** What a commentary stores: French commentaries share one shape, the others go by sport. */
export function commentaryShape(sport: string, lang: string): Shape | undefined {
  // Language comes before sport here and in the drawing alike. A French tennis match stores a list
  // of entries, which the tennis branch could not read as a CONTENT node.
  if (lang === 'fr') return comments;
  switch (sport) {
    case 'tennis':
    case 'skialpin':
    case 'ski alpin':
      return whole;
    case 'f1':
      return (doc) => commentaryList(doc, 'TICKER');
    case 'eishockey':
    case 'unihockey':
    case 'radsport':
      return comments;
    case 'fussball':
    case 'beach soccer':
      return footballList;
    case 'olympia':
      return (doc) => commentaryList(doc, 'COMMENTS');
    default:
      // Nothing is stored for an unlisted sport. The drawing has no branch for it either, so the
      // area ends up empty without a failure text.
      return undefined;
  }
}

/** The stored commentary; a missing entry is a failure of the drawing. */
function stored<T extends FeedValue>(name: string): T {
  // The cast is unchecked: the caller must ask for the type that `commentaryShape` stored for this
  // sport. An empty list counts as present.
  const entry = getContent(name) as T | undefined | false;
  if (entry === undefined || entry === false) throw new Error('no stored commentary');
  return entry;
}

const list = (value: FeedValue): FeedList => checkObjectOrArray(value);

function tennis(name: string, matchid: string): void {
  const content = stored<FeedNode>(name);
  // Throws when there are no entries, so in that case no player is requested and no tab is added.
  drawRows(tennisRows(content));
  const year = new Date().getFullYear();
  const group = cfg().GROUP_HOST;
  ([1, 2] as const).forEach((no) => {
    const id = text(content, 'INFO', `SPIELERID${no}`);
    // A player without an id is skipped, but both tabs are added below all the same.
    if (!id) return;
    requestContent(
      `${group}/xml/generated/tennis/${year}/profile/${encodeURIComponent(id)}.xml`,
      handleResponseTennisPlayer,
      { content_name: `tennisplayer_${id}`, player_no: no, matchid },
    );
  });
  genLiveTickerSubnav([
    { key: 'player1', label: 'Spieler 1', iconId: 'player1_icon', icon: 'img/icon_tennis_player.png' },
    { key: 'player2', label: 'Spieler 2', iconId: 'player2_icon', icon: 'img/icon_tennis_player.png' },
  ]);
}

function ski(name: string, matchid: string): void {
  const content = stored<FeedNode>(name);
  const references = nodes(content, 'REFERENCES', 'REFERENCE');
  // Start lists are recognised by their TYPE, not by their position among the references.
  const address = (type: string) => text(references.find((r) => text(r, 'TYPE') === type));
  const first = address('start_list_1');
  const second = address('start_list_2');
  // The first list is required: without it nothing is requested and no tab appears, even if a
  // second address exists.
  if (!first) return;
  const id = text(content, 'MATCHID');
  const icon = 'img/icon_formation_ski.png';
  if (second) {
    // Only the request for the first list passes on the commentary's content name. With MATCHID
    // "77" the two lists are stored as `startlist1_77` and `startlist2_77`.
    requestContent(first, handleResponseSkiStartlist, {
      content_name: `startlist1_${id}`,
      commentary_content_name: name,
      matchid,
    });
    requestContent(second, handleResponseSkiStartlist, { content_name: `startlist2_${id}`, matchid });
    genLiveTickerSubnav([
      { key: 'start1', label: 'Start 1', iconId: 'start1_icon', icon },
      { key: 'start2', label: 'Start 2', iconId: 'start2_icon', icon },
    ]);
  } else {
    requestContent(first, handleResponseSkiStartlist, {
      content_name: `startlist1_${id}`,
      commentary_content_name: name,
      only1: true,
      matchid,
    });
    genLiveTickerSubnav([{ key: 'start1', label: 'Startliste', iconId: 'start_icon', icon }]);
  }
}

/** The commentary of the open match or its failure text, in place of what the area held. */
function showCommentaryFailure(): void {
  const area = byId('lt_commentary');
  // Set even if the area is absent; after this a failed refresh leaves the area alone.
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

/** The commentary of every sport; French commentaries share one shape whatever the sport. */
export function handleResponseCommentary(data: FeedNode | false, params: MatchFeedParams): void {
  const name = params.content_name;
  const lang = cfg().LANGUAGE;
  // Determined outside the `try` because the `catch` needs it too. A reply for a match that is no
  // longer open is still stored, but not drawn.
  const open = forOpenMatch(params);
  try {
    // The shape goes by the sport of the request, since the reply may belong to another match than
    // the open one; the drawing below asks the open match for its sport.
    const shape = commentaryShape(params.sportid, lang);
    if (data && shape) setContent(name, shape(data));
    if (!open) return;
    const sport = matchField('SPORTID');
    const area = byId('lt_commentary');
    const isSki = lang !== 'fr' && (sport === 'skialpin' || sport === 'ski alpin');
    // The ski branch draws no rows itself and returns early without a first start list, so
    // clearing the area for it could leave it blank.
    if (!isSki) area?.replaceChildren();
    MATCHVIEW.COMMENTARY_SHOWN = true;
    if (lang === 'fr') drawRows(frenchRows(stored(name), sport));
    else if (sport === 'tennis') tennis(name, params.matchid);
    else if (sport === 'f1') drawRows(f1Rows(stored(name)));
    else if (sport === 'eishockey' || sport === 'unihockey')
      drawRows(hockeyRows(stored(name), sport, matchField('DIVISIONID')));
    else if (sport === 'fussball' || sport === 'beach soccer') drawRows(footballRows(stored(name)));
    else if (isSki) ski(name, params.matchid);
    else if (sport === 'radsport') drawRows(cyclingRows(stored(name)));
    else if (sport === 'olympia') olympiaCommentary(list(stored(name)));
    adjustTabsite();
  } catch (error) {
    logFailure('ERROR: can not load commentary', error);
    // Unlike `commentaryFailed`, this replaces rows already shown, because the area may have been
    // emptied before the error. For a match not open, the error is only logged.
    if (open) showCommentaryFailure();
  }
}
