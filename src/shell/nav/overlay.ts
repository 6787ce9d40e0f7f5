import { byId } from '../../platform/dom';

/** Lets the overlay reach from where it starts down to the end of the footer. */
export function resizeOverlay(): void {
  const overlay = byId('overlay');
  if (!overlay) return;
  // measured without its own old height, which would keep the page long
  overlay.style.height = '0px';
  const top = overlay.getBoundingClientRect().top + window.scrollY;
  const footer = byId('footer');
  const end =
    footer && !footer.hidden
      ? footer.getBoundingClientRect().bottom + window.scrollY
      : document.documentElement.scrollHeight;
  const bottom = Math.max(end, window.scrollY + window.innerHeight);
  overlay.style.height = `${Math.max(0, Math.ceil(bottom - top))}px`;
}
