// The system clipboard, plain text only.

export interface SystemClipboard {
  /** Puts `text` on the clipboard. Resolves once done; never rejects (a refused write is dropped). */
  setString(text: string): Promise<void>;
  /** The clipboard's text, '' when it holds none; never rejects. */
  getString(): Promise<string>;
}
