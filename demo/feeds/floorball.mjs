// The floorball app's own feeds: one club's squad, the alphabetical player index of the league
// or of the world championship, and the app's imprint article. Clubs and players are the world's,
// the same the live ticker and the team lists name.
import { el, fields, xmlDocument } from './xml.mjs';

const POSITION_ORDER = ['Torhüter', 'Verteidiger', 'Stürmer'];

/** A few squad entries carry no position yet (new signings). */
const withoutPosition = (player) => player.id % 11 === 7;

function floorballClub(world, id) {
  const club = world.club(id);
  return club && club.sport === 'unihockey' ? club : undefined;
}

/** Goalkeepers, defenders, forwards, each by shirt number. */
function squadOrder(world, club) {
  const players = club.playerIds.map((id) => world.player(id));
  return players.sort(
    (a, b) => POSITION_ORDER.indexOf(a.position) - POSITION_ORDER.indexOf(b.position) || a.shirt - b.shirt,
  );
}

export const SQUAD_PATTERN = /^\/content\/velmora\/generated\/teams\/unihockey\/(\d+)\.xml$/;
export function squadFeed(ctx) {
  const club = floorballClub(ctx.world, ctx.params[0]);
  if (!club) return null;
  return xmlDocument(
    el(
      'CONTENT',
      el('TEAM', club.names.de),
      el('NAME_10', club.shorts.de),
      squadOrder(ctx.world, club).map((p) =>
        el(
          'PLAYER',
          fields({
            PLAYERID: p.id,
            SHIRTNR: p.shirt,
            FIRSTNAME: p.firstName,
            LASTNAME: p.lastName,
            POSITION: withoutPosition(p) ? undefined : p.position,
          }),
        ),
      ),
    ),
  );
}

const collator = new Intl.Collator('de-CH');

/** Every player of the league (file "nla") or of the championship's teams (file "ewm"), by last name. */
export function playerIndex(world, file) {
  const clubs = file === 'ewm' ? world.teamsOf('unihockey-wm') : world.teamsOf('nla');
  const players = clubs.flatMap((club) => club.playerIds.map((id) => world.player(id)));
  players.sort(
    (a, b) => collator.compare(a.lastName, b.lastName) || collator.compare(a.firstName, b.firstName),
  );
  return players.map((p) => ({
    PLAYERID: p.id,
    PLAYERFIRSTNAME: p.firstName,
    PLAYERLASTNAME: p.lastName,
    TEAMID: file === 'ewm' ? '' : p.clubId,
    TEAMID2: file === 'ewm' ? p.clubId : '',
  }));
}

export const PLAYER_INDEX_PATTERN =
  /^\/content\/velmora\/generated\/profiles\/unihockey_index_(nla|ewm)\.xml$/;
export function playerIndexFeed(ctx) {
  return xmlDocument(
    el(
      'CONTENT',
      playerIndex(ctx.world, ctx.params[0]).map((item) => el('ITEM', fields(item))),
    ),
  );
}

const IMPRINT_TEXT = `<p><b>Herausgeberin</b><br>Velmora Media AG<br>Seefeldstrasse 214<br>8008 Zürich<br>Schweiz</p>
<p><b>Redaktion Unihockey</b><br>Velmora Sport, Ressort Unihockey<br>Seefeldstrasse 214<br>Postfach<br>8034 Zürich<br>
Telefon +41 44 000 20 40<br>E-Mail: unihockey@velmora-media.example</p>
<p><b>Resultate und Statistiken</b><br>Die Resultate, Tabellen und Spielerstatistiken der NLA Herren und der
Unihockey-Weltmeisterschaft werden laufend nachgeführt. Für ihre Richtigkeit und Vollständigkeit übernehmen wir
keine Gewähr.</p>
<p><b>Partner</b><br>Ausrüstungspartner der App ist RADUZ. Die Seite «Floorball» zeigt Produkte, Spielerinnen,
Spieler und Vereine, die RADUZ unterstützt.</p>
<p><b>Urheberrecht</b><br>Texte, Bilder und Videos dieser App sind urheberrechtlich geschützt. Jede Verwendung
ausserhalb der App bedarf der schriftlichen Zustimmung der Velmora Media AG.</p>`;

const attribute = (name, value) => el('ATTRIBUTE', { NAME: name }, value);

/** The app's imprint, an article at a fixed address. */
export const IMPRINT_PATTERN =
  /^\/content\/velmora\/generated\/article\/xml\/2012\/11\/09\/25288700000\.xml$/;
export function imprintFeed() {
  return xmlDocument(
    el(
      'CONTENT',
      el(
        'DATA',
        el('DATAROW', [
          attribute('article_id', '25288700000'),
          attribute('article_headline', 'Impressum'),
          attribute('article_text', IMPRINT_TEXT),
        ]),
      ),
    ),
  );
}
