/** The system clipboard's text. */
export interface ClipboardService {
  /** Puts the text on the clipboard; resolves false when the system refused it. Never rejects. */
  setString(text: string): Promise<boolean>;
  /** The clipboard's text; empty when there is none or it may not be read. Never rejects. */
  getString(): Promise<string>;
}
