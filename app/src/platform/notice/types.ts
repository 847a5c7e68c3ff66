// A short passing notice over the app, read out by screen readers, that goes by itself.

export interface Notice {
  /** Shows `message` for `NOTICE_SHOWN_MS`; a newer message takes the place of one still shown. */
  show(message: string): void;
}

/** How long a notice stays, in milliseconds. */
export const NOTICE_SHOWN_MS = 4000;
