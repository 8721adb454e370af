export type LinkListener = (url: string) => void;

/** Links that lead into the app: the one it was opened with, and those that reach it while it runs. */
export interface LinkingService {
  /** The link the app was opened with, if any. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link that reaches the running app; returns the function that removes it. */
  addLinkListener(listener: LinkListener): () => void;
}
