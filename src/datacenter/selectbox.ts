import type { TemplateResult } from 'lit-html';
import {
  initSelectbox as platformSelectbox,
  type SelectOption,
  setSelectboxOptions,
} from '../platform/selectbox';
import { LAYOUT } from '../shell/layout-state';

export {
  fireSelectboxChange,
  hideSelectbox,
  onSelectboxChange,
  type SelectOption,
  selectboxValue,
  setSelectboxOptions,
  setSelectboxValue,
  showSelectbox,
} from '../platform/selectbox';

/** A data-center selection box: as wide as the carousels, centred. */
export function initSelectbox(
  boxId: string,
  options: readonly SelectOption[],
  label?: string,
): TemplateResult {
  return platformSelectbox(boxId, options, LAYOUT.CAROUSEL_WIDTH, label);
}

/** Fills a round box anew, with `selected` chosen (or its first option). */
export function fillSelectbox(boxId: string, options: readonly SelectOption[], selected?: string): void {
  setSelectboxOptions(
    boxId,
    options.map((o) => ({ ...o, selected: o.value === selected })),
  );
}
