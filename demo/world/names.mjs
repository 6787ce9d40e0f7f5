// Name material for the generated world. Towns, clubs and people are invented
// from syllables, so no generated name stands for a real club or person.

/** code, German, French, Italian, name culture, primary and secondary colour. */
const NATION_ROWS = `
SUI|Schweiz|Suisse|Svizzera|ch|#d52b1e|#ffffff
GER|Deutschland|Allemagne|Germania|de|#1a1a1a|#ffce00
AUT|Österreich|Autriche|Austria|de|#ed2939|#ffffff
FRA|Frankreich|France|Francia|fr|#0055a4|#ffffff
ITA|Italien|Italie|Italia|it|#0066b3|#ffffff
ESP|Spanien|Espagne|Spagna|es|#c60b1e|#ffc400
POR|Portugal|Portugal|Portogallo|es|#046a38|#da291c
ENG|England|Angleterre|Inghilterra|en|#ffffff|#ce1124
SCO|Schottland|Écosse|Scozia|en|#005eb8|#ffffff
WAL|Wales|Pays de Galles|Galles|en|#c8102e|#00b140
IRL|Irland|Irlande|Irlanda|en|#169b62|#ffffff
NED|Niederlande|Pays-Bas|Paesi Bassi|nl|#ff6f00|#ffffff
BEL|Belgien|Belgique|Belgio|nl|#e30613|#1a1a1a
DEN|Dänemark|Danemark|Danimarca|nordic|#c8102e|#ffffff
SWE|Schweden|Suède|Svezia|nordic|#006aa7|#fecc00
NOR|Norwegen|Norvège|Norvegia|nordic|#ba0c2f|#00205b
FIN|Finnland|Finlande|Finlandia|nordic|#ffffff|#002f6c
ISL|Island|Islande|Islanda|nordic|#02529c|#dc1e35
CZE|Tschechien|Tchéquie|Cechia|east|#11457e|#d7141a
SVK|Slowakei|Slovaquie|Slovacchia|east|#0b4ea2|#ee1c25
POL|Polen|Pologne|Polonia|east|#ffffff|#dc143c
HUN|Ungarn|Hongrie|Ungheria|east|#477050|#ce2939
SLO|Slowenien|Slovénie|Slovenia|east|#005da4|#ffffff
CRO|Kroatien|Croatie|Croazia|east|#ff0000|#ffffff
SRB|Serbien|Serbie|Serbia|east|#c6363c|#0c4076
BIH|Bosnien|Bosnie|Bosnia|east|#002395|#fecb00
ALB|Albanien|Albanie|Albania|east|#e41e20|#1a1a1a
ROU|Rumänien|Roumanie|Romania|east|#002b7f|#fcd116
UKR|Ukraine|Ukraine|Ucraina|east|#0057b7|#ffd700
LAT|Lettland|Lettonie|Lettonia|east|#9e3039|#ffffff
EST|Estland|Estonie|Estonia|east|#0072ce|#1a1a1a
GRE|Griechenland|Grèce|Grecia|east|#0d5eaf|#ffffff
TUR|Türkei|Turquie|Turchia|east|#e30a17|#ffffff
CAN|Kanada|Canada|Canada|na|#d80621|#ffffff
USA|USA|États-Unis|Stati Uniti|na|#002868|#bf0a30
MEX|Mexiko|Mexique|Messico|latam|#006847|#ce1126
BRA|Brasilien|Brésil|Brasile|latam|#ffdf00|#009c3b
ARG|Argentinien|Argentine|Argentina|latam|#75aadb|#ffffff
URU|Uruguay|Uruguay|Uruguay|latam|#5aaadb|#1a1a1a
COL|Kolumbien|Colombie|Colombia|latam|#fcd116|#003893
JPN|Japan|Japon|Giappone|asia|#ffffff|#bc002d
KOR|Südkorea|Corée du Sud|Corea del Sud|asia|#ffffff|#cd2e3a
AUS|Australien|Australie|Australia|en|#00843d|#ffcd00
NGA|Nigeria|Nigeria|Nigeria|africa|#008751|#ffffff
SEN|Senegal|Sénégal|Senegal|africa|#00853f|#fdef42
GHA|Ghana|Ghana|Ghana|africa|#006b3f|#fcd116
CMR|Kamerun|Cameroun|Camerun|africa|#007a5e|#ce1126
MAR|Marokko|Maroc|Marocco|africa|#c1272d|#006233
SGP|Singapur|Singapour|Singapore|asia|#ef3340|#ffffff
THA|Thailand|Thaïlande|Thailandia|asia|#2d2a4a|#a51931
`;

/**
 * The trim drops the line breaks just inside the backticks; without it the first and last rows
 * would be empty and give nations with an empty code. Row order is part of the data: index is the
 * row's position from 0, and createWorld adds it to a sport's base plus 900 for the national
 * team's id. SUI gets base + 900 and THA, the last of 50 rows, base + 949. A row put in the middle
 * moves the ids below it, so a new nation belongs at the end. Even there it changes what
 * rng.pick(NATIONS) can draw for club squads.
 */
export const NATIONS = NATION_ROWS.trim()
  .split('\n')
  .map((row, index) => {
    // Fields are told apart by position alone, so a row needs all seven in this order. The SUI row
    // gives the names Schweiz, Suisse and Svizzera, the culture ch and two colours. If the Italian
    // name were missing, everything after it would move one place left: the culture would land in
    // names.it, the first colour in culture, and the secondary colour would be undefined. Nothing
    // is trimmed, so a space beside a bar becomes part of the value, and a code with a space would
    // no longer match the codes in lists such as ALPINE or RACING.
    const [code, de, fr, it, culture, primary, secondary] = row.split('|');
    // The colour order matters to crestSvg, which fills the shield with the first and draws border
    // and band with the second. Both must be written as # and six hex digits, because inkOn drops
    // the first character and reads the rest as one 24-bit number. The short form #fff would be
    // read as red 0, green 15 and blue 255, weigh about 38 and get white text on a white shield.
    // The code is printed uncut on a national team's crest, where three letters get the smaller
    // font size.
    return { index, code, names: { de, fr, it }, culture, colors: [primary, secondary] };
  });

/**
 * Holds the same objects as NATIONS, not copies, so a change through one is seen through the
 * other. It backs the world's nation lookup, which gives undefined for a code that has no row.
 * Codes must be unique: with a repeated code the later row would win here while NATIONS kept both,
 * and in createWorld the second national team would replace the first under the key of sport and
 * code, though both clubs would stay in the clubs map. The athletes' nation lists in createWorld
 * use these codes too, so a renamed code has to change there as well.
 */
export const NATION_BY_CODE = new Map(NATIONS.map((n) => [n.code, n]));

/** Town-name syllables per country style: beginnings and endings. */
export const TOWN_PARTS = {
  ch: {
    start: [
      'Aar',
      'Bir',
      'Brem',
      'Dorn',
      'Eg',
      'Falk',
      'Gren',
      'Hal',
      'Kalt',
      'Lind',
      'Mur',
      'Nid',
      'Ober',
      'Rhe',
      'Sar',
      'Stein',
      'Thal',
      'Ur',
      'Wald',
      'Zell',
      'Ros',
      'Bux',
      'Fel',
      'Lau',
      'Mett',
      'Trub',
      'Wil',
      'Grün',
      'Schwan',
      'Alp',
      'Berg',
      'Hirz',
      'Kien',
      'Lor',
      'Mos',
      'Rig',
    ],
    end: [
      'wil',
      'dorf',
      'ingen',
      'ach',
      'berg',
      'ikon',
      'au',
      'bach',
      'egg',
      'matt',
      'hofen',
      'felden',
      'stadt',
      'see',
    ],
  },
  chfr: {
    start: [
      'Mont',
      'Vill',
      'Bel',
      'Cor',
      'Gran',
      'Pra',
      'Sav',
      'Chat',
      'Roc',
      'Val',
      'Lan',
      'Bré',
      'Ser',
      'Mor',
    ],
    end: ['ens', 'ier', 'ex', 'ond', 'eux', 'ay', 'ois', 'eyres', 'agne', 'elles'],
  },
  chit: {
    start: ['Bel', 'Cal', 'Mon', 'Pon', 'Ri', 'Sor', 'Tav', 'Lug', 'Ver', 'Cas'],
    end: ['ano', 'ello', 'ona', 'ino', 'ate', 'essa'],
  },
  de: {
    start: [
      'Alt',
      'Bre',
      'Dor',
      'Ess',
      'Frei',
      'Gel',
      'Hal',
      'Kar',
      'Lüb',
      'Mag',
      'Nor',
      'Olden',
      'Pad',
      'Ros',
      'Schwe',
      'Tann',
      'Ulm',
      'Wolf',
      'Zwei',
      'Bie',
      'Kre',
      'Mar',
    ],
    end: ['hausen', 'burg', 'feld', 'heim', 'stadt', 'dorf', 'berg', 'born', 'furt', 'au', 'stein', 'hagen'],
  },
  en: {
    start: [
      'Ash',
      'Brad',
      'Carl',
      'Dun',
      'Elm',
      'Fair',
      'Glen',
      'Hart',
      'Kings',
      'Lang',
      'Mid',
      'New',
      'Oak',
      'Ports',
      'Red',
      'Stan',
      'Thorn',
      'Wey',
      'Wick',
      'Bar',
      'Black',
      'Chester',
    ],
    end: ['ford', 'ton', 'bury', 'field', 'ham', 'wick', 'ley', 'mouth', 'pool', 'stead', 'by', 'gate'],
  },
  it: {
    start: [
      'Bor',
      'Cas',
      'Fio',
      'Lar',
      'Mar',
      'Nov',
      'Pal',
      'Rav',
      'Sal',
      'Tor',
      'Ven',
      'Ard',
      'Bel',
      'Cor',
      'Gal',
      'Lim',
      'Mon',
      'Pes',
      'Riv',
      'Spo',
    ],
    end: ['ano', 'ezia', 'ino', 'ona', 'ello', 'ara', 'eto', 'ovo', 'assi', 'elli'],
  },
  es: {
    start: [
      'Al',
      'Bar',
      'Cas',
      'Gra',
      'Lor',
      'Mar',
      'Nav',
      'Or',
      'Pal',
      'San',
      'Tor',
      'Val',
      'Vel',
      'Zar',
      'Es',
      'Mon',
      'Ri',
      'Sol',
    ],
    end: ['ona', 'eda', 'ares', 'illa', 'ejo', 'ena', 'ada', 'uro', 'ales', 'edo'],
  },
  fr: {
    start: [
      'Beau',
      'Bor',
      'Cham',
      'Dol',
      'Gre',
      'Lan',
      'Mar',
      'Nan',
      'Or',
      'Per',
      'Roch',
      'Sain',
      'Tour',
      'Val',
      'Vil',
      'Mont',
      'Mul',
      'Bel',
    ],
    end: ['ville', 'court', 'ac', 'ois', 'eux', 'ay', 'ignan', 'ence', 'on', 'ier', 'elles'],
  },
  nl: {
    start: [
      'Alk',
      'Bre',
      'Del',
      'Ein',
      'Gro',
      'Haar',
      'Lei',
      'Maas',
      'Nij',
      'Roo',
      'Til',
      'Vlie',
      'Zwo',
      'Ams',
    ],
    end: ['dam', 'hoven', 'burg', 'wijk', 'dorp', 'veen', 'land', 'recht', 'stede'],
  },
  nordic: {
    start: ['Berg', 'Fjell', 'Hel', 'Kal', 'Lund', 'Mal', 'Ny', 'Ros', 'Sand', 'Tor', 'Vik', 'Øst'],
    end: ['by', 'vik', 'strand', 'heim', 'holm', 'lund', 'stad', 'ås'],
  },
  east: {
    start: ['Bra', 'Dob', 'Kra', 'Lev', 'Mir', 'Nov', 'Pol', 'Rad', 'Sla', 'Tre', 'Vel', 'Zla', 'Ost', 'Bor'],
    end: ['ovo', 'ice', 'ava', 'in', 'ograd', 'sk', 'ov', 'any', 'ec'],
  },
  na: {
    start: [
      'Ash',
      'Bay',
      'Cedar',
      'Clear',
      'Eagle',
      'Fort',
      'Glen',
      'Harbor',
      'Lake',
      'Maple',
      'North',
      'Pine',
      'River',
      'Silver',
      'Spring',
      'Stone',
      'West',
      'Grand',
      'Mill',
      'Red',
      'Sun',
      'Iron',
      'Oak',
      'Elk',
    ],
    end: [
      'ton',
      'ville',
      'port',
      'field',
      'burg',
      'ford',
      ' City',
      ' Falls',
      ' Bay',
      'wood',
      'dale',
      ' Springs',
    ],
  },
};

/**
 * Each league shuffles this list with its own random stream and gives club i the nickname at i
 * modulo the length. With 40 entries, the clubs of a league get different nicknames up to the
 * 40th, and the 41st starts again with the first. The shuffle is done anew per league, so two
 * leagues can hand out the same nickname. One is passed along for clubs of every league, but among
 * the patterns in CLUB_FORMS just the us one has a place for it. Adding, removing or moving an
 * entry can change the names of generated clubs for an existing seed.
 */
export const NICKNAMES = [
  'Hawks',
  'Bears',
  'Comets',
  'Mariners',
  'Pioneers',
  'Foxes',
  'Thunder',
  'Rangers',
  'Blizzard',
  'Voyagers',
  'Stallions',
  'Owls',
  'Knights',
  'Wolves',
  'Cyclones',
  'Lumberjacks',
  'Rapids',
  'Falcons',
  'Coyotes',
  'Bison',
  'Herons',
  'Miners',
  'Sentinels',
  'Lynx',
  'Orcas',
  'Ravens',
  'Storm',
  'Titans',
  'Vipers',
  'Wildcats',
  'Yetis',
  'Badgers',
  'Condors',
  'Drakes',
  'Giants',
  'Jets',
  'Monarchs',
  'Pilots',
  'Rockets',
  'Suns',
];

/**
 * Keys join a sport and a country style, and us stands alone for leagues with that form. In the
 * patterns {t} marks the town and {n} the nickname. A repeated pattern is a weight: FC {t} fills 3
 * of the 8 places for Swiss football. Beach soccer and floorball have Swiss patterns and no other
 * entry. The patterns also shape the crest: in "1. FC Hausen" the 1. has no letter and is skipped,
 * which gives FCH, while "TSV Hausen" is cut to TSV because the prefix alone fills the three
 * places.
 */
export const CLUB_FORMS = {
  'fussball:ch': ['FC {t}', 'FC {t}', 'FC {t}', 'SC {t}', 'BSC {t}', 'FC {t} 04', 'AC {t}', 'Sporting {t}'],
  'fussball:de': [
    'FC {t}',
    'SV {t}',
    'VfB {t}',
    'TSV {t}',
    '1. FC {t}',
    'Eintracht {t}',
    'Borussia {t}',
    'SC {t}',
  ],
  'fussball:en': ['{t} United', '{t} City', '{t} Athletic', '{t} Rovers', '{t} Town', '{t} Albion', '{t} FC'],
  'fussball:it': ['AC {t}', 'US {t}', 'AS {t}', '{t} Calcio', 'SS {t}', 'Virtus {t}'],
  'fussball:es': ['Real {t}', 'CD {t}', 'UD {t}', 'Atlético {t}', 'Deportivo {t}', 'CF {t}', 'SD {t}'],
  'fussball:fr': ['FC {t}', 'AS {t}', 'Olympique {t}', 'Stade {t}', 'RC {t}', 'SC {t}', 'AJ {t}'],
  'fussball:nl': ['FC {t}', 'SC {t}', 'VV {t}', '{t} FC', 'Sparta {t}'],
  'fussball:other': ['FC {t}', 'SK {t}', 'Dynamo {t}', 'Sporting {t}', 'Racing {t}', 'FK {t}', 'AFC {t}'],
  'beachsoccer:ch': ['BSC {t}', '{t} Sharks', 'Beach {t}', '{t} Sand Devils'],
  'eishockey:ch': ['HC {t}', 'EHC {t}', 'SC {t}', '{t} Lions', 'HC {t} Tigers', 'EV {t}'],
  'eishockey:other': ['HC {t}', 'EHC {t}', 'HK {t}', '{t} Eagles', 'IFK {t}'],
  'unihockey:ch': [
    'UHC {t}',
    'UH {t}',
    'Floorball {t}',
    'UHC {t} Lakers',
    'Unihockey {t}',
    'UHC {t} Wizards',
  ],
  'handball:ch': ['HC {t}', 'TV {t}', 'HSC {t}', 'KTV {t}', 'Handball {t}'],
  'handball:other': ['HC {t}', 'SG {t}', 'THW {t}', 'RK {t}', 'HB {t}', 'KS {t}'],
  us: ['{t} {n}'],
};

/** First names per culture; surnames are built from stems and endings. */
export const PERSON_PARTS = {
  ch: {
    first: [
      'Luca',
      'Noah',
      'Jan',
      'Nico',
      'Simon',
      'Fabian',
      'Reto',
      'Marco',
      'Yannick',
      'Cédric',
      'Loris',
      'Silvan',
      'Gian',
      'Dario',
      'Mathieu',
      'Timo',
      'Kevin',
      'Remo',
      'Andrin',
      'Joël',
    ],
    firstF: [
      'Lara',
      'Mia',
      'Nina',
      'Sina',
      'Chiara',
      'Michelle',
      'Wendy',
      'Jasmine',
      'Corinne',
      'Fabienne',
      'Livia',
      'Aline',
      'Camille',
      'Noémie',
    ],
    stem: [
      'Brun',
      'Hof',
      'Stein',
      'Wal',
      'Berg',
      'Matt',
      'Kern',
      'Lind',
      'Rüt',
      'Egg',
      'Frei',
      'Hub',
      'Schär',
      'Bach',
      'Mos',
      'Zur',
      'Gasp',
      'Rohr',
      'Zwy',
      'Ball',
      'Ming',
      'Cav',
      'Ross',
      'Favr',
      'Per',
    ],
    end: ['er', 'mann', 'li', 'egger', 'inger', 'berger', 'bühl', 'acher', 'ig', 'ini', 'et', 'oud', 'ler'],
  },
  de: {
    first: [
      'Lukas',
      'Jonas',
      'Felix',
      'Leon',
      'Tim',
      'Niklas',
      'Florian',
      'Max',
      'Paul',
      'Tobias',
      'Jannik',
      'Moritz',
      'Julian',
      'Benedikt',
    ],
    firstF: ['Lena', 'Anna', 'Laura', 'Julia', 'Sophie', 'Katharina', 'Hannah', 'Marie', 'Leonie'],
    stem: [
      'Kraus',
      'Wern',
      'Lang',
      'Hart',
      'Schmied',
      'Brand',
      'Vogt',
      'Kell',
      'Rein',
      'Hein',
      'Gold',
      'Wink',
    ],
    end: ['er', 'mann', 'hardt', 'el', 'ke', 'inger', 'hofer', 'lein'],
  },
  en: {
    first: [
      'Jack',
      'Harry',
      'Oliver',
      'James',
      'Ryan',
      'Callum',
      'Ethan',
      'Liam',
      'Owen',
      'Connor',
      'Declan',
      'Mason',
    ],
    firstF: ['Emily', 'Chloe', 'Grace', 'Hannah', 'Lucy', 'Megan', 'Olivia', 'Ruby'],
    stem: ['Ash', 'Brad', 'Hal', 'Mor', 'Whit', 'Fen', 'Cart', 'Thorn', 'Hol', 'Lang', 'Pem', 'Dal'],
    end: ['ley', 'ton', 'ford', 'wick', 'by', 'ridge', 'wood', 'field', 'ham'],
  },
  fr: {
    first: ['Hugo', 'Lucas', 'Théo', 'Antoine', 'Maxime', 'Julien', 'Bastien', 'Romain', 'Quentin', 'Adrien'],
    firstF: ['Léa', 'Chloé', 'Manon', 'Camille', 'Inès', 'Clara', 'Elise', 'Margaux'],
    stem: ['Dub', 'Mor', 'Lef', 'Gir', 'Ber', 'Roux', 'Mar', 'Chev', 'Fon', 'Gaut', 'Lam', 'Per'],
    end: ['ois', 'eau', 'ier', 'and', 'et', 'in', 'ard', 'elle', 'on'],
  },
  it: {
    first: ['Matteo', 'Lorenzo', 'Andrea', 'Davide', 'Federico', 'Riccardo', 'Simone', 'Alessio', 'Giacomo'],
    firstF: ['Giulia', 'Sofia', 'Martina', 'Chiara', 'Francesca', 'Elisa', 'Alessia'],
    stem: ['Ross', 'Bian', 'Ferr', 'Gall', 'Mar', 'Ricc', 'Lomb', 'Bar', 'Colo', 'Sant', 'Vit', 'Bell'],
    end: ['i', 'ini', 'etti', 'one', 'ucci', 'elli', 'ato', 'esi'],
  },
  es: {
    first: ['Pablo', 'Diego', 'Sergio', 'Álvaro', 'Javier', 'Marcos', 'Iker', 'Rubén', 'Tiago', 'Rui'],
    firstF: ['Lucía', 'Paula', 'Carla', 'Nerea', 'Marta', 'Inês', 'Alba'],
    stem: ['Garc', 'Mor', 'Ruiz', 'Nav', 'Cast', 'Ort', 'Vid', 'Herr', 'Sant', 'Oliv', 'Fern', 'Tor'],
    end: ['ez', 'ero', 'illo', 'ano', 'es', 'eira', 'al', 'ado'],
  },
  nl: {
    first: ['Daan', 'Sem', 'Bram', 'Lars', 'Thijs', 'Ruben', 'Jesse', 'Stijn', 'Wout', 'Jelle'],
    firstF: ['Sanne', 'Lotte', 'Fleur', 'Eva', 'Anouk'],
    stem: ['de Vr', 'Bak', 'Jans', 'Vis', 'Smit', 'Mul', 'van Dijk', 'Bos', 'Vos', 'Peet', 'Kuip'],
    end: ['ies', 'ker', 'sen', 'ser', 'der', 'ers', 'hof', 'man'],
  },
  nordic: {
    first: ['Erik', 'Oskar', 'Mikael', 'Henrik', 'Jesper', 'Lasse', 'Aleksi', 'Juho', 'Magnus', 'Viktor'],
    firstF: ['Elin', 'Ida', 'Sanna', 'Maja', 'Linnea', 'Aino', 'Ingrid'],
    stem: ['Lund', 'Berg', 'Holm', 'Strand', 'Sjö', 'Niem', 'Virt', 'Ek', 'Dahl', 'Lind', 'Kosk', 'Haak'],
    end: ['qvist', 'ström', 'gren', 'berg', 'inen', 'anen', 'sen', 'by', 'ela'],
  },
  east: {
    first: ['Jakub', 'Tomáš', 'Marek', 'Pavel', 'Luka', 'Nikola', 'Andrei', 'Kristaps', 'Dominik', 'Filip'],
    firstF: ['Petra', 'Tereza', 'Ana', 'Katarina', 'Ilona', 'Elena', 'Zuzana'],
    stem: ['Nov', 'Dvor', 'Kral', 'Horv', 'Pet', 'Mar', 'Kov', 'Jur', 'Ozol', 'Bal', 'Vuk', 'Stan'],
    end: ['ák', 'ič', 'ov', 'ský', 'iņš', 'escu', 'enko', 'ek', 'ić'],
  },
  na: {
    first: [
      'Tyler',
      'Brandon',
      'Cody',
      'Austin',
      'Jordan',
      'Dylan',
      'Chase',
      'Logan',
      'Trevor',
      'Mason',
      'Dominic',
      'Marcus',
    ],
    firstF: ['Madison', 'Taylor', 'Ashley', 'Kayla', 'Brooke', 'Paige'],
    stem: ['Carl', 'Mac', 'Hend', 'Wash', 'Brook', 'Ful', 'Harr', 'Coop', 'Rich', 'Sulliv', 'Grif', 'Bell'],
    end: ['son', 'ton', 'er', 'ley', 'an', 'ford', 'ington', 'ers'],
  },
  latam: {
    first: ['Mateo', 'Santiago', 'Thiago', 'Gabriel', 'Rodrigo', 'Lucas', 'Emiliano', 'Nicolás'],
    firstF: ['Valentina', 'Camila', 'Isabela', 'Mariana'],
    stem: ['Sil', 'Alm', 'Rodr', 'Gom', 'Per', 'Suar', 'Mend', 'Rib', 'Cab', 'Fer'],
    end: ['va', 'eida', 'iguez', 'ez', 'eira', 'oza', 'ão', 'al'],
  },
  asia: {
    first: ['Haruto', 'Ren', 'Minjun', 'Seojun', 'Kenta', 'Daichi', 'Wei', 'Arun'],
    firstF: ['Yui', 'Hana', 'Jiwoo', 'Mei', 'Sakura'],
    stem: ['Tana', 'Yama', 'Naka', 'Kim', 'Par', 'Cho', 'Mori', 'Sato', 'Lim', 'Tan'],
    end: ['ka', 'moto', 'shima', 'da', '', 'ng', 'ri'],
  },
  africa: {
    first: ['Kwame', 'Moussa', 'Emeka', 'Samuel', 'Ibrahima', 'Youssef', 'Kofi', 'Chidi'],
    firstF: ['Amina', 'Fatou', 'Ngozi', 'Aïcha'],
    stem: ['Ndi', 'Diall', 'Okon', 'Mens', 'Sarr', 'Baka', 'Traor', 'Asam'],
    end: ['aye', 'o', 'kwo', 'ah', 'é', 'ari', 'oah'],
  },
};

/**
 * The starts are shuffled once and dealt out in turn, while the ending is picked anew for each
 * team and may repeat. The 11 teams therefore need at least 11 starts to differ in their first
 * word; the 12 here leave one over, and which one depends on the seed. With 10 starts, team 11
 * would get the same first word as team 1, and since the short name is made from the start alone,
 * the two would share that as well. Spaces inside an ending, as in Racing Team, are kept in the
 * full name.
 */
export const F1_TEAM_PARTS = {
  start: [
    'Vantor',
    'Kestrel',
    'Aurel',
    'Brightwater',
    'Corvo',
    'Halden',
    'Meridia',
    'Nordvik',
    'Saetta',
    'Tessaro',
    'Zephyr',
    'Lumos',
  ],
  end: ['Racing', 'GP', 'Motorsport', 'Racing Team', 'F1 Team'],
};

/**
 * Used in the same way as the Formula 1 parts, but with no start to spare: there are 20 starts for
 * 20 teams, so each is used exactly once and the seed decides just the order and the endings.
 * Taking one out would make team 20 repeat the start of team 1, so a shorter list needs a lower
 * team count in buildAthletes, together with the modulo of 20 that spreads the cyclists. An added
 * start is harmless to uniqueness, but one of the 21 would then go unused, and the teams of an
 * existing seed could change.
 */
export const CYCLING_TEAM_PARTS = {
  start: [
    'Alpen',
    'Velo',
    'Rhône',
    'Cima',
    'Nordwind',
    'Sprint',
    'Montana',
    'Rota',
    'Pédale',
    'Lago',
    'Torre',
    'Kolibri',
    'Falke',
    'Brisa',
    'Rapide',
    'Gipfel',
    'Strada',
    'Orca',
    'Polar',
    'Sonnen',
  ],
  end: ['Cycling', 'Pro Team', 'Racing', 'Velo Team', 'Cycling Team'],
};
