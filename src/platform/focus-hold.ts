/** Keeps the keyboard inside an open menu or pop-up, and gives the focus back when it closes. */

const FOCUSABLE =
  'a[href], button:not([disabled]), select:not([disabled]), input:not([disabled]), textarea, [tabindex]:not([tabindex="-1"])';

/** The elements Tab stops at inside `root`, in page order; hidden ones do not count. */
export function tabStops(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[hidden], [inert]') && (el.checkVisibility?.() ?? true),
  );
}

export interface FocusHold {
  /** Lets the focus go; back to the opener when it was inside (or nowhere). */
  release(): void;
}

export interface HoldOptions {
  /** The button that opened it: Tab passes it too, and the focus returns to it. */
  readonly opener?: HTMLElement | null;
  /** Escape closes. */
  readonly onEscape: () => void;
  /** Where the focus goes first; the first stop inside by default. */
  readonly initial?: HTMLElement | null;
}

let current: FocusHold | null = null;

function inside(root: HTMLElement, el: Element | null): boolean {
  return !!el && root.contains(el);
}

/** Holds the focus in `root` until released; a new hold replaces the one before. */
export function holdFocus(root: HTMLElement, options: HoldOptions): FocusHold {
  current?.release();
  const onKey = (event: KeyboardEvent): void => {
    // closed by someone who did not release it (a site opening hides the pop-up)
    if (root.hidden || !root.isConnected) {
      hold.release();
      return;
    }
    if (event.key === 'Escape') {
      event.preventDefault();
      options.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = [...(options.opener?.isConnected ? [options.opener] : []), ...tabStops(root)];
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
    event.preventDefault();
    stops[next].focus();
  };
  document.addEventListener('keydown', onKey, true);
  const hold: FocusHold = {
    release: () => {
      document.removeEventListener('keydown', onKey, true);
      if (current === hold) current = null;
      const focused = document.activeElement;
      const lost = !focused || focused === document.body || !focused.isConnected;
      if ((inside(root, focused) || lost) && options.opener?.isConnected) {
        options.opener.focus({ preventScroll: true });
      }
    },
  };
  current = hold;
  const first = options.initial ?? tabStops(root)[0];
  if (first) first.focus({ preventScroll: true });
  else {
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    root.focus({ preventScroll: true });
  }
  return hold;
}
