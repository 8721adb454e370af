/** What the screen reader and the keyboard are told, the same way in both builds. */
export interface A11yService {
  /** Moves the keyboard's and the screen reader's focus to a drawn element (a ref's current value). */
  focus(target: unknown): void;
  /** The element that has the focus now, to give it back later; undefined where it cannot be known. */
  focused(): unknown;
  /** Whether a remembered element is still drawn, so that the focus can go back to it. */
  isDrawn(target: unknown): boolean;
  /** Reads `text` out politely, after what is being read now. */
  announce(text: string): void;
  /** Names the page (the browser tab and what a screen reader says on arrival); nothing on a phone. */
  setTitle(title: string): void;
}
