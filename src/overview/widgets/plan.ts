/**
 * Which compact views the overview asks for, per category and subcategory: the feeds of each
 * box, its title and where its "MEHR" leads. Pure data from the navigation state, the season
 * lookups and the hosts, so that it can be read (and tested) as a table.
 */

/** The widget boxes by the part of their ids after `box_`, `sub_overview_` and `list_home_`. */
export type WidgetBox = 'geruechte' | 'transfers' | 'ergebnisse' | 'tabelle' | 'tore' | 'karten';

/** The handlers a widget request names: the news list, or a data-center widget view. */
export type WidgetHandlerName = 'handleResponseList' | `handleResponseDc${string}`;

export type WidgetParamValue = string | number | boolean;

/**
 * One request of a box. `askPlanned` sends `handleResponseList` feeds to the news list and looks
 * up any other handler name among the data center's views. The type checks just the start of such
 * a name, and a feed whose view is not found is never requested.
 */
export interface WidgetFeed {
  readonly url: string;
  readonly handler: WidgetHandlerName;
  /**
   * `content_name` is the one parameter each feed must carry; the rest depend on the handler, and
   * their names must match what that view reads.
   */
  readonly params: Readonly<Record<string, WidgetParamValue>> & { readonly content_name: string };
}

/** Where "MEHR" leads: a site of its own, or the data center of a sport at a view. */
export type MoreTarget =
  { readonly site: string } | { readonly dc: string; readonly dcType?: string; readonly subcat?: string };

export interface BoxPlan {
  readonly box: WidgetBox;
  readonly title: string;
  /**
   * Read by `openMore` when the title bar's "MEHR" is used.
   */
  readonly more: MoreTarget;
  /**
   * May be empty for a box that another box's request fills; its title bar is drawn all the same.
   */
  readonly feeds: readonly WidgetFeed[];
  /** Shown at once, before any content (the tab boxes and the news boxes). */
  readonly showNow?: boolean;
}

/**
 * Everything the plan depends on. Seasons and rounds come as functions, because which keys are
 * needed is known only once the competition is chosen.
 */
export interface PlanInput {
  readonly cat: string;
  /**
   * Both an empty string and `home` occur for a sport's own overview, so tests for it must accept
   * the two.
   */
  readonly subcat: string;
  readonly season: (sport: string, key: string, fallback: string) => string;
  readonly round: (sport: string, key: string, fallback: string) => string;
  readonly hosts: {
    readonly content: string;
    readonly news: string;
    readonly group: string;
    readonly archive: string;
  };
}

/**
 * The fallbacks end up unchanged in addresses and parameters, so their form must suit the sport's
 * feeds. Formula 1, tennis and cycling use the year form, as in `fahrer2013.xml`; the other season
 * lookups use this one, as in `/live/1213/`.
 */
const DEFAULT_SEASON = '1213';
const DEFAULT_SEASON_YEAR = '2013';
/**
 * Fallback for a round key. It is used like a real key, so the address becomes, for example,
 * `/live/1213/fussball/offline/fixtures/allfixtures.xml`, and the request is still sent.
 */
const OFFLINE = 'offline';
const NEWS_ROWS = 7;

/**
 * Builds a data-center target and leaves out parts that are not given. `dc('radsport')` yields
 * just `{ dc: 'radsport' }`, and `openMore` then keeps the current view type and subcategory. A
 * target must not carry a `site` key, because `openMore` tells the two kinds apart by it.
 */
const dc = (sport: string, dcType?: string, subcat?: string): MoreTarget => ({
  dc: sport,
  ...(dcType ? { dcType } : {}),
  ...(subcat ? { subcat } : {}),
});

/**
 * Puts `content_name` in front of the other parameters. These are spread last, so a `content_name`
 * among them would replace the argument. The spread also makes a new object, so callers can share
 * one `params` object between feeds.
 */
const feed = (
  url: string,
  handler: WidgetHandlerName,
  content_name: string,
  params: Readonly<Record<string, WidgetParamValue>> = {},
): WidgetFeed => ({ url, handler, params: { content_name, ...params } });

// ---- football and the all-sports overview

interface FootballCompetition {
  /**
   * Key of the season lookup, and part of the fixtures address and of most content names.
   */
  readonly liga: string;
  /** The round key looked up for `sub`; none: `sub` stays empty. */
  readonly round?: string;
  /** The standings key; `sub` for a round's table. */
  readonly standings: string | 'sub';
  /**
   * Folder of the scorers file and start of the cards file's name. It is empty only for
   * competitions whose scorers and cards boxes `football` leaves out.
   */
  readonly scorers: string;
  /**
   * True: one fixtures file per `liga`, with season and round passed as parameters. False: the
   * round is a folder in the address, so such a competition needs a `round` key, or the path would
   * have an empty part.
   */
  readonly gameDay: boolean;
  readonly title: string;
  /**
   * Passed to the results feed only.
   */
  readonly subTitle: string;
}

/**
 * Also the fallback for each subcategory that `FOOTBALL` does not list, among them the empty one
 * and `home`.
 */
const SUPER_LEAGUE: FootballCompetition = {
  liga: 'chsl',
  standings: 'chsl',
  scorers: 'super-league',
  gameDay: true,
  title: 'Raiffeisen Super League',
  subTitle: '',
};

/**
 * Shared by `wm` and `nationalelf`. They differ only in `football`, which gives `nationalelf` no
 * scorers and no cards box.
 */
const WORLD_CUP: FootballCompetition = {
  liga: 'wm',
  round: 'wm',
  standings: 'sub',
  scorers: 'wm',
  gameDay: false,
  title: 'WM 2014',
  subTitle: ' - Quali Gruppe E',
};

/**
 * Keyed by subcategory. `international` is missing on purpose of the lookup: `football` handles it
 * in a branch of its own, with several leagues at once.
 */
const FOOTBALL: ReadonlyMap<string, FootballCompetition> = new Map([
  ['superleague', SUPER_LEAGUE],
  [
    'challengeleague',
    {
      liga: 'chch',
      standings: 'chch',
      scorers: 'challenge-league',
      gameDay: true,
      title: 'Callenge League Schweiz',
      subTitle: '',
    },
  ],
  [
    '1bundesliga',
    {
      liga: 'buli1',
      standings: 'buli1',
      scorers: '1bundesliga',
      gameDay: true,
      title: 'Bundesliga',
      subTitle: '',
    },
  ],
  [
    'champions',
    {
      liga: 'cl',
      round: 'cl',
      standings: 'sub',
      scorers: 'champions',
      gameDay: false,
      title: 'Champions League',
      subTitle: ' - ',
    },
  ],
  [
    'uefa',
    {
      liga: 'uc',
      round: 'uc',
      standings: 'sub',
      scorers: '',
      gameDay: true,
      title: 'Europa League',
      subTitle: ' - Playoff Hinrunde',
    },
  ],
  [
    'schweizercup',
    {
      liga: 'chsc',
      round: 'chsc',
      standings: '',
      scorers: '',
      gameDay: false,
      title: 'Schweizer Cup',
      subTitle: ' - Finale',
    },
  ],
  [
    'beachsoccer',
    { liga: 'bs', standings: 'bs', scorers: '', gameDay: true, title: 'Beach Soccer', subTitle: '' },
  ],
  [
    'em',
    {
      liga: 'em',
      round: 'em',
      standings: 'sub',
      scorers: 'em',
      gameDay: false,
      title: 'EM 2012',
      subTitle: ' - Finale',
    },
  ],
  ['wm', WORLD_CUP],
  ['nationalelf', WORLD_CUP],
]);

/**
 * The order sets the tab pages: `eng1` gets tab 1 and `esp1` tab 4, in the results as in the
 * standings.
 */
const INTERNATIONAL = [
  ['eng1', 'England'],
  ['ita1', 'Italien'],
  ['fra1', 'Frankreich'],
  ['esp1', 'Spanien'],
] as const;

/**
 * True if the subcategory is none of the keys, so callers name the exceptions of a box.
 */
const not = (subcat: string, ...keys: string[]): boolean => !keys.includes(subcat);

/**
 * The two news boxes. The category name serves three times: in the address, as content name and in
 * the id of the target list, so `transfers` fills `list_home_transfers`.
 */
function rumours(input: PlanInput): BoxPlan[] {
  // News of a single competition is not offered: `superleague` gets neither box.
  if (not(input.subcat, '', 'home', 'fussball')) return [];
  const list = (category: string, title: string): BoxPlan => ({
    box: category === 'geruechte' ? 'geruechte' : 'transfers',
    title,
    more: { site: `newslist?${category}=true` },
    showNow: true,
    feeds: [
      feed(
        `${input.hosts.news}/velmora/xml/tnt/index.xml?category=${category}`,
        'handleResponseList',
        category,
        {
          target_element: `list_home_${category}`,
          article_max: NEWS_ROWS,
          tnt: true,
        },
      ),
    ],
  });
  return [list('geruechte', 'Gerüchte'), list('transfers', 'Transfers')];
}

/**
 * Serves the categories `home` and `fussball`. It starts with the news boxes, adds the results,
 * and goes on to standings, scorers and cards only for `fussball`; each of these boxes then has
 * its own list of subcategories that go without it.
 */
function football(input: PlanInput): BoxPlan[] {
  const { cat, subcat, hosts } = input;
  const content = hosts.content;
  const comp = FOOTBALL.get(subcat) ?? SUPER_LEAGUE;
  const { liga, title } = comp;
  const season = input.season('fussball', liga, DEFAULT_SEASON);
  // Without a round key the lookup is skipped and `sub` stays empty, as for the Super League. For
  // `champions` it is the current round of `cl`, or `offline`.
  const sub = comp.round ? input.round('fussball', comp.round, OFFLINE) : '';
  // With `sub` the table belongs to the round, otherwise to the league: the Super League reads
  // `/standings/chsl/standing.xml`, while the World Cup reads the folder of its current round.
  const standingsKey = comp.standings === 'sub' ? sub : comp.standings;
  const fussball = cat === 'fussball';
  const boxes = rumours(input);

  // Under `home` this branch is skipped, and the same subcategory falls back to the Super League's
  // results.
  if (subcat === 'international' && fussball) {
    // Each league looks up its own season; the `season` above belongs to the fallback competition
    // and is not used here.
    const leagues = INTERNATIONAL.map(([key, name], i) => ({
      key,
      name,
      tab: String(i + 1),
      season: input.season('fussball', key, DEFAULT_SEASON),
    }));
    // Each box gets one feed per league, eight requests in all. `results_box` and `standings_box`
    // carry the tab number, which keeps the four replies of a box apart.
    boxes.push(
      {
        box: 'ergebnisse',
        title: 'Ergebnisse',
        more: dc('fussball', 'Ergebnisse'),
        showNow: true,
        feeds: leagues.map((l) =>
          feed(
            `${content}/corvane/generated/fussball/results/fixtures_${l.key}.xml`,
            'handleResponseDcFussballGamedayWidget',
            `ergebnisse_${l.key}`,
            { season: l.season, liga: l.key, title: l.name, results_box: l.tab },
          ),
        ),
      },
      {
        box: 'tabelle',
        title: 'Tabelle',
        more: dc('fussball', 'Tabelle'),
        showNow: true,
        feeds: leagues.map((l) =>
          feed(
            `${content}/live/mc/${l.season}/xml/standings/${l.key}/standing.xml`,
            'handleResponseDcFootballStandingsWidget',
            `dc_football_tabelle${l.key}`,
            { season: l.season, sub: '', liga: l.key, title: l.name, standings_box: l.tab },
          ),
        ),
      },
    );
    // No scorers or cards here: those boxes stay hidden, as `loadWidgets` hides all widget boxes
    // before it asks for a plan.
    return boxes;
  }

  // The content name follows the kind of feed: the Super League gives `ergebnisse_chsl`, the World
  // Cup with no known round `dc_football_results_wm_offline`.
  boxes.push({
    box: 'ergebnisse',
    title: 'Ergebnisse',
    more: dc('fussball', 'Ergebnisse'),
    feeds: [
      comp.gameDay
        ? feed(
            `${content}/corvane/generated/fussball/results/fixtures_${liga}.xml`,
            'handleResponseDcFussballGamedayWidget',
            `ergebnisse_${liga}`,
            { season, sub, liga, title, sub_title: comp.subTitle },
          )
        : feed(
            `${content}/live/${season}/fussball/${sub}/fixtures/allfixtures.xml`,
            'handleResponseDcFootballResultsWidget',
            `dc_football_results_${liga}_${sub}`,
            { liga, title, sub_title: comp.subTitle },
          ),
    ],
  });
  // The all-sports overview ends here, with the results and, depending on the subcategory, the
  // news boxes.
  if (!fussball) return boxes;

  // The Swiss cup has no standings key, so its address would have an empty folder. `uefa` does
  // have one through its round, but is left out as well.
  if (not(subcat, 'schweizercup', 'uefa')) {
    boxes.push({
      box: 'tabelle',
      title: 'Tabelle',
      more: dc('fussball', 'Tabelle'),
      feeds: [
        feed(
          `${content}/live/mc/${season}/xml/standings/${standingsKey}/standing.xml`,
          'handleResponseDcFootballStandingsWidget',
          `dc_football_tabelle${standingsKey}`,
          { title },
        ),
      ],
    });
  }
  // Three of these four have an empty `scorers` key and so no usable address; `nationalelf` has
  // one but shows no scorers.
  if (not(subcat, 'schweizercup', 'uefa', 'nationalelf', 'beachsoccer')) {
    boxes.push({
      box: 'tore',
      title: 'Torschützen',
      more: dc('fussball', 'Tore'),
      feeds: [
        feed(
          `${content}/ncs/xml/fussball/${comp.scorers}/torjaeger_${season}.xml`,
          'handleResponseDcFootballScorerWidget',
          `dc_football_scorer_${liga}`,
          { liga, title },
        ),
      ],
    });
  }
  // The same exceptions as for the scorers, since the file name is built from the same key:
  // `super-league` and `1213` give `super-league_1213.xml`.
  if (not(subcat, 'schweizercup', 'uefa', 'nationalelf', 'beachsoccer')) {
    // the European Championship's cards come from one file without a season
    const url =
      subcat === 'em'
        ? `${content}/ncs/xml/fussball/bookings/em.xml`
        : `${content}/ncs/xml/fussball/bookings/${comp.scorers}_${season}.xml`;
    boxes.push({
      box: 'karten',
      title: 'Karten',
      more: dc('fussball', 'Karten'),
      feeds: [
        feed(url, 'handleResponseDcFootballBookingsWidget', `dc_football_bookings_${liga}`, { liga, title }),
      ],
    });
  }
  return boxes;
}

// ---- ice hockey and the Spengler Cup

interface HockeyCompetition {
  /**
   * The short name in content names and in the scorers and penalties addresses; `sub` is the key
   * for seasons and logos. For the NLA they are `nla` and `nlach`.
   */
  readonly liga: string;
  readonly sub: string;
  /** The start of a game day's results address; none: `results` is the address itself. */
  readonly template?: string;
  /**
   * Empty when `template` is set; `hockey` then never reads it.
   */
  readonly results: string;
  /**
   * Empty for the NHL and the Spengler Cup, whose several tables get their addresses in `hockey`.
   */
  readonly standings: string;
  readonly title: string;
  readonly subTitle: string;
}

/**
 * Chooses the competition and builds its addresses. The two lookups are passed in with sport and
 * fallback already bound, so its addresses use the same seasons as those `hockey` builds itself.
 */
function hockeyCompetition(
  input: PlanInput,
  season: (sub: string) => string,
  round: (sub: string) => string,
): HockeyCompetition {
  const { content, group, archive } = input.hosts;
  // The national leagues differ only in their names. For `nlach` and season `1213` the template
  // ends in `/live/1213/eishockey/nlach/fixtures/nlach_`; it is incomplete by design and goes to
  // the view as the `result` parameter.
  const swiss = (liga: string, sub: string, title: string): HockeyCompetition => {
    const s = season(sub);
    return {
      liga,
      sub,
      template: `${content}/live/${s}/eishockey/${sub}/fixtures/${sub}_`,
      results: '',
      standings: `${content}/live/${s}/eishockey/${sub}/tables/${sub}.xml`,
      title,
      subTitle: '',
    };
  };
  if (input.subcat === 'nla') return swiss('nla', 'nlach', 'NLA');
  if (input.subcat === 'nlb') return swiss('nlb', 'nlbch', 'NLB');
  if (input.subcat === 'nhl') {
    return {
      liga: 'nhl',
      sub: 'nhl',
      results: `${content}/live/${season('nhl')}/eishockey/fixtures/nhl_1.xml`,
      standings: '',
      title: 'NHL',
      subTitle: ' - Final',
    };
  }
  if (input.cat === 'spenglercup') {
    // The round key is both folder and start of the file name, so a missing round gives
    // `/offline/fixtures/offline_99.xml`.
    const r = round('spenglercup');
    return {
      liga: 'spengler-cup',
      sub: 'spenglercup',
      results: `${archive}/live/${season('spenglercup')}/eishockey/${r}/fixtures/${r}_99.xml`,
      standings: '',
      title: 'Spenglercup',
      subTitle: ' - Final',
    };
  }
  if (input.subcat === 'wm' || input.subcat === 'nationalteams') {
    // The round affects the results address only; the table's address depends on the season alone.
    const r = round('ehwm');
    const s = season('ehwm');
    return {
      liga: 'wm',
      sub: 'ehwm',
      results: `${group}/live/${s}/eishockey/${r}/fixtures/${r}_99.xml`,
      standings: `${group}/live/${s}/eishockey/ewma/tables/ewma.xml`,
      title: 'Eishockey WM',
      subTitle: ' - Final',
    };
  }
  // Any other subcategory, the sport's own overview included, shows the NLA.
  return swiss('nla', 'nlach', 'NLA');
}

/**
 * The order sets the tab pages, from 1 for `atlantic` to 6 for `pacific`.
 */
const NHL_DIVISIONS = ['atlantic', 'northeast', 'southeast', 'central', 'northwest', 'pacific'];

function hockey(input: PlanInput): BoxPlan[] {
  const { content, group, archive } = input.hosts;
  const season = (sub: string) => input.season('eishockey', sub, DEFAULT_SEASON);
  const comp = hockeyCompetition(input, season, (sub) => input.round('eishockey', sub, OFFLINE));
  const { liga, sub, title } = comp;
  // Looked up with the competition's own `sub`, so scorers, penalties and results all name the
  // same season.
  const s = season(sub);
  const results = `dc_eishockey_results_${liga}_${sub}`;

  // The category decides here, not the subcategory. The cup needs its own boxes because its files
  // lie on two hosts, archive and group, and its standings come as two tables.
  if (input.cat === 'spenglercup') {
    // The cup has no data center of its own: "MEHR" opens the one for ice hockey and sets the
    // subcategory to `spenglercup`. The other hockey boxes name no subcategory and so leave the
    // current one.
    const more = (view: string) => dc('eishockey', view, 'spenglercup');
    const logos = { logos: sub, title };
    return [
      {
        box: 'ergebnisse',
        title: 'Ergebnisse',
        more: more('Ergebnisse'),
        feeds: [
          feed(comp.results, 'handleResponseDcEishockeyResultsWidget', results, {
            liga,
            title,
            sub_title: comp.subTitle,
          }),
        ],
      },
      {
        box: 'tabelle',
        title: 'Tabelle',
        more: more('Tabelle'),
        feeds: [
          feed(
            `${archive}/spenglercup/generated/tabellen/scvt.xml`,
            'handleResponseDcEishockeyStandingsWidget',
            `dc_eishockey_tabelle_${liga}`,
            {
              liga,
              title,
              standings_box: '1',
            },
          ),
          feed(
            `${group}/spenglercup/generated/tabellen/scvc.xml`,
            'handleResponseDcEishockeyStandingsWidget',
            `dc_eishockey_tabelle_scvc${liga}`,
            { liga, title, standings_box: '2' },
          ),
        ],
      },
      {
        box: 'tore',
        title: 'Topskorer',
        more: more('Topskorer'),
        feeds: [
          feed(
            `${archive}/corvane/generated/eishockey/topscorer/${s}_spengler-cup.xml`,
            'handleResponseDcEishockeyScorerWidget',
            `dc_eishockey_scorer_${liga}`,
            logos,
          ),
        ],
      },
      {
        box: 'karten',
        title: 'Strafen',
        more: more('Strafen'),
        feeds: [
          feed(
            `${group}/corvane/generated/eishockey/spengler-cup/bookings_${s}.xml`,
            'handleResponseDcEishockeyBookingsWidget',
            `dc_eishockey_bookings_${liga}`,
            logos,
          ),
        ],
      },
    ];
  }

  // With a template, the list of fixtures is asked for and the view gets season and template to
  // work out the results address. The NHL and the World Championship have none and ask for their
  // results file directly.
  const boxes: BoxPlan[] = [
    {
      box: 'ergebnisse',
      title: 'Ergebnisse',
      more: dc('eishockey', 'Ergebnisse'),
      feeds: [
        comp.template
          ? feed(
              `${content}/corvane/generated/eishockey/fixtures_${sub}.xml`,
              'handleResponseDcEishockeyGameday',
              results,
              {
                liga,
                title,
                sub_title: comp.subTitle,
                season: s,
                result: comp.template,
              },
            )
          : feed(comp.results, 'handleResponseDcEishockeyResultsWidget', results, {
              liga,
              title,
              sub_title: comp.subTitle,
            }),
      ],
    },
  ];
  // The NHL has one table per division instead of a single one, so six feeds share the box, told
  // apart by `standings_box`.
  if (input.subcat === 'nhl') {
    boxes.push({
      box: 'tabelle',
      title: 'Tabelle',
      more: dc('eishockey', 'Tabelle'),
      showNow: true,
      feeds: NHL_DIVISIONS.map((division, i) =>
        feed(
          `${content}/live/${s}/eishockey/tables/${liga}_${division}.xml`,
          'handleResponseDcEishockeyStandingsWidget',
          `dc_eishockey_standings_${division}`,
          { liga, title, standings_box: String(i + 1) },
        ),
      ),
    });
    // The NHL ends here, without scorers or penalties.
    return boxes;
  }
  // Reached by the two national leagues and the World Championship. File names use `liga`, as in
  // `1213_nla.xml`, while `logos` gets `sub`, here `nlach`.
  boxes.push(
    {
      box: 'tabelle',
      title: 'Tabelle',
      more: dc('eishockey', 'Tabelle'),
      feeds: [
        feed(comp.standings, 'handleResponseDcEishockeyStandingsWidget', `dc_eishockey_tabelle${liga}`, {
          title,
        }),
      ],
    },
    {
      box: 'tore',
      title: 'Topskorer',
      more: dc('eishockey', 'Topskorer'),
      feeds: [
        feed(
          `${content}/corvane/generated/eishockey/topscorer/${s}_${liga}.xml`,
          'handleResponseDcEishockeyScorerWidget',
          `dc_eishockey_scorer_${liga}`,
          { logos: sub, title },
        ),
      ],
    },
    {
      box: 'karten',
      title: 'Strafen',
      more: dc('eishockey', 'Strafen'),
      feeds: [
        feed(
          `${content}/corvane/generated/eishockey/${liga}/bookings_${s}.xml`,
          'handleResponseDcEishockeyBookingsWidget',
          `dc_eishockey_bookings_${liga}`,
          { logos: sub, title },
        ),
      ],
    },
  );
  return boxes;
}

// ---- the event sports and handball

function formel1(input: PlanInput): BoxPlan[] {
  const { content, group } = input.hosts;
  // The season lookup knows the sport as `f1`, the data center as `formel1`. The event list's
  // address has no season, so it is passed as a parameter; both rankings have it in their file
  // name.
  const season = input.season('f1', 'home', DEFAULT_SEASON_YEAR);
  // The box keys are only places in the side column: the team ranking uses the `tore` box under a
  // title of its own.
  return [
    {
      box: 'ergebnisse',
      title: 'Ergebnisse',
      more: dc('formel1', 'Ergebnisse'),
      feeds: [
        feed(
          `${content}/live/commentary/motorsport/f1events/eventlist.xml`,
          'handleResponseDcFormel1EventsWidget',
          'dc_formel1_tournaments',
          { season },
        ),
      ],
    },
    {
      box: 'tabelle',
      title: 'Fahrerwertung',
      more: dc('formel1', 'Fahrerwertung'),
      feeds: [
        feed(
          `${group}/live/formel1/tables/fahrer${season}.xml`,
          'handleResponseDcFormel1RankingWidget',
          'dc_formel1_ranking_driver',
        ),
      ],
    },
    {
      box: 'tore',
      title: 'Teamwertung',
      more: dc('formel1', 'Teamwertung'),
      feeds: [
        feed(
          `${group}/live/formel1/tables/team${season}.xml`,
          'handleResponseDcFormel1TeamRankingWidget',
          'dc_formel1_ranking_team',
        ),
      ],
    },
  ];
}

/** A subcategory's tournaments (with their tab pages) and their title; none: the calendar. */
const TENNIS: readonly (readonly [subcats: readonly string[], ids: readonly string[], name: string])[] = [
  [['grandslam/wimbledon', 'grandslam___wimbledon'], ['46', '117'], 'Wimbledon (London)'],
  [['grandslam/frenchopen', 'grandslam___frenchopen'], ['42', '112'], 'French Open (Paris)'],
  [['grandslam/usopen', 'grandslam___usopen'], ['61', '129'], 'US Open (New York)'],
  [['grandslam/australianopen', 'grandslam___australianopen'], ['3', '5'], 'Australian Open (Melbourne)'],
  [['atp-finals'], ['79'], 'World Tour Finals (London)'],
  [['swiss-indoors-basel'], ['76'], 'Swiss Indoors Basel (Basel)'],
];

function tennis(input: PlanInput): BoxPlan[] {
  const { content } = input.hosts;
  // Looked up by subcategory, unlike the fixed `home` key of the other event sports, so each
  // tournament can have its own season.
  const season = input.season('tennis', input.subcat, DEFAULT_SEASON_YEAR);
  const base = `${content}/xml/generated/tennis/${season}`;
  // Each Grand Slam tournament is listed in two spellings, with a slash and with three
  // underscores. Without a match the results box shows the calendar.
  const tournaments = TENNIS.find(([subcats]) => subcats.includes(input.subcat));
  // Wimbledon asks for `46` and `117` as tabs 1 and 2. A single tournament such as `atp-finals`
  // gets no `results_box`, so the view is told of no tab.
  const boxes: BoxPlan[] = [
    {
      box: 'ergebnisse',
      title: 'Turniere',
      more: dc('tennis', 'Turniere'),
      showNow: true,
      feeds: tournaments
        ? tournaments[1].map((id, i, all) =>
            feed(
              `${base}/turniere/${id}.xml`,
              'handleResponseDcTennisResultsWidget',
              `dc_tennis_results_${id}`,
              {
                sub: tournaments[2],
                ...(all.length > 1 ? { results_box: String(i + 1) } : {}),
              },
            ),
          )
        : [
            feed(
              `${base}/kalender/index.xml`,
              'handleResponseDcTennisTournamentsWidget',
              'dc_tennis_tournaments',
              { season },
            ),
          ],
    },
  ];
  // the sport's own overview: a menu choice names it "home", a link may name none
  if (input.subcat === 'home' || input.subcat === '') {
    // Two rankings share the box as tabs 1 and 2.
    boxes.push({
      box: 'tabelle',
      title: 'Weltrangliste',
      more: dc('tennis', 'Weltrangliste'),
      feeds: [
        feed(`${base}/ranglisten/ael.xml`, 'handleResponseDcTennisRankingWidget', 'dc_tennis_ranking_ael', {
          standings_box: '1',
        }),
        feed(`${base}/ranglisten/wta.xml`, 'handleResponseDcTennisRankingWidget', 'dc_tennis_ranking_wta', {
          standings_box: '2',
        }),
      ],
    });
  }
  return boxes;
}

function cycling(input: PlanInput): BoxPlan[] {
  const season = input.season('radsport', 'home', DEFAULT_SEASON_YEAR);
  // Spread into the feed's parameters, so other subcategories add nothing and the view gets
  // neither a type nor a name.
  const tds: Readonly<Record<string, string>> =
    input.subcat === 'tourdesuisse' ? { type: 'tds', name: 'Tour de Suisse' } : {};
  return [
    {
      box: 'ergebnisse',
      title: 'Ergebnisse',
      more: dc('radsport'),
      feeds: [
        feed(
          `${input.hosts.group}/xml/generated/radsport/${season}/kalender-orte/index.xml`,
          'handleResponseDcRadsportEventsWidget',
          'dc_radsport_type',
          { season, ...tds },
        ),
      ],
    },
    // filled by the same request, through the race's stages
    { box: 'tabelle', title: 'Gesamtwertung', more: dc('radsport'), feeds: [] },
  ];
}

function skiing(input: PlanInput): BoxPlan[] {
  const { content } = input.hosts;
  const season = input.season('wintersport_skialpin', 'home', DEFAULT_SEASON);
  // The order sets the tab in both boxes: `herren` is 1, `damen` is 2.
  const sexes = ['herren', 'damen'];
  // Only the ranking addresses contain the season; the results address is the same in every
  // season.
  return [
    {
      box: 'ergebnisse',
      title: 'Ergebnisse',
      more: dc('wintersport', 'Ergebnisse'),
      feeds: sexes.map((sex, i) =>
        feed(
          `${content}/xml/wintersport/ski-alpin/ergebnisse/index.xml?sex=${sex}`,
          'handleResponseDcWintersportResultsWidget',
          `dc_wintersport_results_${sex}`,
          { results_box: String(i + 1) },
        ),
      ),
    },
    {
      box: 'tabelle',
      title: 'Wertungen',
      more: dc('wintersport', 'Weltcup'),
      feeds: sexes.map((sex, i) =>
        feed(
          `${content}/xml/generated/wintersport/ski-alpin/${season}/tabellen/weltcup/${sex}.xml`,
          'handleResponseDcWintersportRankingWidget',
          `dc_wintersport_ranking_${sex}`,
          { standings_box: String(i + 1) },
        ),
      ),
    },
  ];
}

function olympia(input: PlanInput): BoxPlan[] {
  const { group } = input.hosts;
  // Both addresses are fixed to one event, so neither season nor round is looked up.
  return [
    {
      box: 'ergebnisse',
      title: 'Ergebnisse',
      more: dc('olympia', 'Ergebnisse'),
      feeds: [
        // the overview shows the games' first day
        feed(
          `${group}/feeds/olympia-2012/kalender.php?type=xml&date=2012-07-28`,
          'handleResponseDcOlympiaResultsWidget',
          'dc_olympia_results_widget',
        ),
      ],
    },
    {
      box: 'tabelle',
      title: 'Medallienspiegel',
      more: dc('olympia', 'Medallienspiegel'),
      feeds: [
        feed(
          `${group}/corvane/generated/olympia-2012/medaillenspiegel.xml`,
          'handleResponseDcOlympiaMedalsWidget',
          'dc_olympia_medals_widget',
        ),
      ],
    },
  ];
}

/**
 * The order sets the tab number and the end of the content name.
 */
const MOTO_CLASSES = ['motogp', 'moto2', 'moto3'];

function motorbike(input: PlanInput): BoxPlan[] {
  const season = input.season('motogp', 'home', DEFAULT_SEASON);
  // Both boxes read the same three calendars; only the content name and the tab parameter tell the
  // view which box a reply is for. For `standings`, `moto2` gives `dc_motorsport_standings_2` with
  // `standings_box` set to 2.
  const calendars = (role: 'results' | 'standings') =>
    MOTO_CLASSES.map((type, i) =>
      feed(
        `${input.hosts.group}/xml/generated/motorrad/${season}/kalender-orte/${type}.xml`,
        'handleResponseDcMotorsportEventsWidget',
        `dc_motorsport_${role}_${i + 1}`,
        { season, type, [`${role}_box`]: String(i + 1) },
      ),
    );
  return [
    { box: 'ergebnisse', title: 'Ergebnisse', more: dc('motorrad'), feeds: calendars('results') },
    { box: 'tabelle', title: 'Wertungen', more: dc('motorrad'), feeds: calendars('standings') },
  ];
}

function handball(input: PlanInput): BoxPlan[] {
  const season = input.season('handball', 'shl', DEFAULT_SEASON);
  // Only a table: the other boxes stay hidden for this category.
  return [
    {
      box: 'tabelle',
      title: 'Tabelle',
      more: dc('handball'),
      feeds: [
        feed(
          `${input.hosts.content}/live/${season}/handball/shl/tables/shl/standing.xml`,
          'handleResponseDcHandballStandingsWidget',
          'dc_handball_standings_shl',
        ),
      ],
    },
  ];
}

/**
 * Keyed by the navigation's category, which can differ from the data center's name: `motorsport`
 * leads to `motorrad`. `football` and `hockey` each serve two categories and tell them apart by
 * `cat`.
 */
const BY_CATEGORY: ReadonlyMap<string, (input: PlanInput) => BoxPlan[]> = new Map([
  ['home', football],
  ['fussball', football],
  ['eishockey', hockey],
  ['spenglercup', hockey],
  ['formel1', formel1],
  ['tennis', tennis],
  ['radsport', cycling],
  ['wintersport', skiing],
  ['olympia', olympia],
  ['motorsport', motorbike],
  ['handball', handball],
]);

/** The boxes a category's overview shows, in no particular order; a category without widgets has none. */
export function widgetPlan(input: PlanInput): BoxPlan[] {
  // For an unlisted category the empty plan means no title bars and no requests, so the boxes stay
  // hidden.
  return BY_CATEGORY.get(input.cat)?.(input) ?? [];
}
