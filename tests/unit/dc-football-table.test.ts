/*
 * Checks the lookups behind the football boxes: from subcategory to league, from view word to
 * type, from competition to label and rounds, and from league and round to the standings file.
 * Nothing is drawn here; each test calls a function and compares what it returns. The season feed
 * is the one input that comes from outside the arguments, and the preselection test loads it
 * before asking for the rounds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  competition,
  FOOTBALL_COMPETITIONS,
  leagueForSubcat,
  standingsFile,
  typeForDcType,
} from '../../src/datacenter/football/table';
import { roundOptions } from '../../src/datacenter/league/boxes';
import { labelOf } from '../../src/datacenter/league/labels';
import { DC_KEYS } from '../../src/shell/editions/dc';
import { freshPage, loadSeasons } from './dc-fixture';

/**
 * The exclamation mark only quiets the type checker. A value the table does not know would show up
 * as a failure in the function that receives it.
 */
const comp = (value: string) => competition(value)!;

describe('the football competition table', () => {
  beforeEach(() => freshPage());

  it('holds every competition in league-box order, each with its own switch', () => {
    // Compared as an array, so the order counts as well as the content: moving a competition
    // changes the league box and fails here.
    expect(FOOTBALL_COMPETITIONS.map((c) => c.value)).toEqual([
      'chsl',
      'chch',
      'chsc',
      'buli1',
      'cl',
      'uc',
      'eng1',
      'ita1',
      'fra1',
      'esp1',
      'oebl',
      'sco1',
      'scom',
      'scoa',
      'ned1',
      'bel1',
      'belm',
      'tur1',
      'tur1fin',
      'por1',
      'rus1',
      'rusm',
      'rusa',
      'wm',
      'em',
      'bs',
    ]);
    // The first football key belongs to no single competition and is skipped. The others run
    // parallel to the table, so a new competition needs its key at the same position.
    expect(FOOTBALL_COMPETITIONS.map((c) => c.dc)).toEqual(DC_KEYS.football.slice(1));
  });

  // Several words may lead to one league, and an unknown or empty word falls back to chsl.
  // "constructor" is there because a plain object inherits a property of that name, which a
  // careless lookup would return instead of the fallback.
  it.each([
    ['home', 'chsl'],
    ['superleague', 'chsl'],
    ['challengeleague', 'chch'],
    ['deutschland', 'buli1'],
    ['1bundesliga', 'buli1'],
    ['championsleague', 'cl'],
    ['champions', 'cl'],
    ['europaleague', 'uc'],
    ['uefa', 'uc'],
    ['international', 'eng1'],
    ['england', 'eng1'],
    ['italien', 'ita1'],
    ['spanien', 'esp1'],
    ['frankreich', 'fra1'],
    ['niederlande', 'ned1'],
    ['nationalelf', 'wm'],
    ['schweizercup', 'chsc'],
    ['beachsoccer', 'bs'],
    ['em', 'em'],
    ['wm', 'wm'],
    ['', 'chsl'],
    ['eishockey', 'chsl'],
    ['constructor', 'chsl'],
  ])('the subcategory %j selects %s', (subcat, league) => {
    expect(leagueForSubcat(subcat)).toBe(league);
  });

  // Tore and Karten are the words with a type of their own. The floorball word Topskorer is not
  // known here and opens the results, as does false.
  it.each([
    ['Ergebnisse', 'results'],
    ['Tabelle', 'results'],
    ['Tore', 'scorer'],
    ['Karten', 'bookings'],
    ['Topskorer', 'results'],
    [false, 'results'],
  ] as const)('the view %j opens %s', (dcType, type) => {
    expect(typeForDcType(dcType)).toBe(type);
  });

  it('labels by text key, fixed text or key and year', () => {
    expect(labelOf(comp('chsl'), 'de')).toBe('Raiffeisen Super League');
    expect(labelOf(comp('por1'), 'fr')).toBe('Portual');
    // Here the label is a text followed by the year the competition carries.
    expect(labelOf(comp('wm'), 'de')).toBe('WM 2014');
    expect(labelOf(comp('em'), 'de')).toBe('EM 2012');
    expect(labelOf(comp('buli1'), 'fr')).toBe('Allemagne');
  });

  // Both clafh and claf land on the one option claf###hr, while cl1h and uc2gh are options as they
  // stand and must keep their last letter. For chsl the 16 in the feed is not taken up and the box
  // starts at 1.
  it.each([
    ['cl', [], 'cl1a'],
    ['cl', [['fussball', 'cl', '2627', 'clafh']], 'claf###hr'],
    ['cl', [['fussball', 'cl', '2627', 'cl1h']], 'cl1h'],
    ['cl', [['fussball', 'cl', '2627', 'claf']], 'claf###hr'],
    ['uc', [], 'uc1###hr'],
    ['uc', [['fussball', 'uc', '2627', 'uc2gh']], 'uc2gh'],
    ['chsc', [], 'chsc1'],
    ['wm', [], 'wmqe5'],
    ['em', [], 'emf'],
    ['chsl', [['fussball', 'chsl', '2627', '16']], '1'],
  ] as const)('%s preselects, with the season feed %j, the round %s', (league, items, selected) => {
    loadSeasons(items);
    expect(roundOptions(comp(league), 'de').selected).toBe(selected);
  });

  it('offers the rounds with their labels; fixed German texts stay German in French', () => {
    const cl = roundOptions(comp('cl'), 'fr').options;
    expect(cl.map((o) => o.value)).toEqual([
      'clq1###hr',
      'clq2###hr',
      'clq3###hr',
      'clqp###hr',
      'cl1a',
      'cl1b',
      'cl1c',
      'cl1d',
      'cl1e',
      'cl1f',
      'cl1g',
      'cl1h',
      'claf###hr',
      'clvf###hr',
      'clhf###hr',
      'clf',
    ]);
    // Four qualifying rounds come first, so index 4 is cl1a and index 12 is claf###hr. The group
    // label follows the language, the knockout label does not; the Swiss cup below does translate
    // its own.
    expect(cl[4].label).toBe('Groupe A');
    expect(cl[12].label).toBe('Achtelfinale');
    const chsc = roundOptions(comp('chsc'), 'fr').options;
    expect(chsc[2].label).toBe('1/8e de finale');
    expect(roundOptions(comp('uc'), 'de').options.map((o) => o.value)).toContain('uc2gl');
    const wm = roundOptions(comp('wm'), 'de').options;
    expect(wm[0]).toEqual({ value: 'wmqe1', label: 'Quali-Gruppe A' });
    expect(wm.find((o) => o.value === 'wmgh')?.label).toBe('WM Gruppe H');
    expect(roundOptions(comp('em'), 'de').options[0]).toEqual({ value: 'emqa', label: 'Quali-Gruppe A' });
    expect(roundOptions(comp('bs'), 'de').options).toHaveLength(17);
    expect(roundOptions(comp('tur1fin'), 'de').options).toEqual([{ value: '1', label: 'Spieltag 1' }]);
  });

  // There are three outcomes. A league gives its own value whatever the round (chsl with 5 gives
  // chsl), a group round gives the round itself (cl1c), and a knockout round gives '', meaning
  // there is no table to show.
  it.each([
    ['chsl', '5', 'chsl'],
    ['bs', '1', 'bs'],
    ['cl', 'cl1c', 'cl1c'],
    ['cl', 'claf###hr', ''],
    ['uc', 'uc2gl', 'uc2gl'],
    ['uc', 'uc3###hr', ''],
    ['wm', 'wmqe4', 'wmqe4'],
    ['wm', 'wmp3', 'wmp3'],
    ['wm', 'wmhf', ''],
    ['em', 'emva', 'emva'],
    ['em', 'emf', ''],
    ['chsc', 'chscf', ''],
  ])('%s with the round %s shows the table %j', (league, round, file) => {
    expect(standingsFile(comp(league), round)).toBe(file);
  });
});
