/**
 * The four fixed pages: `{page}_title` is plain text, `{page}_content` an HTML fragment that is
 * drawn through the sanitising helper like any other outside HTML.
 */
import { STATIC_PAGES, STATIC_TITLES, type StaticPage } from './titles';

export { STATIC_PAGES, STATIC_TITLES, type StaticPage } from './titles';

/**
 * Shared by the imprint and the data-protection page, so one edit changes both. The lines are
 * parted by `<br>` because the text lands inside an HTML fragment, where a plain line break would
 * show as a space. It has to stand above `STATICDATA`: the templates there are evaluated while the
 * module loads, and a `const` declared further down would throw at that moment.
 */
const PUBLISHER_ADDRESS = 'Velmora Media AG<br>Seefeldstrasse 214<br>8008 Zürich<br>Schweiz';
/**
 * Shared by the imprint and the contact page. It is kept apart from the publisher's address
 * because it carries a different name, a post-box line and another postcode, so a move of the
 * office means editing both constants.
 */
const NEWSROOM_ADDRESS = 'Velmora Sport<br>Seefeldstrasse 214<br>Postfach<br>8034 Zürich<br>Schweiz';

/**
 * The key type pairs every page name with both endings, so "imprint" demands `imprint_title` and
 * `imprint_content`; a page added to `StaticPage` does not compile until both entries exist.
 * Titles come from `STATIC_TITLES`, so a renamed page is changed there and not here. Line breaks
 * inside the fragments are only source layout, as HTML folds them into spaces; a visible break
 * needs `<br>` or a new paragraph. A backtick or a dollar sign with a brace in the wording must be
 * escaped, or it would end the template or start an insertion. `Readonly` binds at compile time
 * only.
 */
export const STATICDATA: Readonly<Record<`${StaticPage}_${'title' | 'content'}`, string>> = {
  imprint_title: STATIC_TITLES.imprint,
  imprint_content: `
<p><b>Herausgeberin</b><br>${PUBLISHER_ADDRESS}<br>
Telefon +41 44 000 10 00<br>E-Mail: info@velmora-media.example<br>
Handelsregister des Kantons Zürich, UID CHE-000.000.000</p>
<p><b>Redaktion</b><br>${NEWSROOM_ADDRESS}<br>
Telefon +41 44 000 20 00<br>E-Mail: redaktion@velmora-media.example</p>
<p><b>Chefredaktion</b><br>Die Chefredaktion verantwortet die Inhalte dieser App im Sinne des Presserechts.</p>
<p><b>Technik und Betrieb</b><br>Velmora Media AG, Digitale Produkte, Zürich</p>
<p><b>Haftung</b><br>Die Inhalte dieser App werden mit grösster Sorgfalt erstellt. Für die Richtigkeit,
Vollständigkeit und Aktualität von Resultaten, Tabellen und Live-Tickern übernehmen wir keine Gewähr.
Für die Inhalte verlinkter Seiten sind allein deren Betreiber verantwortlich.</p>
<p><b>Urheberrecht</b><br>Texte, Bilder und Grafiken dieser App sind urheberrechtlich geschützt.
Jede Verwendung ausserhalb der App bedarf der schriftlichen Zustimmung der Velmora Media AG.</p>`,

  datasecurity_title: STATIC_TITLES.datasecurity,
  datasecurity_content: `
<p><b>Verantwortliche Stelle</b><br>${PUBLISHER_ADDRESS}<br>E-Mail: datenschutz@velmora-media.example</p>
<p><b>Grundsatz</b><br>Wir bearbeiten Personendaten nur, soweit dies für den Betrieb dieser App nötig ist,
und halten uns dabei an das schweizerische Datenschutzgesetz (DSG).</p>
<p><b>Keine Registrierung</b><br>Die App kommt ohne Benutzerkonto aus. Sie speichert auf Ihrem Gerät
keine persönlichen Angaben; Inhalte werden nur für kurze Zeit im Arbeitsspeicher zwischengespeichert.</p>
<p><b>Reichweitenmessung</b><br>Zur Messung der Nutzung zählen wir Seitenaufrufe in anonymisierter Form,
einerseits mit einem Webanalyse-Dienst, andererseits über die Reichweitenmessung der WEMF.
Dabei werden die aufgerufene Seite, die verweisende Seite, der Zeitpunkt und technische Angaben zu Ihrem
Gerät übermittelt. Ein Rückschluss auf Ihre Person ist uns nicht möglich.</p>
<p><b>Verknüpfte Angebote</b><br>Links auf Angebote Dritter öffnen sich in einem eigenen Browserfenster.
Für die dortige Datenbearbeitung gelten die Bestimmungen des jeweiligen Anbieters.</p>
<p><b>Ihre Rechte</b><br>Sie können jederzeit Auskunft über Ihre bei uns bearbeiteten Daten verlangen
sowie deren Berichtigung oder Löschung beantragen. Wenden Sie sich dazu an die oben genannte Adresse.</p>
<p><b>Änderungen</b><br>Wir passen diese Erklärung an, wenn sich die App oder die Rechtslage ändert.
Es gilt die in der App veröffentlichte Fassung.</p>`,

  agb_title: STATIC_TITLES.agb,
  agb_content: `
<p><b>Allgemeine Geschäftsbedingungen für Werbeaufträge</b><br>Velmora Media AG, Zürich</p>
<p><b>1. Geltungsbereich</b><br>Diese Bedingungen gelten für alle Aufträge über Werbung in den digitalen
Angeboten der Velmora Media AG, namentlich in dieser App. Abweichende Bedingungen der Auftraggeberin
gelten nur, wenn wir ihnen schriftlich zugestimmt haben.</p>
<p><b>2. Vertragsschluss</b><br>Ein Auftrag kommt mit unserer schriftlichen Bestätigung oder mit der
Ausführung zustande. Massgebend sind die bei Vertragsschluss gültige Preisliste und die technischen
Vorgaben.</p>
<p><b>3. Werbemittel</b><br>Die Auftraggeberin liefert die Werbemittel rechtzeitig und in der verlangten Form.
Sie steht dafür ein, dass deren Inhalt keine Rechte Dritter verletzt und dem geltenden Recht entspricht.
Wir dürfen Werbemittel ablehnen, die gegen Recht, gute Sitten oder unsere publizistischen Grundsätze
verstossen.</p>
<p><b>4. Platzierung</b><br>Werbung wird als solche erkennbar gemacht. Ohne besondere Vereinbarung besteht
kein Anspruch auf eine bestimmte Platzierung.</p>
<p><b>5. Preise und Zahlung</b><br>Alle Preise verstehen sich in Schweizer Franken zuzüglich Mehrwertsteuer.
Rechnungen sind innert 30 Tagen ohne Abzug zahlbar.</p>
<p><b>6. Gewährleistung</b><br>Bei fehlerhafter Ausstrahlung hat die Auftraggeberin Anspruch auf eine
Ersatzschaltung im Umfang der Beeinträchtigung. Weitergehende Ansprüche sind, soweit gesetzlich zulässig,
ausgeschlossen.</p>
<p><b>7. Annullierung</b><br>Aufträge können bis 14 Tage vor dem ersten Schaltungstag kostenlos annulliert
werden; danach wird der volle Preis geschuldet.</p>
<p><b>8. Recht und Gerichtsstand</b><br>Es gilt schweizerisches Recht. Gerichtsstand ist Zürich.</p>`,

  contact_title: STATIC_TITLES.contact,
  contact_content: `
<p><b>Redaktion</b><br>${NEWSROOM_ADDRESS}</p>
<p><b>Telefon</b><br>+41 44 000 20 00</p>
<p><b>Fax</b><br>+41 44 000 20 01</p>
<p><b>E-Mail</b><br>redaktion@velmora-media.example</p>
<p>Hinweise auf Fehler in Resultaten oder Tabellen nehmen wir gerne entgegen.
Bitte nennen Sie dabei die Sportart, den Wettbewerb und die betroffene Partie.</p>`,
};

/**
 * Narrows any string, such as a page name taken from a parameter, to `StaticPage`, after which a
 * key like `${page}_content` type-checks against `STATICDATA`. The match is exact: "agb" passes,
 * while "AGB", "agb_title" and an empty string do not. Searching the list instead of testing for a
 * key also keeps inherited names such as "constructor" out.
 */
export function isStaticPage(page: string): page is StaticPage {
  // The cast only widens the element type, because `includes` on a list of literal names would
  // refuse an arbitrary string as its argument; the comparison at run time stays the same.
  return (STATIC_PAGES as readonly string[]).includes(page);
}
