import { html, type TemplateResult } from 'lit-html';

/** What an area shows while its feed is on the way. */
export function loadingTemplate(text: string): TemplateResult {
  return html`<div class="sw_loading" role="status">
    <img src="img/loader.svg" alt="" width="28" height="28" /><span>${text}</span>
  </div>`;
}

/** What an area shows when its feed failed. */
export function failureTemplate(text: string): TemplateResult {
  return html`<p class="sw_failure" role="alert">${text}</p>`;
}
