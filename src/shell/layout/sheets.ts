import { externalUrl } from '../../platform/url';
import azSheet from '../../styles/az.css?url';
import editionSheet from '../../styles/edition.css?url';
import editionTabletSheet from '../../styles/edition-tablet.css?url';
import floorballSheet from '../../styles/floorball.css?url';
import footballSheet from '../../styles/football.css?url';
import footballTabletSheet from '../../styles/football-tablet.css?url';
import noEditionSheet from '../../styles/no-edition.css?url';
import nordoSheet from '../../styles/nordo.css?url';
import qvSheet from '../../styles/qv.css?url';
import tabletSheet from '../../styles/tablet.css?url';

/** The base sheet is part of the page bundle; every other role is a sheet of its own. */
export type SheetRole =
  | 'no-edition'
  | 'edition'
  | 'football'
  | 'floorball'
  | 'nordo'
  | 'nordo-partner'
  | 'qv'
  | 'az'
  | 'tablet'
  | 'edition-tablet'
  | 'football-tablet';

const BUILT: Record<Exclude<SheetRole, 'nordo-partner'>, string> = {
  'no-edition': noEditionSheet,
  edition: editionSheet,
  football: footballSheet,
  floorball: floorballSheet,
  nordo: nordoSheet,
  qv: qvSheet,
  az: azSheet,
  tablet: tabletSheet,
  'edition-tablet': editionTabletSheet,
  'football-tablet': footballTabletSheet,
};

/** The edition's own phone sheet. */
function ownSheet(app: string): SheetRole[] {
  if (app === 'gw') return ['football'];
  if (app === 'sw') return ['floorball'];
  if (app === 'nordo') return ['nordo', 'nordo-partner'];
  if (app.slice(0, 3) === 'qv_') return ['qv'];
  if (app === 'az') return ['az'];
  return [];
}

/** The sheets an edition loads in a layout, in cascade order (later ones win). */
export function sheetRoles(app: string | false, isTab: boolean): SheetRole[] {
  const roles: SheetRole[] = [];
  if (!app || app === 'mobile') roles.push('no-edition');
  if (!isTab) {
    if (app && app !== 'mobile') roles.push('edition', ...ownSheet(app));
    return roles;
  }
  roles.push('tablet');
  if (app) roles.push('edition');
  if (app === 'gw') roles.push('football');
  if (app) roles.push('edition-tablet');
  if (app === 'gw') roles.push('football-tablet');
  return roles;
}

/** Address of a role's sheet; the partner's own sheet (on the partner's server) only when one is configured. */
export function sheetUrl(role: SheetRole, partnerSheet: string | undefined): string | null {
  if (role === 'nordo-partner') return externalUrl(partnerSheet) || null;
  return BUILT[role];
}

/**
 * Adds the sheets as links at the end of the head, ahead of the edition's inline accent rules
 * when those are already there.
 */
export function addSheets(roles: readonly SheetRole[], partnerSheet: string | undefined): HTMLLinkElement[] {
  const anchor = document.getElementById('edition_accent');
  const links: HTMLLinkElement[] = [];
  for (const role of roles) {
    const href = sheetUrl(role, partnerSheet);
    if (href === null) continue;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset.sheet = role;
    document.head.insertBefore(link, anchor);
    links.push(link);
  }
  return links;
}
