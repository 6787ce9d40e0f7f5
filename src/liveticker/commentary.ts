import { byId } from '../platform/dom';
import { getContent, setContent } from '../shell/cache';
import { cfg } from '../shell/config';
import { checkObjectOrArray, type FeedList, type FeedNode, type FeedValue, nodes, text } from '../shell/feed';
import { adjustTabsite } from '../shell/layout/tabsite';
import { type RequestParams, requestContent } from '../shell/loader';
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
import { matchField } from './match-state';
import { genLiveTickerSubnav } from './match-tabs';
import { logFailure, NBSP, need } from './match-util';

/** Stores the branch's shape when a document came, and reads it back either way. */
function stored<T extends FeedValue>(data: FeedNode | false, name: string, pick: (doc: FeedNode) => T): T {
  if (data) setContent(name, pick(data));
  const entry = getContent(name) as T | undefined | false;
  if (entry === undefined || entry === false) throw new Error('no stored commentary');
  return entry;
}

const list = (value: FeedValue): FeedList => checkObjectOrArray(value);

function tennis(data: FeedNode | false, name: string): void {
  const content = stored(data, name, (doc) => need(doc.CONTENT, 'CONTENT'));
  drawRows(tennisRows(content));
  const year = new Date().getFullYear();
  const group = cfg().GROUP_HOST;
  ([1, 2] as const).forEach((no) => {
    const id = text(content, 'INFO', `SPIELERID${no}`);
    if (!id) return;
    requestContent(
      `${group}/xml/generated/tennis/${year}/profile/${encodeURIComponent(id)}.xml`,
      handleResponseTennisPlayer,
      {
        content_name: `tennisplayer_${id}`,
        player_no: no,
      },
    );
  });
  genLiveTickerSubnav([
    { key: 'player1', label: 'Spieler 1', iconId: 'player1_icon', icon: 'img/icon_tennis_player.png' },
    { key: 'player2', label: 'Spieler 2', iconId: 'player2_icon', icon: 'img/icon_tennis_player.png' },
  ]);
}

function ski(data: FeedNode | false, name: string): void {
  const content = stored(data, name, (doc) => need(doc.CONTENT, 'CONTENT'));
  const references = nodes(content, 'REFERENCES', 'REFERENCE');
  const address = (type: string) => text(references.find((r) => text(r, 'TYPE') === type));
  const first = address('start_list_1');
  const second = address('start_list_2');
  if (!first) return;
  const id = text(content, 'MATCHID');
  const icon = 'img/icon_formation_ski.png';
  if (second) {
    requestContent(first, handleResponseSkiStartlist, {
      content_name: `startlist1_${id}`,
      commentary_content_name: name,
    });
    requestContent(second, handleResponseSkiStartlist, { content_name: `startlist2_${id}` });
    genLiveTickerSubnav([
      { key: 'start1', label: 'Start 1', iconId: 'start1_icon', icon },
      { key: 'start2', label: 'Start 2', iconId: 'start2_icon', icon },
    ]);
  } else {
    requestContent(first, handleResponseSkiStartlist, {
      content_name: `startlist1_${id}`,
      commentary_content_name: name,
      only1: true,
    });
    genLiveTickerSubnav([{ key: 'start1', label: 'Startliste', iconId: 'start_icon', icon }]);
  }
}

/** The commentary of every sport; French commentaries share one shape whatever the sport. */
export function handleResponseCommentary(data: FeedNode | false, params: RequestParams): void {
  const name = params.content_name;
  const sport = matchField('SPORTID');
  const area = byId('lt_commentary');
  try {
    const isSki = cfg().LANGUAGE !== 'fr' && (sport === 'skialpin' || sport === 'ski alpin');
    if (!isSki) area?.replaceChildren();
    if (cfg().LANGUAGE === 'fr') {
      drawRows(
        frenchRows(
          stored(data, name, (doc) => commentaryList(doc, 'COMMENT')),
          sport,
        ),
      );
    } else if (sport === 'tennis') tennis(data, name);
    else if (sport === 'f1') drawRows(f1Rows(stored(data, name, (doc) => commentaryList(doc, 'TICKER'))));
    else if (sport === 'eishockey' || sport === 'unihockey') {
      const entries = stored(data, name, (doc) => commentaryList(doc, 'COMMENT'));
      drawRows(hockeyRows(entries, sport, matchField('DIVISIONID')));
    } else if (sport === 'fussball' || sport === 'beach soccer') {
      drawRows(footballRows(stored(data, name, footballList)));
    } else if (isSki) ski(data, name);
    else if (sport === 'radsport')
      drawRows(cyclingRows(stored(data, name, (doc) => commentaryList(doc, 'COMMENT'))));
    else if (sport === 'olympia')
      olympiaCommentary(list(stored(data, name, (doc) => commentaryList(doc, 'COMMENTS'))));
    adjustTabsite();
  } catch (error) {
    logFailure('ERROR: can not load commentary', error);
    if (area) {
      const failure = document.createElement('div');
      failure.className = 'lt_failure';
      failure.textContent = `${NBSP}${NBSP}${label(cfg().LANGUAGE, 'error_load')}`;
      area.replaceChildren(failure);
    }
  }
}
