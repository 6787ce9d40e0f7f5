import { html } from 'lit-html';
import { draw } from './draw';

const ID = 'site_failure';

export const SITE_FAILURE_TEXT =
  'Der Server ist leider zur Zeit nicht erreichbar u/o überprüfen Sie Ihre Internetverbindung.';

/**
 * A site whose code could not be fetched: the hint with "aktualisieren" on top of its area, which
 * keeps whatever the site's own code left there.
 */
export function showSiteFailure(area: HTMLElement | null, refresh: () => void): void {
  if (!area) return;
  const hint = document.createElement('p');
  hint.id = ID;
  hint.className = 'box_hint';
  draw(
    hint,
    html`<br />${SITE_FAILURE_TEXT}<br /><br />
      <button type="button" class="refresh_button" @click=${refresh}>aktualisieren</button><br />`,
  );
  area.prepend(hint);
}

export function clearSiteFailure(): void {
  document.getElementById(ID)?.remove();
}
