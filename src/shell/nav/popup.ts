import { byId, fadeIn, fadeOut, show } from '../../platform/dom';
import { type FocusHold, holdFocus } from '../../platform/focus-hold';
import { resizeOverlay } from './overlay';

let held: FocusHold | undefined;

/** Shows the news pop-up, drawn by its caller, over the overlay; the keyboard stays in it. */
export function openNewsPopup(): void {
  const popup = byId('news_popup');
  if (!popup) return;
  show('overlay');
  resizeOverlay();
  void fadeIn('overlay');
  void fadeIn(popup);
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  held = holdFocus(popup, {
    opener: opener && !popup.contains(opener) && opener !== document.body ? opener : null,
    initial: byId('news_popup_close'),
    onEscape: closeNewsPopup,
  });
}

/** Fades the pop-up and the overlay out; the focus goes back to the row that opened it. */
export function closeNewsPopup(): void {
  void fadeOut('news_popup');
  void fadeOut('overlay');
  held?.release();
  held = undefined;
}
