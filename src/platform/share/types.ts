/** What to share: a message and/or an address; the title heads it where the system shows one. */
export interface ShareContent {
  readonly title?: string;
  readonly message?: string;
  readonly url?: string;
}

/** How the system sheet is shown: the subject of an e-mail, the title of Android's chooser. */
export interface ShareOptions {
  readonly subject?: string;
  readonly dialogTitle?: string;
}

/**
 * How sharing ended: the user shared it, closed the sheet, or (in a browser without a share sheet)
 * it was put on the clipboard instead, or neither could be done.
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet; never rejects. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}
