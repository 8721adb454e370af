/** What the screen reader and the keyboard are told, the same way in both builds. */
export interface A11yService {
  /** Moves the keyboard's and the screen reader's focus to a drawn element (a ref's current value). */
  focus(target: unknown, options?: { keepScroll?: boolean }): void;
  /** The element that has the focus now, to give it back later; undefined where it cannot be known. */
  focused(): unknown;
  /** Whether a remembered element is still drawn, so that the focus can go back to it. */
  isDrawn(target: unknown): boolean;
  /** Reads `text` out politely, after what is being read now. */
  announce(text: string): void;
  /** The first-level heading drawn inside `root`, where it can be found without the screen's help. */
  headingIn(root: unknown): unknown;
  /** The text a drawn element reads as ('' where it cannot be known). */
  textOf(target: unknown): string;
  /** Whether the focus stands inside `root` now. */
  hasFocusWithin(root: unknown): boolean;
  /** Names the page (the browser tab and what a screen reader says on arrival); nothing on a phone. */
  setTitle(title: string): void;
  /**
   * How much larger than the default the provider wants text: in the browser the page's root font size
   * over 16 px, read when asked; 1 on a phone, where the system scales text itself.
   */
  fontScale(): number;
}
