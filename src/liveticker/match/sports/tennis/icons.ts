/*
 * Maps tennis event codes to icon files, with some events listed under two codes, so that RAIN and
 * REGEN both give regen.gif.
 */
import { cfg } from '../../../../shell/config';
import { type IconTable, iconIn, iconsOf, under } from '../../icon-maps';

export function buildTennisIcons(): IconTable {
  return {
    tennis: under(`${cfg().NEWS_HOST}/live/center5_0/images/icons/tennis/`, {
      MATCHBALL: 'matchball.gif',
      SETPOINT: 'satzball.gif',
      SATZBALL: 'satzball.gif',
      RAIN: 'regen.gif',
      REGEN: 'regen.gif',
      VERLETZUNG: 'verletzung.gif',
    }),
  };
}

/**
 * The group name must match the key in buildTennisIcons.
 */
export function tennisIcon(code: string): string {
  return iconIn(iconsOf(buildTennisIcons), 'tennis', code);
}
