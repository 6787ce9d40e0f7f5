import { html, type TemplateResult } from 'lit-html';
import { touchEffect } from '../../shell/nav/touch';
import { DEVICE } from '../../shell/state';
import { ARROW_MS, ARROW_STEP, LPP } from './state';

/** Browsers without touch scrolling get buttons to move the strip. */
export function wantsArrows(): boolean {
  return !DEVICE.IS_ANDROID && !DEVICE.IS_IPHONE && !DEVICE.IS_IPAD;
}

/** Moves the strip of an area one tile on (+1) or back (-1), not past either end. */
export function scrollStrip(areaId: string, direction: 1 | -1): void {
  LPP.LPP_SCROLL.get(areaId)?.scrollBy(direction * ARROW_STEP, ARROW_MS);
}

/** The "«" and "»" buttons for a strip's title bar. */
export function arrowButtons(areaId: string): TemplateResult {
  touchEffect('#lpp_left, #lpp_right');
  return html`<button type="button" id="lpp_left" class="lpp_arrow" aria-label="zurückblättern"
      @click=${() => scrollStrip(areaId, -1)}>«</button
    ><button type="button" id="lpp_right" class="lpp_arrow" aria-label="weiterblättern"
      @click=${() => scrollStrip(areaId, 1)}>»</button>`;
}
