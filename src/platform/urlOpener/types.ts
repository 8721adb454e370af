import type { LinkListener } from '../linking/types';

export type { LinkListener };

/** The system's URL opener and the links that lead into the app while it runs. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
  /** The link the app was opened with, if any. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link that reaches the running app; returns the function that removes it. */
  addLinkListener(listener: LinkListener): () => void;
}
