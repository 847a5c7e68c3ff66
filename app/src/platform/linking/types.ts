// Opening URLs in other apps, and the app links that open this one.

export type UrlListener = (event: { url: string }) => void;

export interface Linking {
  /**
   * Hands `url` to the app that takes it (web pages to the browser, mail and phone links to theirs).
   * Resolves once handed over; rejects when no app takes it.
   */
  openURL(url: string): Promise<void>;
  /** Whether some app takes `url`; never rejects. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the system settings of this app. */
  openSettings(): Promise<void>;
  /** The app link the app was launched with; null when it was launched by itself. */
  getInitialURL(): Promise<string | null>;
  /** Calls `fn` with each app link that arrives while the app runs. */
  addEventListener(type: 'url', fn: UrlListener): { remove(): void };
}
