/*
 * Pins the translated labels and the functions that read them. The three constant tables repeat
 * part of each set word for word, so a changed label fails until both places agree, while the
 * rules on keys, blanks and markup run over the whole sets through `LANG`. The lookup tests take
 * another path: functions such as `lookup` and `clubName` read the sets registered with
 * `addTexts`, so the registration has to come before them. Many cases therefore pin the fallback,
 * where a code or key is unknown, as much as the translation itself.
 */
import { describe, expect, test } from 'vitest';
import {
  clubName,
  isLanguage,
  type Language,
  lookup,
  positionName,
  replaceWords,
  roundName,
  type TextKey,
  text,
} from './index';
import { LANG } from './table';

// Texts fixed for the product, word for word: blanks, dashes, case and accents included.
const DE: Readonly<Record<string, string>> = {
  fussball: 'Fussball',
  eishockey: 'Eishockey',
  tennis: 'Tennis',
  formel_1: 'Formel 1',
  radsport: 'Radsport',
  motorsport: 'Motorsport',
  ski: 'Ski',
  unihockey: 'Unihockey',
  ussport: 'US Sport',
  handball: 'Handball',
  olympia: 'Olympia',
  challenge_league: 'Challenge League',
  champions_league: 'Champions League',
  europa_league: 'Europa League',
  super_league: 'Raiffeisen Super League',
  schweizer_cup: 'Schweizer Cup',
  '1_bundesliga': '1. Bundesliga',
  beach_soccer: 'Beach Soccer',
  eishockey_wm: 'Eishockey WM',
  em: 'EM',
  wm: 'WM',
  nhl: 'NHL',
  nla: 'NLA',
  nlb: 'NLB',
  spenglercup: 'Spenglercup',
  conference: 'Conference',
  atp: 'ATP ',
  wta: 'WTA',
  ski_alpin_herren: 'Ski Alpin – Herren',
  ski_alpin_damen: 'Ski Alpin – Damen',
  ski_alpin_nationen_damen: 'Ski Alpin - Nationen – Damen',
  deutschland: 'Deutschland',
  england: 'England',
  frankreich: 'Frankreich',
  italien: 'Italien',
  spanien: 'Spanien',
  niederlande: 'Niederlande',
  portugal: 'Portugal',
  katalonien: 'Katalonien',
  grossbritannien: 'Großbritannien',
  tschechien: 'Tschechien',
  san_marino: 'San Marino',
  aragon: 'Aragon',
  japan: 'Japan',
  malaysia: 'Malaysia',
  australien: 'Australien',
  valencia: 'Valencia',
  '1_runde': '1. Runde',
  '2_runde': '2. Runde',
  '3_runde': '3. Runde',
  achtelfinale: 'Achtelfinale',
  viertelfinale: 'Viertelfinale',
  halbfinale: 'Halbfinale',
  finale: 'Finale',
  spiel_um_platz_3: 'Spiel um Platz 3',
  pre_semifinals: 'Pre-Semifinals',
  semifinals: 'Semifinals',
  gruppe: 'Gruppe',
  quali_gruppe: 'Quali-Gruppe',
  wm_gruppe: 'WM Gruppe',
  em_gruppe: 'EM Gruppe',
  quali_1_runde: 'Quali 1. Runde',
  quali_2_runde: 'Quali 2. Runde',
  quali_3_runde: 'Quali 3. Runde',
  quali_play_off: 'Quali Play-Off',
  relegation: 'Relegation',
  playoff: 'Playoff',
  playout: 'Playout',
  achtelfinal_champions_league: 'Achtelfinal Champions League',
  champions_league_qualifikation: 'Champions League Qualifikation',
  hinspiele: 'Hinspiele',
  rueckspiele: 'Rückspiele',
  spieltag: 'Spieltag',
  spielwoche: 'Spielwoche',
  heute: 'heute',
  morgen: 'morgen',
  uebermorgen: 'übermorgen',
  platz: 'Platz',
  spieler: 'Spieler',
  spielername: 'Name',
  fahrer1: 'Fahrer',
  fahrer2: 'Fahrer',
  team1: 'Team',
  team2: 'Team',
  land: 'Land',
  nation: 'Nation',
  zeit: 'Zeit',
  punkte1: 'P',
  punkte2: 'P',
  spiele: 'S',
  siege: 'S',
  unentschieden: 'U',
  niederlagen: 'N',
  tore: 'Tore',
  goals: 'G',
  assists: 'A',
  min: 'Min',
  sp: 'SP',
  datum: 'Datum',
  event: 'Event',
  ort: 'Ort',
  uhr: 'Uhr',
  n_p: 'n.P.',
  n_v: 'n.V.',
  abg: 'abg.',
  freilos: 'Freilos',
  torschuetzen: 'Torschützen',
  topscorer: 'Topscorer',
  strafen: 'Strafen',
  karten: 'Karten',
  gelbe_karten: 'Gelbe Karten',
  gelb_rote_karten: 'Gelb-Rote Karten',
  rote_karten: 'Rote Karten',
  ergebnisse: 'Ergebnisse',
  ergebnisse_tabelle: 'Ergebnisse / Tabelle',
  kalender: 'Kalender',
  turniere: 'Turniere',
  weltrangliste: 'Weltrangliste',
  fahrerwertung: 'Fahrerwertung',
  teamwertung3: 'Teamwertung',
  gesamtwertung: 'Gesamtwertung',
  etappe: 'Etappe',
  rennen: 'Rennen',
  qualifying: 'Qualifying',
  training: 'Training',
  weltcup: 'Weltcup',
  abfahrt: 'Abfahrt',
  kombination: 'Kombination',
  riesenslalom: 'Riesenslalom',
  slalom: 'Slalom',
  superg: 'SuperG',
  abstieg: 'Abstieg',
  quali_for_wm: 'qualifiziert für WM 2014',
  quali_for_em: 'qualifiziert für EM 2012',
  die_ergebnisse_stehen_noch_nicht_zur_verfuegung: 'Die Ergebnisse stehen noch nicht zur Verfügung',
  error_no_information: 'Weitere Informationen stehen noch nicht zur Verfügung.',
  error_load: 'Der LiveTicker konnte nicht geladen werden.',
  error_no_liveticker: 'Für diesen Tag stehen leider keine Live-Ticker zur Verfügung',
  kommentar: 'Kommentar',
  aufstellung: 'Aufstellung',
  taktik: 'Taktik',
  kader: 'Kader',
  ranking: 'Ranking',
  vorname: 'Vorname',
  nachname: 'Nachname',
  geburtstag: 'Geburtstag',
  geburtsort: 'Geburtsort',
  familienstand: 'Familienstand',
  nationalitaet: 'Nationalität',
  position: 'Position',
  aktuelles_spiel: 'aktuelles Spiel',
  saison: 'Saison',
  groesse: 'Größe',
  gewicht: 'Gewicht',
  homepage: 'Homepage',
  preisgeld: 'Preisgeld',
  matchbilanz: 'Matchbilanz',
  profile_goal: 'T',
  profile_assist: 'A',
  profile_booking: 'S',
  'fussball-311': 'GC',
  'fussball-220': 'Basel',
  'fussball-733': 'St. Gallen',
  'fussball-480': 'Sion',
  'fussball-436': 'YB',
  'fussball-893': 'Lausanne',
  'fussball-388': 'Luzern',
  'fussball-383': 'Thun',
  'fussball-735': 'Zürich',
  'fussball-286': 'Servette',
  'fussball-736': 'Aarau',
  'fussball-888': 'Bellinzona',
  'fussball-900': 'Wil',
  'fussball-895': 'Winterthur',
  'fussball-437': 'Vaduz',
  'fussball-1240': 'FC Biel',
  'fussball-901': 'Lugano',
  'fussball-889': 'Chiasso',
  'fussball-898': 'Wohlen',
  'fussball-902': 'Locarno',
  'eishockey-36': 'Fribourg',
  'eishockey-29': 'Servette',
  'eishockey-72': 'SC Bern',
  'eishockey-24': 'EV Zug',
  'eishockey-100': 'ZSC Lions',
  'eishockey-52': 'Kloten',
  'eishockey-38': 'Lugano',
  'eishockey-35': 'Davos',
  'eishockey-14': 'Biel',
  'eishockey-67': 'Lakers',
  'eishockey-34': 'Ambri',
  'eishockey-76': 'SCL Tigers',
};

/**
 * A key missing from this table, such as `wta`, is not compared word for word in French. The last
 * keys are spelled as feed words, because `positionName` and `roundName` use the feed's word
 * itself as the key: "Tor" gives "Gardien". The blank that ends "Hockey " and the empty `uhr` are
 * part of the fixed texts.
 */
const FR: Readonly<Record<string, string>> = {
  fussball: 'Football',
  eishockey: 'Hockey ',
  tennis: 'Tennis',
  formel_1: 'Formule 1',
  radsport: 'Cyclisme',
  motorsport: 'Moto',
  ski: 'Ski',
  unihockey: 'Unihockey',
  ussport: 'US Sport',
  handball: 'Handball',
  olympia: 'Olympia',
  super_league: 'Raiffeisen Super League',
  '1_bundesliga': 'Allemagne',
  atp: 'ATP ',
  ski_alpin_herren: 'Ski alpin - hommes',
  ski_alpin_damen: 'Ski alpin – dames',
  grossbritannien: 'Grande-Bretagne',
  '2_runde': '2e tour',
  runde2: '2ème tour',
  '3_runde': '3e tour',
  runde3: '3ème tour',
  achtelfinale: '1/8e de finale',
  viertelfinale: 'Quart de finale',
  halbfinale: 'Demi-finale',
  finale: 'Finale',
  spiel_um_platz_3: 'Petite finale',
  gruppe: 'Groupe',
  relegation: 'Barrages',
  spieltag: 'Journée',
  heute: "aujourd'hui",
  morgen: 'demain',
  uebermorgen: 'après-demain',
  platz: 'Rang',
  spieler: 'Joueur',
  spielername: 'Nom',
  fahrer1: 'Pilote',
  fahrer2: 'Coureur',
  team1: 'Equipe',
  team2: 'Écurie',
  land: 'Pays',
  nation: 'Pays',
  zeit: 'Temps',
  punkte1: 'Pts.',
  punkte2: 'P',
  spiele: 'J',
  siege: 'G',
  unentschieden: 'N',
  niederlagen: 'P',
  tore: 'Buts',
  goals: 'B',
  sp: 'M',
  uhr: '',
  n_p: 'tab',
  n_v: 'ap',
  abg: 'intrp',
  freilos: 'Exempt',
  teamwertung1: 'Classement des écuries',
  teamwertung2: 'Classement Equipes',
  teamwertung3: 'Classement des constructeurs',
  gesamtwertung: 'Classement général',
  etappe: 'etape',
  training: 'Essais',
  kombination: 'Combination',
  die_ergebnisse_stehen_noch_nicht_zur_verfuegung: 'Les résultats ne sont pas encore disponibles',
  error_no_liveticker: "Aujourd'hui, il n'y a  pas de match à suivre en 'Live'",
  preisgeld: 'Price money',
  'fussball-311': 'GC',
  'fussball-220': 'Bâle',
  'fussball-733': 'St. Gall',
  'fussball-480': 'Sion',
  'fussball-436': 'YB',
  'fussball-893': 'Lausanne',
  'fussball-388': 'Lucerne',
  'fussball-383': 'Thoune',
  'fussball-735': 'Zurich',
  'fussball-286': 'Servette',
  'fussball-736': 'Aarau',
  'fussball-888': 'Bellinzone',
  'fussball-900': 'Wil',
  'fussball-895': 'Winterthour',
  'fussball-437': 'Vaduz',
  'fussball-1240': 'Bienne',
  'fussball-901': 'Lugano',
  'fussball-889': 'Chiasso',
  'fussball-898': 'Wohlen',
  'fussball-902': 'Locarno',
  'eishockey-36': 'Fribourg',
  'eishockey-29': 'Servette',
  'eishockey-72': 'Berne',
  'eishockey-24': 'Zoug',
  'eishockey-100': 'ZSC Lions',
  'eishockey-52': 'Kloten',
  'eishockey-38': 'Lugano',
  'eishockey-35': 'Davos',
  'eishockey-14': 'Bienne',
  'eishockey-67': 'Lakers',
  'eishockey-34': 'Ambri',
  'eishockey-76': 'SCL Tigers',
  Prologue: 'Points',
  'zurueck ': 'Retour',
  Tor: 'Gardien',
  Mittelfeld: 'Milieu',
  Verteidigung: 'Défense',
  Angriff: 'Attaque',
};

/**
 * Several keys may share one text: `punkte1`, `spiele` and `unentschieden` all read "P", so a text
 * cannot be traced back to its key, and changing one of them leaves the others alone. The club
 * names here repeat the German ones, where French has forms of its own such as "Bâle".
 */
const IT: Readonly<Record<string, string>> = {
  fussball: 'Calcio',
  eishockey: 'Hockey',
  tennis: 'Tennis',
  formel_1: 'Formula 1',
  radsport: 'Ciclismo',
  motorsport: 'Motorsport',
  ski: 'Sci',
  unihockey: 'Unihockey',
  ussport: 'US Sport',
  handball: 'Pallamano',
  olympia: 'Olimpiadi',
  super_league: 'Raiffeisen Super League',
  atp: 'ATP ',
  ski_alpin_herren: 'Ski Alpin – Herren',
  achtelfinale: 'Ottavi di finale',
  viertelfinale: 'Quarti di finale',
  halbfinale: 'Semifinale',
  finale: 'Finale',
  spiel_um_platz_3: 'Finale per il terzo posto',
  gruppe: 'Gruppo',
  relegation: 'Relegazione',
  spieltag: 'Giornata',
  heute: 'oggi',
  morgen: 'domani',
  uebermorgen: 'dopodomani',
  platz: 'Posizione',
  spieler: 'Giocatore',
  spielername: 'Nome',
  fahrer1: 'Pilota',
  fahrer2: 'Pilota',
  team1: 'Squadra',
  team2: 'Scuderia',
  land: 'Nazione',
  nation: 'Nazione',
  zeit: 'Tempo',
  punkte1: 'P',
  punkte2: 'P',
  spiele: 'P',
  siege: 'V',
  unentschieden: 'P',
  niederlagen: 'S',
  tore: 'Reti',
  goals: 'R',
  sp: 'SP',
  uhr: '',
  n_p: 'd.R.',
  n_v: 'd.S.',
  abg: 'abg.',
  freilos: 'Esentato',
  teamwertung3: 'Classifica costruttori',
  gesamtwertung: 'Gesamtwertung',
  etappe: 'Tappa',
  die_ergebnisse_stehen_noch_nicht_zur_verfuegung: 'I risultati non sono ancora disponibili',
  'fussball-311': 'GC',
  'fussball-220': 'Basel',
  'fussball-733': 'St. Gallen',
  'fussball-480': 'Sion',
  'fussball-436': 'YB',
  'fussball-893': 'Lausanne',
  'fussball-388': 'Luzern',
  'fussball-383': 'Thun',
  'fussball-735': 'Zürich',
  'fussball-286': 'Servette',
  'fussball-736': 'Aarau',
  'fussball-888': 'Bellinzona',
  'fussball-900': 'Wil',
  'fussball-895': 'Winterthur',
  'fussball-437': 'Vaduz',
  'fussball-1240': 'FC Biel',
  'fussball-901': 'Lugano',
  'fussball-889': 'Chiasso',
  'fussball-898': 'Wohlen',
  'fussball-902': 'Locarno',
  'eishockey-36': 'Fribourg',
  'eishockey-29': 'Servette',
  'eishockey-72': 'SC Bern',
  'eishockey-24': 'EV Zug',
  'eishockey-100': 'ZSC Lions',
  'eishockey-52': 'Kloten',
  'eishockey-38': 'Lugano',
  'eishockey-35': 'Davos',
  'eishockey-14': 'Biel',
  'eishockey-67': 'Lakers',
  'eishockey-34': 'Ambri',
  'eishockey-76': 'SCL Tigers',
};

/**
 * The type admits only valid codes but does not demand all of them, so a further language has to
 * be added here by hand to be covered by the loops.
 */
const LANGUAGES: readonly Language[] = ['de', 'fr', 'it'];
/**
 * Case and blanks count in a key: "zurueck " with its closing blank is a different key from the
 * `zurueck` that French lacks.
 */
const FRENCH_ONLY = ['Prologue', 'zurueck ', 'Tor', 'Mittelfeld', 'Verteidigung', 'Angriff'];
/**
 * `TextKey` is the intersection of the three sets' keys, so these two also drop out of what `text`
 * accepts, even for German.
 */
const NOT_IN_FRENCH = ['punkte', 'zurueck'];
/**
 * Keys whose Italian text is compared with the German set and not with a literal. Rewording one of
 * them in German means rewording the Italian too, or taking the key off this list.
 */
const ITALIAN_KEEPS_GERMAN = [
  'gesamtwertung',
  'nachwuchswertung',
  'platz_3',
  'prolog',
  'teamzeitfahren',
  'quali_gruppe',
  'wm_gruppe',
  'em_gruppe',
  'begegnung',
  'abg',
  'aufstellung',
  'taktik',
  'kader',
  'abfahrt',
  'kombination',
  'riesenslalom',
  'weltcup',
  'ski_alpin_herren',
  'ski_alpin_damen',
  'ski_alpin_nationen_damen',
  'ski_alpin_nationen_herren',
  'ski_alpin_nationen_teams',
];

/**
 * Sorted because `toEqual` compares arrays position by position; the order in which a set lists
 * its keys then makes no difference.
 */
const keysOf = (lang: Language): string[] => Object.keys(LANG[lang]).sort();
/**
 * The condition looks at the text, but the result holds the keys, so a failing test names the
 * entries to look at. The result is sorted, and the lists it is compared with must be in the same
 * order.
 */
const keysWhere = (lang: Language, matches: (t: string) => boolean): string[] =>
  Object.entries(LANG[lang])
    .filter(([, t]) => matches(t))
    .map(([k]) => k)
    .sort();

describe('text sets', () => {
  // The French number follows from the German one: 241 keys, less the 2 French lacks, plus the 6
  // it adds, makes 245. A new shared key raises all three counts by one.
  test.each([
    ['de', 241],
    ['fr', 245],
    ['it', 241],
  ] as const)('%s holds %i keys', (lang, count) => {
    expect(Object.keys(LANG[lang])).toHaveLength(count);
  });

  // The braces are part of the stored text. `text` hands back "{team} folgen" unchanged, so
  // putting in the name or the time is the caller's job, and a translation must keep the
  // placeholder's exact spelling wherever its word order places it.
  test.each([
    ['de', 'Offline – Stand {time}', 'Meine Teams', '{team} folgen', '{team} nicht mehr folgen'],
    ['fr', 'Hors ligne – état {time}', 'Mes équipes', 'Suivre {team}', 'Ne plus suivre {team}'],
    ['it', 'Offline – stato {time}', 'Le mie squadre', 'Segui {team}', 'Non seguire più {team}'],
  ] as const)('%s names the offline notice and the followed teams', (lang, stand, mine, follow, unfollow) => {
    expect(text(lang, 'offline_stand')).toBe(stand);
    expect(text(lang, 'meine_teams')).toBe(mine);
    expect(text(lang, 'team_folgen')).toBe(follow);
    expect(text(lang, 'team_nicht_mehr_folgen')).toBe(unfollow);
    // `text` gives an empty string both for a missing key and for an empty text, so this one check
    // rules out both without fixing the wording.
    expect(text(lang, 'keine_spiele_meiner_teams')).not.toBe('');
  });

  // Equal keys let the checks on German keys below stand for Italian as well; a key added to one
  // set has to be added to the other.
  test('German and Italian hold the same keys', () => {
    expect(keysOf('it')).toEqual(keysOf('de'));
  });

  test('French lacks punkte and zurueck and adds six keys of its own', () => {
    // The French extras are appended after the filtered German keys, so the list is sorted again.
    // By code unit, capitals come before small letters, which puts "Angriff" ahead of every
    // lower-case key.
    const expected = [...keysOf('de').filter((k) => !NOT_IN_FRENCH.includes(k)), ...FRENCH_ONLY].sort();
    expect(keysOf('fr')).toEqual(expected);
  });

  // Testing German is enough: Italian has the same keys, and French shares all but its own six.
  // Those six would fail the pattern, five by their capital and "zurueck " by its closing blank.
  test('shared keys are lower case words, digits, underscores and hyphens', () => {
    expect(keysOf('de').filter((k) => !/^[a-z0-9_-]+$/.test(k))).toEqual([]);
  });

  // A single angle bracket is enough to fail, whether or not it forms a tag, so a label cannot
  // carry markup or an arrow drawn with one.
  test.each(LANGUAGES)('%s texts are plain text', (lang) => {
    expect(keysWhere(lang, (t) => /[<>]/.test(t))).toEqual([]);
  });

  // An empty text counts as present. For `uhr` in French, `textOr` therefore returns the empty
  // string and not the caller's fallback; filling the gap or deleting the key would both change
  // what is shown.
  test.each([
    ['de', []],
    ['fr', ['uhr']],
    ['it', ['uhr']],
  ] as const)('%s leaves only %j empty', (lang, empty) => {
    expect(keysWhere(lang, (t) => t === '')).toEqual(empty);
  });

  // These closing blanks are part of the label, as in "ATP " and the French "Hockey ", so an
  // editor or script that trims the sets breaks this test. Only the ordinary space is looked for,
  // not a no-break space.
  test.each([
    ['de', ['atp']],
    ['fr', ['atp', 'eishockey']],
    ['it', ['atp']],
  ] as const)('%s ends only %j in a blank, and nothing starts with one', (lang, trailing) => {
    expect(keysWhere(lang, (t) => t.endsWith(' '))).toEqual(trailing);
    expect(keysWhere(lang, (t) => t.startsWith(' '))).toEqual([]);
  });

  // The French ticker message has its double blank in "n'y a  pas". A tool that collapses blanks
  // would empty the French list and fail here.
  test.each([
    ['de', []],
    ['fr', ['em_description', 'error_no_liveticker']],
    ['it', []],
  ] as const)('%s has two blanks in a row only in %j', (lang, doubled) => {
    expect(keysWhere(lang, (t) => t.includes('  '))).toEqual(doubled);
  });

  // The two texts are "Größe" and "Großbritannien". The result lists their keys, which are
  // themselves written with "ss".
  test('German writes "ss" except in the two words that keep "ß"', () => {
    expect(keysWhere('de', (t) => t.includes('ß'))).toEqual(['groesse', 'grossbritannien']);
  });

  // Stricter than the search for doubled blanks above: the pattern wants exactly two between
  // visible characters, so a run of three would be found there but would not match here.
  test('the French description of the European Championship keeps its double blank', () => {
    expect(LANG.fr.em_description).toMatch(/\S {2}\S/);
  });
});

describe('fixed texts', () => {
  test.each([
    ['de', DE],
    ['fr', FR],
    ['it', IT],
  ] as const)('%s texts stand exactly as fixed', (lang, expected) => {
    // Only the keys of the expected table are picked from the set, so the set may hold more. A key
    // the set lacks comes out as undefined and fails against the expected string.
    const actual = Object.fromEntries(Object.keys(expected).map((k) => [k, LANG[lang][k]]));
    expect(actual).toEqual(expected);
  });

  test.each(ITALIAN_KEEPS_GERMAN)('Italian %s keeps the German text', (key) => {
    expect(LANG.it[key]).toBe(LANG.de[key]);
  });

  test('Italian club names are the German ones', () => {
    const clubs = keysOf('de').filter((k) => /^(fussball|eishockey)-\d+$/.test(k));
    // 20 football and 12 ice hockey clubs. The count also keeps the loop below from passing on an
    // empty list, should the key pattern stop matching.
    expect(clubs).toHaveLength(32);
    // The second argument puts the key into the failure message; without it, a mismatch inside the
    // loop would show two names but not which club they belong to.
    for (const key of clubs) expect(LANG.it[key], key).toBe(LANG.de[key]);
  });

  // Freezing is shallow: a frozen outer object still lets the sets inside it be changed. That is
  // why the table and each set are checked one by one; the sets hold only strings, so nothing
  // deeper needs it.
  test('the table cannot be changed at run time', () => {
    expect(Object.isFrozen(LANG)).toBe(true);
    for (const lang of LANGUAGES) expect(Object.isFrozen(LANG[lang])).toBe(true);
  });
});

describe('lookups', () => {
  // The comparison is exact, so "DE" is no language although "de" is. `textLanguage` then turns
  // each rejected code into German.
  test.each([
    ['de', true],
    ['fr', true],
    ['it', true],
    ['en', false],
    ['DE', false],
    ['', false],
  ] as const)('isLanguage(%j) is %s', (code, expected) => {
    expect(isLanguage(code)).toBe(expected);
  });

  // Three rules show here. A key must match in case and blanks, so "Spieltag" and "spieltag " find
  // nothing. Names inherited from the object prototype, such as "toString", find nothing either.
  // An unknown or empty code reads the German set: `uhr` with code "" gives "Uhr", whereas French
  // gives the empty string.
  test.each([
    ['de', 'spieltag', 'Spieltag'],
    ['fr', 'spieltag', 'Journée'],
    ['fr', 'uhr', ''],
    ['fr', 'punkte', undefined],
    ['de', 'punkte', 'Punkte'],
    ['fr', 'zurueck', undefined],
    ['fr', 'zurueck ', 'Retour'],
    ['de', 'zurueck ', undefined],
    ['de', 'Spieltag', undefined],
    ['de', 'spieltag ', undefined],
    ['de', 'toString', undefined],
    ['fr', '__proto__', undefined],
    ['en', 'spieltag', 'Spieltag'],
    ['', 'uhr', 'Uhr'],
  ] as const)('lookup(%j, %j) is %j', (lang, key, expected) => {
    expect(lookup(lang, key)).toBe(expected);
  });

  test('fixed lookups name only keys every set holds', () => {
    // The annotation is itself part of the test: type checking rejects this line as soon as one of
    // the sets loses the key. Running the tests alone does not check types.
    const key: TextKey = 'die_ergebnisse_stehen_noch_nicht_zur_verfuegung';
    expect(text('it', key)).toBe('I risultati non sono ancora disponibili');
    // @ts-expect-error French has no `punkte`, so code may not name it
    const missing: TextKey = 'punkte';
    // The gap is not filled from the German set: `lookup` finds no French entry and `text` turns
    // that undefined into an empty string.
    expect(text('fr', missing)).toBe('');
  });

  // The round name serves as key and as fallback at once. "Achtelfinale" in German comes back
  // through the fallback, since the key is written in lower case, and "Round of 16" stays as the
  // feed sent it. `2_runde` and `runde2` are separate keys with different French texts, so they
  // cannot be merged.
  test.each([
    ['de', 'achtelfinale', 'Achtelfinale'],
    ['fr', 'achtelfinale', '1/8e de finale'],
    ['it', 'halbfinale', 'Semifinale'],
    ['fr', '2_runde', '2e tour'],
    ['fr', 'runde2', '2ème tour'],
    ['de', 'Achtelfinale', 'Achtelfinale'],
    ['fr', 'Round of 16', 'Round of 16'],
    ['it', 'Qualifying 1', 'Qualifying 1'],
    ['fr', 'constructor', 'constructor'],
    ['de', '', ''],
  ] as const)('roundName(%j, %j) is %j', (lang, round, expected) => {
    expect(roundName(lang, round)).toBe(expected);
  });

  // German and Italian have no entry for these words, so the feed's word passes through. French
  // translates only the exact spelling: "Tor" becomes "Gardien", while "tor" stays as it is.
  test.each([
    ['fr', 'Tor', 'Gardien'],
    ['fr', 'Verteidigung', 'Défense'],
    ['fr', 'Mittelfeld', 'Milieu'],
    ['fr', 'Angriff', 'Attaque'],
    ['de', 'Tor', 'Tor'],
    ['it', 'Tor', 'Tor'],
    ['it', 'Angriff', 'Angriff'],
    ['fr', 'Sturm', 'Sturm'],
    ['de', 'Center', 'Center'],
    ['fr', 'tor', 'tor'],
  ] as const)('positionName(%j, %j) is %j', (lang, position, expected) => {
    expect(positionName(lang, position)).toBe(expected);
  });

  // The id may be a number or a string, as both build the same key: 220 and "220" give
  // "fussball-220". The sport keeps equal ids apart, so ice hockey 220 finds no entry and the
  // feed's name stays. An empty id builds "fussball-", which no set holds. With multiLang true the
  // feed's name is returned before any lookup, even where a short name exists.
  test.each([
    ['fr', 'fussball', '220', 'FC Basel 1893', false, 'Bâle'],
    ['de', 'fussball', 220, 'FC Basel 1893', false, 'Basel'],
    ['it', 'fussball', '1240', 'FC Biel-Bienne', false, 'FC Biel'],
    ['fr', 'fussball', '220', 'FC Basel 1893', true, 'FC Basel 1893'],
    ['de', 'fussball', '999', 'FC Nirgendwo', false, 'FC Nirgendwo'],
    ['de', 'fussball', '', 'FC Nirgendwo', false, 'FC Nirgendwo'],
    ['fr', 'eishockey', '72', 'SC Bern', false, 'Berne'],
    ['de', 'eishockey', 24, 'EV Zug', false, 'EV Zug'],
    ['it', 'eishockey', '14', 'EHC Biel', false, 'Biel'],
    ['de', 'eishockey', '220', 'HC Irgendwo', false, 'HC Irgendwo'],
    ['fr', 'eishockey', '36', 'HC Fribourg-Gottéron', true, 'HC Fribourg-Gottéron'],
  ] as const)(
    'clubName(%j, %j, %j, %j, multiLang %s) is %j',
    (lang, sport, id, feedName, multi, expected) => {
      expect(clubName(lang, sport, id, feedName, multi)).toBe(expected);
    },
  );

  // Each pair is the German word as it stands in the label, then the key of its text. `as const`
  // keeps the pairs as tuples of two; plain arrays of strings would not fit the parameter type of
  // `replaceWords`.
  const F1_WORDS = [
    ['Rennen', 'rennen'],
    ['Qualifying', 'qualifying'],
    ['Training', 'training'],
  ] as const;
  // The French text for `etappe` starts with a small letter and is inserted as it is: "3. Etappe"
  // becomes "3. etape", with no change of case to suit the label.
  const STAGE_WORDS = [
    ['Etappe', 'etappe'],
    ['Gesamtwertung', 'gesamtwertung'],
  ] as const;
  // The word can differ from its key in more than case, as in "Großbritannien" and
  // `grossbritannien` or "San Marino" and `san_marino`, so neither can be derived from the other
  // by lower-casing.
  const COUNTRY_WORDS = [
    ['Deutschland', 'deutschland'],
    ['Italien', 'italien'],
    ['Spanien', 'spanien'],
    ['Frankreich', 'frankreich'],
    ['Portugal', 'portugal'],
    ['Katalonien', 'katalonien'],
    ['Großbritannien', 'grossbritannien'],
    ['Tschechien', 'tschechien'],
    ['San Marino', 'san_marino'],
    ['Aragon', 'aragon'],
    ['Japan', 'japan'],
    ['Malaysia', 'malaysia'],
    ['Australien', 'australien'],
    ['Valencia', 'valencia'],
    ['Niederlande', 'niederlande'],
  ] as const;

  // Each word is replaced once, so the second "Training" stays German. The words run in list order
  // on the label as changed so far: "Qualifying Rennen" becomes "Qualifying Gara", then
  // "Qualifiche Gara". A key without a text puts the word back, which leaves "Gold Cup" as it was.
  // An empty word is skipped, because replacing the empty string would insert the text in front of
  // "Start".
  test.each([
    ['fr', F1_WORDS, 'Training 1 - Training 2', 'Essais 1 - Training 2'],
    ['it', F1_WORDS, 'Qualifying Rennen', 'Qualifiche Gara'],
    ['de', F1_WORDS, 'Training 1', 'Training 1'],
    ['fr', STAGE_WORDS, '3. Etappe', '3. etape'],
    ['fr', STAGE_WORDS, 'Gesamtwertung', 'Classement général'],
    ['fr', COUNTRY_WORDS, 'GP von Großbritannien', 'GP von Grande-Bretagne'],
    ['de', COUNTRY_WORDS, 'GP von Großbritannien', 'GP von Großbritannien'],
    ['it', COUNTRY_WORDS, 'GP von Katar', 'GP von Katar'],
    ['fr', COUNTRY_WORDS, 'GP Deutschland - Sachsenring', 'GP Allemagne - Sachsenring'],
    ['fr', [['Gold', 'no_such_key']] as const, 'Gold Cup', 'Gold Cup'],
    ['fr', [['', 'rennen']] as const, 'Start', 'Start'],
  ] as const)('replaceWords(%j, …, %j) is %j', (lang, words, label, expected) => {
    // The rows list the words before the label, while the function takes the label first.
    expect(replaceWords(lang, label, words)).toBe(expected);
  });
});
