/**
 * The slideshow under the carousels: a looping horizontal slider whose moves the app drives itself
 * (its own swipe rules, buttons, preview cells), advancing by itself when asked to.
 */
export interface SliderOptions {
  /** Advance by itself every this many ms once `play` was called; undefined: never by itself. */
  readonly autoplayMs?: number;
}

export interface Slider {
  next(): void;
  prev(): void;
  goTo(index: number): void;
  /** Shows that slide at once, without the move, and tells the listeners. */
  jumpTo(index: number): void;
  selected(): number;
  count(): number;
  /** Called after every move with the new position (from 0). */
  onSelect(listener: (index: number) => void): void;
  /** Starts advancing by itself (when the slider was made with `autoplayMs`). */
  play(): void;
  /** Stops advancing by itself until `play` is called again. */
  pause(): void;
  /** Whether it advances by itself now. */
  playing(): boolean;
  destroy(): void;
}
