/*
 * Checks widgetPlan, which turns a category and subcategory into an ordered list of boxes, each
 * with a title, a "more" target and the feeds that fill it. The expectations sit in one table of
 * cases, built from small factories for sports whose boxes follow the same pattern. Each row is
 * planned with stub lookups, flattened by brief and compared whole, so a changed address, cache
 * name or order fails the row it belongs to. Two further tests walk the same table again, for the
 * numbering of tab pages and for the view names, so a new row is covered by them too. The fallback
 * test stands apart and swaps the stubs for lookups that return the default they are given.
 */
import { describe, expect, it } from 'vitest';
import { widgetView } from '../../src/datacenter/widget-views';
import { type BoxPlan, type MoreTarget, widgetPlan } from '../../src/overview/widgets/plan';

/**
 * Four different one-letter prefixes, so an expected address also pins which host the plan chose.
 * The Spenglercup row, for example, takes one standings table from "/a" and the other from "/g".
 */
const HOSTS = { content: '/c', news: '/n', group: '/g', archive: '/a' };

/** Seasons and rounds read "{sport}-{key}" and "r-{key}", so each address shows what it looked up. */
function plan(cat: string, subcat = ''): BoxPlan[] {
  return widgetPlan({
    cat,
    subcat,
    // Echoes both arguments and ignores the default that widgetPlan passes third. "fussball-chsl"
    // in an expected address therefore proves that the season was looked up under sport "fussball"
    // and key "chsl", and a hard-coded season would fail.
    season: (sport, key) => `${sport}-${key}`,
    // The sport is left out of the echo, so these cases pin only the key a round is looked up by:
    // "r-cl" means key "cl".
    round: (_sport, key) => `r-${key}`,
    hosts: HOSTS,
  });
}

/**
 * One feed as brief flattens it. The cache name is the feed's content_name parameter, lifted out
 * of the parameters so that the table shows it beside the address; the last slot holds whatever
 * parameters remain.
 */
type Feed = readonly [handler: string, cacheName: string, url: string, params?: Record<string, unknown>];
/**
 * The first slot is the box's role, such as "tabelle" or "tore". The role stays the same across
 * sports while the title varies: "tore" is headed "Torschützen" in football, "Topskorer" in ice
 * hockey and "Teamwertung" in Formula 1.
 */
type Box = readonly [box: string, title: string, more: MoreTarget, feeds: readonly Feed[]];

/**
 * Destructuring takes content_name out and leaves the other parameters in rest, so nothing is
 * dropped: a parameter the plan adds with a defined value shows up in rest and fails the
 * comparison. The handler, cache name and address keep the slot order of Feed, which the expected
 * rows depend on.
 */
const brief = (boxes: BoxPlan[]): Box[] =>
  boxes.map((b) => [
    b.box,
    b.title,
    b.more,
    b.feeds.map(({ handler, url, params: { content_name, ...rest } }) => [handler, content_name, url, rest]),
  ]);

/**
 * The two news boxes that open the home page and the general football pages. Both read the same
 * index and differ only in the category of the query, the cache name and the target element. They
 * are the only expected feeds on the news host and the only ones handled by handleResponseList,
 * which the view test at the end has to leave out. Their "more" target is a site address, not a
 * data center view.
 */
const RUMOURS: Box[] = [
  [
    'geruechte',
    'Gerüchte',
    { site: 'newslist?geruechte=true' },
    [
      [
        'handleResponseList',
        'geruechte',
        '/n/velmora/xml/tnt/index.xml?category=geruechte',
        { target_element: 'list_home_geruechte', article_max: 7, tnt: true },
      ],
    ],
  ],
  [
    'transfers',
    'Transfers',
    { site: 'newslist?transfers=true' },
    [
      [
        'handleResponseList',
        'transfers',
        '/n/velmora/xml/tnt/index.xml?category=transfers',
        { target_element: 'list_home_transfers', article_max: 7, tnt: true },
      ],
    ],
  ],
];

/**
 * Carries no subcat, even for rows such as champions or em: the football targets name just the
 * sport and the view.
 */
const fb = (view: string): MoreTarget => ({ dc: 'fussball', dcType: view });
/**
 * The subcat key is spread in only when one is given, so the target otherwise has no such key at
 * all. The Spenglercup rows need it because they are a category of their own but lead into the ice
 * hockey data center: eh('Tabelle', 'spenglercup') gives dc "eishockey", dcType "Tabelle" and
 * subcat "spenglercup".
 */
const eh = (view: string, subcat?: string): MoreTarget => ({
  dc: 'eishockey',
  dcType: view,
  ...(subcat ? { subcat } : {}),
});

/**
 * Shared by home, the general football pages and superleague. The season appears only as a
 * parameter here, not in the address, unlike the results built by roundResults.
 */
const SUPER_LEAGUE_RESULTS: Box = [
  'ergebnisse',
  'Ergebnisse',
  fb('Ergebnisse'),
  [
    [
      'handleResponseDcFussballGamedayWidget',
      'ergebnisse_chsl',
      '/c/corvane/generated/fussball/results/fixtures_chsl.xml',
      { season: 'fussball-chsl', sub: '', liga: 'chsl', title: 'Raiffeisen Super League', sub_title: '' },
    ],
  ],
];

/**
 * Standings, scorers and bookings of one competition, in that order; the beachsoccer and
 * nationalelf rows take index 0 for the standings alone, so the order must hold. The standings
 * argument is both the end of the cache name and a folder: "r-cl" gives "dc_football_tabeller-cl"
 * and ".../standings/r-cl/standing.xml", while a league passes its plain key. The scorers argument
 * is a folder in the scorer address and the start of the file name in the default bookings
 * address. The em row passes its own cards address, since that file name has no season in it.
 */
const footballBoxes = (
  liga: string,
  title: string,
  standings: string,
  scorers: string,
  cards = `/c/ncs/xml/fussball/bookings/${scorers}_fussball-${liga}.xml`,
): Box[] => [
  [
    'tabelle',
    'Tabelle',
    fb('Tabelle'),
    [
      [
        'handleResponseDcFootballStandingsWidget',
        `dc_football_tabelle${standings}`,
        `/c/live/mc/fussball-${liga}/xml/standings/${standings}/standing.xml`,
        { title },
      ],
    ],
  ],
  [
    'tore',
    'Torschützen',
    fb('Tore'),
    [
      [
        'handleResponseDcFootballScorerWidget',
        `dc_football_scorer_${liga}`,
        `/c/ncs/xml/fussball/${scorers}/torjaeger_fussball-${liga}.xml`,
        { liga, title },
      ],
    ],
  ],
  [
    'karten',
    'Karten',
    fb('Karten'),
    [['handleResponseDcFootballBookingsWidget', `dc_football_bookings_${liga}`, cards, { liga, title }]],
  ],
];

/**
 * For competitions whose results are read by round: the looked-up round goes into both the cache
 * name and the path. With "cl" that gives "dc_football_results_cl_r-cl" and
 * ".../r-cl/fixtures/allfixtures.xml", so the results of two rounds get separate cache entries.
 */
const roundResults = (liga: string, title: string, subTitle: string): Box => [
  'ergebnisse',
  'Ergebnisse',
  fb('Ergebnisse'),
  [
    [
      'handleResponseDcFootballResultsWidget',
      `dc_football_results_${liga}_r-${liga}`,
      `/c/live/fussball-${liga}/fussball/r-${liga}/fixtures/allfixtures.xml`,
      { liga, title, sub_title: subTitle },
    ],
  ],
];

/**
 * The order is part of the expectation, because the index becomes the tab page number in both
 * boxes: England is page "1" and Spain page "4" for results and standings alike.
 */
const INTERNATIONAL = [
  ['eng1', 'England'],
  ['ita1', 'Italien'],
  ['fra1', 'Frankreich'],
  ['esp1', 'Spanien'],
];

/**
 * Takes two keys that are easy to swap. liga ends the cache names, while sub is the season key and
 * the logos value. The two addresses also place them differently: for "nla" and "nlach" the
 * scorers are in "topscorer/eishockey-nlach_nla.xml", the penalties in
 * "nla/bookings_eishockey-nlach.xml". The standings address comes from the caller, because the
 * world championship reads its table from another host and folder than the Swiss leagues.
 */
const hockeyTables = (liga: string, sub: string, title: string, standings: string): Box[] => [
  [
    'tabelle',
    'Tabelle',
    eh('Tabelle'),
    [['handleResponseDcEishockeyStandingsWidget', `dc_eishockey_tabelle${liga}`, standings, { title }]],
  ],
  [
    'tore',
    'Topskorer',
    eh('Topskorer'),
    [
      [
        'handleResponseDcEishockeyScorerWidget',
        `dc_eishockey_scorer_${liga}`,
        `/c/corvane/generated/eishockey/topscorer/eishockey-${sub}_${liga}.xml`,
        { logos: sub, title },
      ],
    ],
  ],
  [
    'karten',
    'Strafen',
    eh('Strafen'),
    [
      [
        'handleResponseDcEishockeyBookingsWidget',
        `dc_eishockey_bookings_${liga}`,
        `/c/corvane/generated/eishockey/${liga}/bookings_eishockey-${sub}.xml`,
        { logos: sub, title },
      ],
    ],
  ],
];

/**
 * Puts a results box in front of the three from hockeyTables. The fixtures address has no season
 * in it, so season is passed as a parameter. The result parameter is an address stem that stops
 * after the underscore, as in ".../nlach/fixtures/nlach_", and not a complete file address.
 */
const swissHockey = (liga: string, sub: string, title: string): Box[] => [
  [
    'ergebnisse',
    'Ergebnisse',
    eh('Ergebnisse'),
    [
      [
        'handleResponseDcEishockeyGameday',
        `dc_eishockey_results_${liga}_${sub}`,
        `/c/corvane/generated/eishockey/fixtures_${sub}.xml`,
        {
          liga,
          title,
          sub_title: '',
          season: `eishockey-${sub}`,
          result: `/c/live/eishockey-${sub}/eishockey/${sub}/fixtures/${sub}_`,
        },
      ],
    ],
  ],
  ...hockeyTables(liga, sub, title, `/c/live/eishockey-${sub}/eishockey/${sub}/tables/${sub}.xml`),
];

/**
 * Both motorcycling boxes read the same three addresses. Only the role tells them apart, in the
 * cache name and in the computed parameter key: for "results", moto2 gets
 * "dc_motorsport_results_2" and results_box "2"; for "standings", the same file gets
 * "dc_motorsport_standings_2" and standings_box "2".
 */
const moto = (role: string): Feed[] =>
  ['motogp', 'moto2', 'moto3'].map((type, i) => [
    'handleResponseDcMotorsportEventsWidget',
    `dc_motorsport_${role}_${i + 1}`,
    `/g/xml/generated/motorrad/motogp-home/kalender-orte/${type}.xml`,
    { season: 'motogp-home', type, [`${role}_box`]: String(i + 1) },
  ]);

/**
 * One feed per tournament id. Page numbers are present only when there are several: the ids 46 and
 * 117 get results_box "1" and "2", while the single id 79 must have no such key, and an added "1"
 * would fail the case. The subcategory is the season key and enters the path unchanged, so
 * "grandslam/wimbledon" adds a folder level that "grandslam___wimbledon" does not.
 */
const tennisResults = (subcat: string, ids: readonly string[], name: string): Box => [
  'ergebnisse',
  'Turniere',
  { dc: 'tennis', dcType: 'Turniere' },
  ids.map((id, i) => [
    'handleResponseDcTennisResultsWidget',
    `dc_tennis_results_${id}`,
    `/c/xml/generated/tennis/tennis-${subcat}/turniere/${id}.xml`,
    { sub: name, ...(ids.length > 1 ? { results_box: String(i + 1) } : {}) },
  ]),
];

/**
 * Rows list their boxes in the order the plan must return them. An empty list means the category
 * has no widgets, while radsport's "Gesamtwertung" is a box that exists with no feeds. Some rows
 * borrow from others: nationalelf uses the "wm" results and standings, and football without a
 * subcategory equals the subcategory "fussball". Category and data center can differ, as
 * motorsport leads to "motorrad". Written-out rows are used where hosts or names break the
 * factories' patterns, such as Spenglercup with its mix of archive and group addresses.
 */
const CASES: readonly (readonly [cat: string, subcat: string, boxes: Box[]])[] = [
  ['home', '', [...RUMOURS, SUPER_LEAGUE_RESULTS]],
  [
    'fussball',
    '',
    [
      ...RUMOURS,
      SUPER_LEAGUE_RESULTS,
      ...footballBoxes('chsl', 'Raiffeisen Super League', 'chsl', 'super-league'),
    ],
  ],
  [
    'fussball',
    'fussball',
    [
      ...RUMOURS,
      SUPER_LEAGUE_RESULTS,
      ...footballBoxes('chsl', 'Raiffeisen Super League', 'chsl', 'super-league'),
    ],
  ],
  [
    'fussball',
    'superleague',
    [SUPER_LEAGUE_RESULTS, ...footballBoxes('chsl', 'Raiffeisen Super League', 'chsl', 'super-league')],
  ],
  [
    'fussball',
    'challengeleague',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        fb('Ergebnisse'),
        [
          [
            'handleResponseDcFussballGamedayWidget',
            'ergebnisse_chch',
            '/c/corvane/generated/fussball/results/fixtures_chch.xml',
            {
              season: 'fussball-chch',
              sub: '',
              liga: 'chch',
              title: 'Callenge League Schweiz',
              sub_title: '',
            },
          ],
        ],
      ],
      ...footballBoxes('chch', 'Callenge League Schweiz', 'chch', 'challenge-league'),
    ],
  ],
  [
    'fussball',
    'champions',
    [
      roundResults('cl', 'Champions League', ' - '),
      ...footballBoxes('cl', 'Champions League', 'r-cl', 'champions'),
    ],
  ],
  [
    'fussball',
    'uefa',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        fb('Ergebnisse'),
        [
          [
            'handleResponseDcFussballGamedayWidget',
            'ergebnisse_uc',
            '/c/corvane/generated/fussball/results/fixtures_uc.xml',
            {
              season: 'fussball-uc',
              sub: 'r-uc',
              liga: 'uc',
              title: 'Europa League',
              sub_title: ' - Playoff Hinrunde',
            },
          ],
        ],
      ],
    ],
  ],
  ['fussball', 'schweizercup', [roundResults('chsc', 'Schweizer Cup', ' - Finale')]],
  [
    'fussball',
    'beachsoccer',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        fb('Ergebnisse'),
        [
          [
            'handleResponseDcFussballGamedayWidget',
            'ergebnisse_bs',
            '/c/corvane/generated/fussball/results/fixtures_bs.xml',
            { season: 'fussball-bs', sub: '', liga: 'bs', title: 'Beach Soccer', sub_title: '' },
          ],
        ],
      ],
      footballBoxes('bs', 'Beach Soccer', 'bs', '')[0],
    ],
  ],
  [
    'fussball',
    'em',
    [
      roundResults('em', 'EM 2012', ' - Finale'),
      ...footballBoxes('em', 'EM 2012', 'r-em', 'em', '/c/ncs/xml/fussball/bookings/em.xml'),
    ],
  ],
  [
    'fussball',
    'wm',
    [roundResults('wm', 'WM 2014', ' - Quali Gruppe E'), ...footballBoxes('wm', 'WM 2014', 'r-wm', 'wm')],
  ],
  [
    'fussball',
    'nationalelf',
    [roundResults('wm', 'WM 2014', ' - Quali Gruppe E'), footballBoxes('wm', 'WM 2014', 'r-wm', 'wm')[0]],
  ],
  [
    'fussball',
    'international',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        fb('Ergebnisse'),
        INTERNATIONAL.map(([liga, name], i) => [
          'handleResponseDcFussballGamedayWidget',
          `ergebnisse_${liga}`,
          `/c/corvane/generated/fussball/results/fixtures_${liga}.xml`,
          { season: `fussball-${liga}`, liga, title: name, results_box: String(i + 1) },
        ]),
      ],
      [
        'tabelle',
        'Tabelle',
        fb('Tabelle'),
        INTERNATIONAL.map(([liga, name], i) => [
          'handleResponseDcFootballStandingsWidget',
          `dc_football_tabelle${liga}`,
          `/c/live/mc/fussball-${liga}/xml/standings/${liga}/standing.xml`,
          { season: `fussball-${liga}`, sub: '', liga, title: name, standings_box: String(i + 1) },
        ]),
      ],
    ],
  ],
  ['eishockey', '', swissHockey('nla', 'nlach', 'NLA')],
  ['eishockey', 'nla', swissHockey('nla', 'nlach', 'NLA')],
  ['eishockey', 'nlb', swissHockey('nlb', 'nlbch', 'NLB')],
  [
    'eishockey',
    'nhl',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        eh('Ergebnisse'),
        [
          [
            'handleResponseDcEishockeyResultsWidget',
            'dc_eishockey_results_nhl_nhl',
            '/c/live/eishockey-nhl/eishockey/fixtures/nhl_1.xml',
            { liga: 'nhl', title: 'NHL', sub_title: ' - Final' },
          ],
        ],
      ],
      [
        'tabelle',
        'Tabelle',
        eh('Tabelle'),
        ['atlantic', 'northeast', 'southeast', 'central', 'northwest', 'pacific'].map((d, i) => [
          'handleResponseDcEishockeyStandingsWidget',
          `dc_eishockey_standings_${d}`,
          `/c/live/eishockey-nhl/eishockey/tables/nhl_${d}.xml`,
          { liga: 'nhl', title: 'NHL', standings_box: String(i + 1) },
        ]),
      ],
    ],
  ],
  ...(['wm', 'nationalteams'] as const).map((subcat): [string, string, Box[]] => [
    'eishockey',
    subcat,
    [
      [
        'ergebnisse',
        'Ergebnisse',
        eh('Ergebnisse'),
        [
          [
            'handleResponseDcEishockeyResultsWidget',
            'dc_eishockey_results_wm_ehwm',
            '/g/live/eishockey-ehwm/eishockey/r-ehwm/fixtures/r-ehwm_99.xml',
            { liga: 'wm', title: 'Eishockey WM', sub_title: ' - Final' },
          ],
        ],
      ],
      ...hockeyTables('wm', 'ehwm', 'Eishockey WM', '/g/live/eishockey-ehwm/eishockey/ewma/tables/ewma.xml'),
    ],
  ]),
  [
    'spenglercup',
    '',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        eh('Ergebnisse', 'spenglercup'),
        [
          [
            'handleResponseDcEishockeyResultsWidget',
            'dc_eishockey_results_spengler-cup_spenglercup',
            '/a/live/eishockey-spenglercup/eishockey/r-spenglercup/fixtures/r-spenglercup_99.xml',
            { liga: 'spengler-cup', title: 'Spenglercup', sub_title: ' - Final' },
          ],
        ],
      ],
      [
        'tabelle',
        'Tabelle',
        eh('Tabelle', 'spenglercup'),
        [
          [
            'handleResponseDcEishockeyStandingsWidget',
            'dc_eishockey_tabelle_spengler-cup',
            '/a/spenglercup/generated/tabellen/scvt.xml',
            { liga: 'spengler-cup', title: 'Spenglercup', standings_box: '1' },
          ],
          [
            'handleResponseDcEishockeyStandingsWidget',
            'dc_eishockey_tabelle_scvcspengler-cup',
            '/g/spenglercup/generated/tabellen/scvc.xml',
            { liga: 'spengler-cup', title: 'Spenglercup', standings_box: '2' },
          ],
        ],
      ],
      [
        'tore',
        'Topskorer',
        eh('Topskorer', 'spenglercup'),
        [
          [
            'handleResponseDcEishockeyScorerWidget',
            'dc_eishockey_scorer_spengler-cup',
            '/a/corvane/generated/eishockey/topscorer/eishockey-spenglercup_spengler-cup.xml',
            { logos: 'spenglercup', title: 'Spenglercup' },
          ],
        ],
      ],
      [
        'karten',
        'Strafen',
        eh('Strafen', 'spenglercup'),
        [
          [
            'handleResponseDcEishockeyBookingsWidget',
            'dc_eishockey_bookings_spengler-cup',
            '/g/corvane/generated/eishockey/spengler-cup/bookings_eishockey-spenglercup.xml',
            { logos: 'spenglercup', title: 'Spenglercup' },
          ],
        ],
      ],
    ],
  ],
  [
    'formel1',
    '',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        { dc: 'formel1', dcType: 'Ergebnisse' },
        [
          [
            'handleResponseDcFormel1EventsWidget',
            'dc_formel1_tournaments',
            '/c/live/commentary/motorsport/f1events/eventlist.xml',
            { season: 'f1-home' },
          ],
        ],
      ],
      [
        'tabelle',
        'Fahrerwertung',
        { dc: 'formel1', dcType: 'Fahrerwertung' },
        [
          [
            'handleResponseDcFormel1RankingWidget',
            'dc_formel1_ranking_driver',
            '/g/live/formel1/tables/fahrerf1-home.xml',
            {},
          ],
        ],
      ],
      [
        'tore',
        'Teamwertung',
        { dc: 'formel1', dcType: 'Teamwertung' },
        [
          [
            'handleResponseDcFormel1TeamRankingWidget',
            'dc_formel1_ranking_team',
            '/g/live/formel1/tables/teamf1-home.xml',
            {},
          ],
        ],
      ],
    ],
  ],
  [
    'tennis',
    'home',
    [
      [
        'ergebnisse',
        'Turniere',
        { dc: 'tennis', dcType: 'Turniere' },
        [
          [
            'handleResponseDcTennisTournamentsWidget',
            'dc_tennis_tournaments',
            '/c/xml/generated/tennis/tennis-home/kalender/index.xml',
            { season: 'tennis-home' },
          ],
        ],
      ],
      [
        'tabelle',
        'Weltrangliste',
        { dc: 'tennis', dcType: 'Weltrangliste' },
        [
          [
            'handleResponseDcTennisRankingWidget',
            'dc_tennis_ranking_ael',
            '/c/xml/generated/tennis/tennis-home/ranglisten/ael.xml',
            { standings_box: '1' },
          ],
          [
            'handleResponseDcTennisRankingWidget',
            'dc_tennis_ranking_wta',
            '/c/xml/generated/tennis/tennis-home/ranglisten/wta.xml',
            { standings_box: '2' },
          ],
        ],
      ],
    ],
  ],
  ...(
    [
      ['grandslam___wimbledon', ['46', '117'], 'Wimbledon (London)'],
      ['grandslam/wimbledon', ['46', '117'], 'Wimbledon (London)'],
      ['grandslam___frenchopen', ['42', '112'], 'French Open (Paris)'],
      ['grandslam___usopen', ['61', '129'], 'US Open (New York)'],
      ['grandslam___australianopen', ['3', '5'], 'Australian Open (Melbourne)'],
      ['atp-finals', ['79'], 'World Tour Finals (London)'],
      ['swiss-indoors-basel', ['76'], 'Swiss Indoors Basel (Basel)'],
    ] as const
  ).map(([subcat, ids, name]): [string, string, Box[]] => [
    'tennis',
    subcat,
    [tennisResults(subcat, ids, name)],
  ]),
  [
    'radsport',
    '',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        { dc: 'radsport' },
        [
          [
            'handleResponseDcRadsportEventsWidget',
            'dc_radsport_type',
            '/g/xml/generated/radsport/radsport-home/kalender-orte/index.xml',
            { season: 'radsport-home' },
          ],
        ],
      ],
      ['tabelle', 'Gesamtwertung', { dc: 'radsport' }, []],
    ],
  ],
  [
    'radsport',
    'tourdesuisse',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        { dc: 'radsport' },
        [
          [
            'handleResponseDcRadsportEventsWidget',
            'dc_radsport_type',
            '/g/xml/generated/radsport/radsport-home/kalender-orte/index.xml',
            { season: 'radsport-home', type: 'tds', name: 'Tour de Suisse' },
          ],
        ],
      ],
      ['tabelle', 'Gesamtwertung', { dc: 'radsport' }, []],
    ],
  ],
  [
    'wintersport',
    '',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        { dc: 'wintersport', dcType: 'Ergebnisse' },
        ['herren', 'damen'].map((sex, i) => [
          'handleResponseDcWintersportResultsWidget',
          `dc_wintersport_results_${sex}`,
          `/c/xml/wintersport/ski-alpin/ergebnisse/index.xml?sex=${sex}`,
          { results_box: String(i + 1) },
        ]),
      ],
      [
        'tabelle',
        'Wertungen',
        { dc: 'wintersport', dcType: 'Weltcup' },
        ['herren', 'damen'].map((sex, i) => [
          'handleResponseDcWintersportRankingWidget',
          `dc_wintersport_ranking_${sex}`,
          `/c/xml/generated/wintersport/ski-alpin/wintersport_skialpin-home/tabellen/weltcup/${sex}.xml`,
          { standings_box: String(i + 1) },
        ]),
      ],
    ],
  ],
  [
    'olympia',
    '',
    [
      [
        'ergebnisse',
        'Ergebnisse',
        { dc: 'olympia', dcType: 'Ergebnisse' },
        [
          [
            'handleResponseDcOlympiaResultsWidget',
            'dc_olympia_results_widget',
            '/g/feeds/olympia-2012/kalender.php?type=xml&date=2012-07-28',
            {},
          ],
        ],
      ],
      [
        'tabelle',
        'Medallienspiegel',
        { dc: 'olympia', dcType: 'Medallienspiegel' },
        [
          [
            'handleResponseDcOlympiaMedalsWidget',
            'dc_olympia_medals_widget',
            '/g/corvane/generated/olympia-2012/medaillenspiegel.xml',
            {},
          ],
        ],
      ],
    ],
  ],
  [
    'motorsport',
    '',
    [
      ['ergebnisse', 'Ergebnisse', { dc: 'motorrad' }, moto('results')],
      ['tabelle', 'Wertungen', { dc: 'motorrad' }, moto('standings')],
    ],
  ],
  [
    'handball',
    '',
    [
      [
        'tabelle',
        'Tabelle',
        { dc: 'handball' },
        [
          [
            'handleResponseDcHandballStandingsWidget',
            'dc_handball_standings_shl',
            '/c/live/handball-shl/handball/shl/tables/shl/standing.xml',
            {},
          ],
        ],
      ],
    ],
  ],
  ['ussport', '', []],
  ['beachsoccer', '', []],
  ['unihockey', 'nla', []],
  ['mobile-sportmix', '', []],
];

describe('the widgets of each category', () => {
  // Each tuple is spread over the three arguments, and the two %s take the category and
  // subcategory, so a failure names its row.
  it.each(CASES)('%s / %s', (cat, subcat, boxes) => {
    // Arrays are compared in order, so swapped boxes or feeds fail. toEqual treats a key set to
    // undefined like a missing one, so the plan may leave an optional parameter undefined.
    expect(brief(plan(cat, subcat))).toEqual(boxes);
  });

  // The role picks the page element a box is drawn into, so two boxes with the same role in one
  // category would share one area.
  it('every box has a distinct role, and multi-feed boxes number their tab pages from 1', () => {
    for (const [cat, subcat] of CASES) {
      // The unflattened plan is used here, since the page numbers are read from the raw
      // parameters.
      const boxes = plan(cat, subcat);
      // A set drops duplicates, so a smaller size means a repeated role. The message names the
      // row, because all the rows run inside one test.
      expect(new Set(boxes.map((b) => b.box)).size, `${cat}/${subcat}`).toBe(boxes.length);
      // Boxes with one feed or none have no tab pages to number and are passed over.
      for (const box of boxes.filter((b) => b.feeds.length > 1)) {
        // Results boxes and standings boxes number their pages under different keys. A feed with
        // neither gives undefined, which matches no expected number and fails.
        const pages = box.feeds.map((f) => f.params.results_box ?? f.params.standings_box);
        // Page numbers are strings, not numbers: the four international leagues must give "1",
        // "2", "3", "4" in feed order.
        expect(pages, `${cat}/${subcat} ${box.box}`).toEqual(box.feeds.map((_, i) => String(i + 1)));
      }
    }
  });

  it('falls back to the default seasons and to the round "offline" without a season feed', () => {
    const none = widgetPlan({
      cat: 'fussball',
      subcat: 'champions',
      // Handing back the third argument brings out the defaults that widgetPlan itself supplies,
      // which the stubs in plan hide.
      season: (_s, _k, fallback) => fallback,
      round: (_s, _k, fallback) => fallback,
      hosts: HOSTS,
    });
    // These are the champions addresses from the table with both lookups replaced: "fussball-cl"
    // becomes "1213" and "r-cl" becomes "offline". Scorers and bookings contain only a season, so
    // "offline" does not appear in them. The optional chaining lets a box without feeds show as
    // undefined in the comparison instead of throwing.
    expect(none.map((b) => b.feeds[0]?.url)).toEqual([
      '/c/live/1213/fussball/offline/fixtures/allfixtures.xml',
      '/c/live/mc/1213/xml/standings/offline/standing.xml',
      '/c/ncs/xml/fussball/champions/torjaeger_1213.xml',
      '/c/ncs/xml/fussball/bookings/champions_1213.xml',
    ]);
    // Formula 1 is planned separately because its default season has another form, the single year
    // "2013" instead of "1213".
    const f1 = widgetPlan({
      cat: 'formel1',
      subcat: '',
      season: (_s, _k, f) => f,
      round: (_s, _k, f) => f,
      hosts: HOSTS,
    });
    // Index 1 is the drivers' ranking. Its season is joined directly to the file name, so
    // "fahrerf1-home.xml" in the table becomes "fahrer2013.xml" here.
    expect(f1[1].feeds[0].url).toBe('/g/live/formel1/tables/fahrer2013.xml');
  });

  // The plan refers to views by name as plain strings, so a misspelt name would pass the table if
  // it were misspelt there too. This resolves the names against the data center's own lookup.
  it('names only views the data center has', async () => {
    // A set, because many rows share a handler and each name needs looking up just once.
    const named = new Set(
      CASES.flatMap(([cat, subcat]) => plan(cat, subcat).flatMap((b) => b.feeds.map((f) => f.handler))),
    );
    // The news lists are not data center views, so this name is taken out before the lookup.
    named.delete('handleResponseList');
    const missing: string[] = [];
    // The lookup is asynchronous and gives a falsy result for an unknown name. Collecting the
    // names first makes a failure list all of them at once.
    for (const name of named) if (!(await widgetView(name))) missing.push(name);
    expect(missing).toEqual([]);
  });
});
