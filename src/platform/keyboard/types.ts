/** The keyboard about to show: the height of its final frame, in screen units. */
export interface KeyboardShowEvent {
  readonly height: number;
}

/** The on-screen keyboard. */
export interface KeyboardService {
  /** Calls `listener` when the keyboard is about to show (again when its height changes); returns the removal. */
  addShowListener(listener: (event: KeyboardShowEvent) => void): () => void;
  /** Calls `listener` when the keyboard is about to hide; returns the removal. */
  addHideListener(listener: () => void): () => void;
  /** Closes the keyboard (the focused field gives up the focus). */
  dismiss(): void;
}
