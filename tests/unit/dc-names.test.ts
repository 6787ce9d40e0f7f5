/*
 * Checks how a team's displayed name is chosen from the match feed, the teams feed and the text
 * table. handleResponseTeamNames stores one name per team id in the shared TEAM_NAMES map, and
 * teamDisplayName reads it later. The order of preference depends on language and edition.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handleResponseTeamNames, TEAM_NAMES, teamDisplayName } from '../../src/datacenter/league/names';
import { RECORD as az } from '../../src/shell/editions/az';
import { RECORD as mainWeb } from '../../src/shell/editions/main-web';
import { RECORD as qv } from '../../src/shell/editions/qv_qv';
import { feed, freshPage } from './dc-fixture';

/**
 * Team 7 has French names, team 8 has only a full name, and 220 is a club the text table also
 * knows.
 */
const TEAMS = feed(`<CONTENT><TEAMS>
  <TEAM><ID>7</ID><NAME>FC Seewil</NAME><NAME_10>Seewil</NAME_10><NAMEFR>FC Lacville</NAMEFR><NAME10FR>Lacville</NAME10FR></TEAM>
  <TEAM><ID>8</ID><NAME>Grande Union</NAME><NAME_10></NAME_10></TEAM>
  <TEAM><ID>220</ID><NAME>FC Rheinstadt</NAME><NAME_10>Rheinstadt</NAME_10></TEAM>
</TEAMS></CONTENT>`);

describe('team names', () => {
  // The map outlives a test, so names left by one edition would leak into the next.
  beforeEach(() => TEAM_NAMES.clear());

  it('fill the shared map with the short name in the language, else the full name', () => {
    freshPage(qv);
    handleResponseTeamNames(TEAMS, { content_name: 'team_names_chsl' });
    expect(TEAM_NAMES.get('7')).toBe('Lacville');
    expect(TEAM_NAMES.get('8')).toBe('Grande Union');
    freshPage(mainWeb);
    // Storing again overwrites the French entry for team 7 without a clear in between.
    handleResponseTeamNames(TEAMS, { content_name: 'team_names_chsl' });
    expect(TEAM_NAMES.get('7')).toBe('Seewil');
  });

  it.each([
    [
      'German: the feed short name first',
      mainWeb,
      { id: '7', name: 'FC Seewil', name10: 'Seewil 10' },
      'Seewil 10',
    ],
    [
      'German: the teams feed when no short name',
      mainWeb,
      { id: '7', name: 'FC Seewil', name10: '' },
      'Seewil',
    ],
    ['German: the full name last', mainWeb, { id: '9', name: 'FC Nowhere', name10: '' }, 'FC Nowhere'],
    ['French: the teams feed first', qv, { id: '7', name: 'FC Seewil', name10: 'Seewil 10' }, 'Lacville'],
    ['French: the short name next', qv, { id: '9', name: 'FC Nowhere', name10: 'Nowhere' }, 'Nowhere'],
    [
      'French: a Swiss club by the text table',
      qv,
      { id: '220', name: 'FC Rheinstadt', name10: 'Rheinst.' },
      'Bâle',
    ],
    ['German: a Swiss club by the text table', mainWeb, { id: '220', name: 'X', name10: 'Y' }, 'Basel'],
    ['az: never the text table', az, { id: '220', name: 'FC Rheinstadt', name10: 'Rheinst.' }, 'Rheinst.'],
  ])('%s', (_, record, team, shown) => {
    // The page has to come first: the language is applied when the names are stored, not only when
    // they are read.
    freshPage(record);
    handleResponseTeamNames(TEAMS, { content_name: 'team_names' });
    expect(teamDisplayName('fussball', team)).toBe(shown);
  });
});
