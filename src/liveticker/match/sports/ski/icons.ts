/*
 * Maps ski icon codes to image addresses on two hosts and looks single codes up for the commentary
 * rows.
 */
import { cfg } from '../../../../shell/config';
import { type IconTable, iconIn, iconsOf, under } from '../../icon-maps';

/** The French start and finish marks lie on the content host. */
export function buildSkiIcons(): IconTable {
  // Read when the table is built, not on import, so the hosts come from the configuration in force
  // at that moment.
  const { NEWS_HOST, CONTENT_HOST } = cfg();
  return {
    ski: Object.freeze({
      ...under(`${NEWS_HOST}/live/center/images/symbols/`, {
        ico_start: 'wintersport_ico_start.gif',
        ico_ziel: 'wintersport_ico_ziel.gif',
        ico_wind: 'wintersport_ico_wind.gif',
        ico_schnee: 'wintersport_ico_schnee.gif',
        ico_verletzung: 'wintersport_ico_verletzung.gif',
        ico_ausfall: 'wintersport_ico_ausfall.gif',
        ico_bestzeit: 'wintersport_ico_bestzeit.gif',
      }),
      ...under(`${CONTENT_HOST}/live/center/images/symbols/fr/`, {
        ico_start_fr: 'wintersport_ico_start.gif',
        ico_ziel_fr: 'wintersport_ico_ziel.gif',
      }),
    }),
  };
}

/**
 * The group name 'ski' has to equal the key of the table that buildSkiIcons returns.
 */
export function skiIcon(code: string): string {
  return iconIn(iconsOf(buildSkiIcons), 'ski', code);
}
