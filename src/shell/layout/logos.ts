export const GW_LOGO = 'img/logo_gw.png';

function logo(className: string): HTMLImageElement {
  const img = document.createElement('img');
  img.src = GW_LOGO;
  img.alt = 'Fussball';
  img.className = className;
  // square: its box is known before the picture is in
  img.width = 64;
  img.height = 64;
  return img;
}

/**
 * The football edition shows its own logo after the house logo in the header, and smaller on a
 * line of its own in the start page's logo bar.
 */
export function placeEditionLogos(app: string | false): void {
  if (app !== 'gw') return;
  const home = document.getElementById('home_button');
  if (home && !home.querySelector('.edition_logo')) home.append(logo('edition_logo'));
  const start = document.getElementById('header_start');
  if (start && !start.querySelector('.start_edition_logo')) start.append(logo('start_edition_logo'));
}
