/** Small ice hockey and floorball feeds for the data-center tests. */

export interface HockeyTeam {
  /**
   * Only the id is required; the other fields fall back to values built from it, so a team with
   * just id "3" gets the name "Club 3", the short name "C3" and an empty full-time score.
   */
  readonly id: string;
  readonly name10?: string;
  readonly name?: string;
  readonly ft?: string;
}

/**
 * Values go into the XML unescaped, so a name with an ampersand or an angle bracket would break
 * the feed. An empty string counts as given and does not trigger a fallback.
 */
const team = (t: HockeyTeam) =>
  `<TEAM><ID>${t.id}</ID><NAME>${t.name ?? `Club ${t.id}`}</NAME><NAME_10>${t.name10 ?? `C${t.id}`}</NAME_10><FULLTIME>${t.ft ?? ''}</FULLTIME></TEAM>`;

export function hockeyMatch(a: HockeyTeam, b: HockeyTeam, date = '2027-03-03', kickoff = '19:45'): string {
  return `<MATCH><DATE>${date}</DATE><KICKOFF>${kickoff}</KICKOFF>${team(a)}${team(b)}</MATCH>`;
}

export function hockeyResults(
  matches: readonly string[],
  extra: { score?: string; division?: string; round?: string } = {},
): string {
  // An omitted score leaves out PLAYOFFSCORE altogether, while an empty string would still write
  // the element.
  return (
    `<CONTENT><FIXTURE><DIVISION>${extra.division ?? 'NLA'}</DIVISION><ROUND>${extra.round ?? ''}</ROUND>` +
    `${extra.score === undefined ? '' : `<PLAYOFFSCORE>${extra.score}</PLAYOFFSCORE>`}${matches.join('')}</FIXTURE></CONTENT>`
  );
}

/** A table of `count` clubs; `names` replaces some clubs' short names (a placeholder's "Dummy"). */
export function hockeyTable(
  count: number,
  names: Readonly<Record<number, string>> = {},
  goalDiff = true,
): string {
  // Row 3, for example, has i = 2: ID 203, 8 won, 2 lost, goal difference 6, 28 points. From row
  // 12 on the games won turn negative, which matters only to a test that reads them.
  const rows = Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const short = names[n] ?? `C${n}`;
    return (
      `<TEAM><POSITION>${n}</POSITION><ID>${200 + n}</ID><NAME>${short === 'Dummy' ? 'Dummy' : `Club ${n}`}</NAME><NAME_10>${short}</NAME_10>` +
      `<PLAYED>10</PLAYED><WON>${10 - i}</WON><LOST>${i}</LOST>${goalDiff ? `<GOALDIF>${10 - 2 * i}</GOALDIF>` : ''}<POINTS>${30 - i}</POINTS></TEAM>`
    );
  });
  return `<CONTENT><STANDING>${rows.join('')}</STANDING></CONTENT>`;
}

/**
 * Team ids cycle through 201, 202 and 200; hockeyTable starts at 201, so 200 has no row there.
 */
function scorerItem(i: number, profile: boolean): string {
  return (
    `<CONTENTITEM><PLATZ>${i}</PLATZ><SPIELER>Player ${i}</SPIELER><TEAMID>${200 + (i % 3)}</TEAMID><VEREIN>Club</VEREIN>` +
    `<TORE>${5}</TORE><ASSISTS>${3}</ASSISTS><TOTAL>8</TOTAL>${profile ? `<PROFILID>${3000 + i}</PROFILID>` : ''}</CONTENTITEM>`
  );
}

/** A scorer list of `count` entries, inside DEFINITION or straight under CONTENT. */
export function scorerList(count: number, { definition = true, profiles = false } = {}): string {
  const items = Array.from({ length: count }, (_, i) => scorerItem(i + 1, profiles)).join('');
  return `<CONTENT>${definition ? `<DEFINITION>${items}</DEFINITION>` : items}</CONTENT>`;
}

export function penaltyList(count: number, profiles = false): string {
  // Minutes fall by one per entry from 40, so the list is in descending order; from entry 42 on
  // they are negative.
  const items = Array.from(
    { length: count },
    (_, i) =>
      `<CONTENTITEM><POS>${i + 1}</POS>${profiles ? `<PLAYERID>${4000 + i}</PLAYERID>` : ''}<PLAYERFIRSTNAME>First</PLAYERFIRSTNAME>` +
      `<PLAYERLASTNAME>Last${i + 1}</PLAYERLASTNAME><TEAMID>201</TEAMID><TEAMNAME>Club</TEAMNAME><PENALTYTIME>${40 - i}</PENALTYTIME></CONTENTITEM>`,
  ).join('');
  return `<CONTENT><DEFINITION>${items}</DEFINITION></CONTENT>`;
}

export const hockeyGameDay = (round: string): string =>
  `<CONTENT><FIXTURE><ROUND>${round}</ROUND></FIXTURE></CONTENT>`;

/** The rows' texts of a table in an area, cells joined by "|". */
export function rowsOf(id: string, selector = 'tr'): string[] {
  // An unknown id gives an empty array, just like a table without rows. A cell without text still
  // counts, which is why expected rows contain "||".
  return [...(document.getElementById(id)?.querySelectorAll(selector) ?? [])].map((tr) =>
    [...tr.children].map((td) => td.textContent?.replace(/\s+/g, ' ').trim() ?? '').join('|'),
  );
}
