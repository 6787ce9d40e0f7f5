import { html } from 'lit-html';
import { byId } from '../../platform/dom';
import { draw } from '../draw';

/** Native phone builds show a menu icon on the menu button instead of "CHANNELS +". */
export function menuIcon(): void {
  const button = byId('cat_chooser_bg');
  if (!button) return;
  draw(button, html`<img src="img/menu.png" alt="Menü" width="24" height="24" />`);
  button.classList.add('menu_icon');
}
