/*
 * Builds the refresh bar of two editions inside the game info and wires its buttons to the
 * autorefresh functions. Each drawing replaces the earlier bar and takes the toggle's starting
 * look from the URL or the shared navigation state. Drawing starts no countdown; that takes a tap.
 */
import { html, nothing, render } from 'lit-html';
import { byId } from '../../platform/dom';
import { cfg } from '../../shell/config';
import { openSite } from '../../shell/router';
import { NAV } from '../../shell/state';
import { autorefreshOff, autorefreshOn, refreshLiveticker } from './autorefresh';

function startsOn(): boolean {
  return new URLSearchParams(location.search).get('refresh') === 'on' || NAV.AUTOREFRESH;
}

/** az and nordo: their own bar with the toggle and the reload button (nordo also a back button). */
export function drawRefreshBar(): void {
  const app = cfg().EXTRA_APP;
  const gameinfo = byId('gameinfo');
  if (!gameinfo || (app !== 'az' && app !== 'nordo')) return;
  byId('refresh_container')?.remove();
  const nordo = app === 'nordo';
  const bar = document.createElement('div');
  bar.id = 'refresh_container';
  bar.className = 'refresh_container';
  const on = startsOn();
  const toggle = (event: Event) => {
    const button = event.currentTarget as HTMLElement;
    // The class holds the current state, since `on` keeps its value from the drawing.
    const turnOn = button.classList.contains('off');
    button.classList.toggle('on', turnOn);
    button.classList.toggle('off', !turnOn);
    button.setAttribute('aria-pressed', String(turnOn));
    // `setToggle` writes to the id `autorefresh`, not to this button, so the text is changed here.
    if (nordo) button.textContent = turnOn ? 'autorefresh on' : 'autorefresh off';
    // Turning on also asks for a refresh at once, which can reopen the view, so the button is
    // updated first.
    if (turnOn) autorefreshOn();
    else autorefreshOff();
  };
  render(
    html`${
      nordo
        ? html`<button type="button" id="az_back" aria-label="Live-Ticker Liste" @click=${() => openSite('livetickerlist')}><img src="img/back.png" alt="" width="24" height="24" /></button>`
        : nothing
    }<button type="button" id="az_autorefresh" class=${on ? 'on' : 'off'} aria-pressed=${String(on)} @click=${toggle}>${
      nordo ? (on ? 'autorefresh on' : 'autorefresh off') : 'Autorefresh'
    }</button><button type="button" id="az_reload" aria-label="Refresh" @click=${refreshLiveticker}>${
      nordo ? html`<img src="img/refresh.png" alt="" width="24" height="24" />` : 'Refresh'
    }</button>`,
    bar,
  );
  // The bar is filled while detached, then joins the game info's existing content: above it for
  // nordo, below it for az.
  if (nordo) gameinfo.prepend(bar);
  else gameinfo.append(bar);
}
