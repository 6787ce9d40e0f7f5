// Player profiles: football, ice hockey and floorball (the match view, the floorball data
// center and club pages) and the tennis players' profiles of the match view's player tabs.
import { createRng } from '../world/prng.mjs';
import { flagPath, photoPath } from './gameinfo-events.mjs';
import { seasonFigures } from './hockey-players.mjs';
import { el, fields, xmlDocument } from './xml.mjs';

/** Feed position words by squad position (the French text table translates these). */
const POSITION_WORDS = {
  Torhüter: 'Tor',
  Verteidiger: 'Verteidigung',
  Mittelfeld: 'Mittelfeld',
  Sturm: 'Angriff',
  Stürmer: 'Angriff',
  Feldspieler: 'Angriff',
};

/**
 * Rearranges the text without going through Date, so no time zone can shift the day and leading
 * zeros stay: "1990-03-05" becomes "05.03.1990".
 */
const birthday = (iso) => {
  const [y, m, d] = iso.split('-');
  return `${d}.${m}.${y}`;
};

/**
 * Weight follows from height. A draw of 6 makes a goalkeeper 1.92 m, and 192 - 105 gives 87 kg
 * before the second draw shifts it. Height must be drawn first.
 */
function body(rng, position) {
  const keeper = position === 'Torhüter';
  const height = (keeper ? 1.86 : 1.74) + rng.int(0, 14) / 100;
  return { HEIGHT: height.toFixed(2), WEIGHT: String(Math.round(height * 100 - 105 + rng.int(-4, 8))) };
}

/**
 * Returns the generator along with the fields, so a caller can go on drawing from the same
 * sequence. Callers take rng out of the record before they pass it on, as it is no feed field.
 */
function personRecord(world, player, hosts, season) {
  const club = world.club(player.clubId);
  // The key holds the player and the season, so the same request repeats the same figures.
  const rng = createRng(world.seed, 'profile', player.id, season);
  return {
    PLAYERID: player.id,
    TEAMID: club?.id ?? '',
    TEAMNAME: club?.names.de ?? '',
    PICTURE: `${hosts.content}${photoPath(player.id)}`,
    SHIRTNO: player.shirt,
    NAME: player.firstName,
    LASTNAME: player.lastName,
    BIRTHDAY: birthday(player.birthDate),
    NATIONALITY: world.nation(player.nation)?.names.de ?? player.nation,
    ...body(rng, player.position),
    POSITION: POSITION_WORDS[player.position] ?? player.position,
    rng,
  };
}

/**
 * An unknown id and a player whose club plays another sport both give null; beach soccer clubs
 * count as football here.
 */
function footballProfile(world, id, season, hosts) {
  const player = world.player(id);
  if (
    !player ||
    (world.club(player.clubId)?.sport !== 'fussball' && world.club(player.clubId)?.sport !== 'beachsoccer')
  )
    return null;
  const { rng, ...record } = personRecord(world, player, hosts, season);
  // Forwards and midfielders draw goals up to 14, other outfield players up to 3. Goalkeepers skip
  // that draw, and the cards are drawn afterwards, so changing the order of the fields changes the
  // figures.
  const attacker = player.position === 'Sturm' || player.position === 'Mittelfeld';
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'PROFILE',
        fields({
          ...record,
          GOALS: player.position === 'Torhüter' ? undefined : String(rng.int(0, attacker ? 14 : 3)),
          YELLOW_CARD: String(rng.int(0, 7)),
          YELLOWRED_CARD: rng.chance(0.2) ? '1' : undefined,
          RED_CARD: rng.chance(0.1) ? '1' : undefined,
        }),
      ),
    ),
  );
}

/** The personal lines of a floorball player's profile, as the profile feed writes them. */
export function floorballProfileFields(world, player, hosts) {
  // The season argument is the same word hockeyProfile passes for floorball, so height and weight
  // agree in both places.
  const { rng, ...record } = personRecord(world, player, hosts, 'unihockey');
  return record;
}

function hockeyProfile(world, id, sport, hosts, now) {
  const player = world.player(id);
  if (!player || world.club(player.clubId)?.sport !== sport) return null;
  // The generator is dropped here because goals, assists and minutes are counted, not drawn.
  const { rng: _rng, ...record } = personRecord(world, player, hosts, sport);
  // the season's figures are the data center's, counted from the same matches
  const season = seasonFigures(world, player, now) ?? { goals: 0, assists: 0, minutes: 0 };
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'PROFILE',
        fields({
          ...record,
          GOALS: String(season.goals),
          ASSISTS: String(season.assists),
          MIN: season.minutes ? String(season.minutes) : undefined,
        }),
      ),
    ),
  );
}

/**
 * Both route patterns deliver four leading groups in the same order. The third, a name slug in
 * football addresses, is skipped because the id alone finds the player.
 */
export function playerProfileFeed(ctx) {
  const [sport, season, , id] = ctx.params;
  if (sport === 'fussball') return footballProfile(ctx.world, id, season, ctx.hosts);
  return hockeyProfile(ctx.world, id, sport, ctx.hosts, ctx.now);
}

export const FOOTBALL_PROFILE_PATTERN =
  /^\/content\/xml\/generated\/(fussball)\/statistik\/spielerprofile\/(\d+)\/([a-z0-9-]+)\/(\d+)\.xml$/;
/**
 * The two empty groups stand where football has season and slug, which keeps the id in fourth
 * place for playerProfileFeed.
 */
export const HOCKEY_PROFILE_PATTERN =
  /^\/(?:content|archive)\/xml\/generated\/(eishockey|unihockey)\/statistik\/spielerprofile\/()()(\d+)(_wm)?\.xml$/;

/**
 * Repeated entries raise the chance of being picked.
 */
const STATES = ['ledig', 'verheiratet', 'verheiratet', 'ledig', 'in einer Beziehung'];

function tennisProfile(world, id, year) {
  const p = world.person(id);
  // Tennis players hold the ids from 1,000,000 up to but not including 1,200,000; a person outside
  // that range has no tennis profile.
  if (!p || p.id < 1_000_000 || p.id >= 1_200_000) return null;
  const rng = createRng(world.seed, 'tennis-profile', id, year);
  const female = p.sex === 'f';
  // A draw of 10 makes a woman 1.76 m tall, and her weight starts from 176 - 110 = 66 kg before
  // its own draw.
  const height = (female ? 1.66 : 1.78) + rng.int(0, 16) / 100;
  const wins = rng.int(10, 60);
  // The properties are evaluated from top to bottom and share one generator, so a draw added or
  // moved in the middle changes the values after it.
  const row = {
    player_photo: photoPath(p.id),
    player_ranking: String(p.rank),
    player_prename: p.firstName,
    player_lastname: p.lastName,
    player_country: world.nation(p.nation)?.names.de ?? p.nation,
    player_country_flag: flagPath(p.nation),
    player_birthdate: birthday(p.birthDate),
    player_birthplace: rng.chance(0.8) ? world.nation(p.nation)?.names.de : '',
    player_zivilstand: rng.pick(STATES),
    player_groesse: height.toFixed(2),
    player_gewicht: String(Math.round(height * 100 - (female ? 110 : 105) + rng.int(-4, 6))),
    player_hp: rng.chance(0.6) ? `www.${p.lastName.toLowerCase().replace(/[^a-z]/g, '')}.example` : '',
    player_preisgeld: `$ ${(rng.int(200, 9000) * 1000).toLocaleString('de-CH')}`,
    player_matchbilanz: `${wins}:${rng.int(5, 40)}`,
  };
  // Each property becomes an ATTRIBUTE element named after its key. A missing value is written as
  // empty text, so the row keeps its full set of names.
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'DATA',
        el(
          'DATAROW',
          Object.entries(row).map(([name, value]) => el('ATTRIBUTE', { NAME: name }, value ?? '')),
        ),
      ),
    ),
  );
}

/**
 * The id becomes a number for the range check, while the year stays text and serves only as part
 * of the generator's key.
 */
export function tennisProfileFeed(ctx) {
  const [year, id] = ctx.params;
  return tennisProfile(ctx.world, Number(id), year);
}

export const TENNIS_PROFILE_PATTERN = /^\/group\/xml\/generated\/tennis\/(\d{4})\/profile\/(\d+)\.xml$/;
