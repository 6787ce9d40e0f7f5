import { cfg } from '../../../../shell/config';
import { type IconTable, iconIn, iconsOf, under } from '../../icon-maps';

/** Every whistle shares the kick-off image. */
export function buildFootballIcons(): IconTable {
  return {
    fussball: under(`${cfg().NEWS_HOST}/de/fussball/images/mcv2/icons/`, {
      GOAL: 'GOAL.gif',
      SUBSTITUTION: 'SUBSTITUTION.gif',
      YELLOW_CARD: 'YELLOW_CARD.gif',
      RED_CARD: 'RED_CARD.gif',
      YELLOWRED_CARD: 'YELLOWRED_CARD.gif',
      KICK_OFF: 'KICK_OFF.gif',
      SECONDHALF_KICK_OFF: 'KICK_OFF.gif',
      EXTRATIME_KICK_OFF: 'KICK_OFF.gif',
      FIRSTHALF_WHISTLE: 'KICK_OFF.gif',
      EXTRATIME_WHISTLE: 'KICK_OFF.gif',
      FINAL_WHISTLE: 'KICK_OFF.gif',
    }),
  };
}

/** A football event's image, '' when the code has none; beach soccer uses the same. */
export function footballIcon(code: string): string {
  return iconIn(iconsOf(buildFootballIcons), 'fussball', code);
}
