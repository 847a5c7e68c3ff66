// The crash reporter. A phone build hands everything to the crash-reporting SDK, which sends the
// reports in the background; no call waits for the network or throws.

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** A note of something that happened, sent with the next report. */
export interface Breadcrumb {
  type?: string;
  category?: string;
  message?: string;
  level?: BreadcrumbLevel;
  data?: Record<string, unknown>;
  /** Milliseconds since the epoch; the time of the call when absent. */
  timestamp?: number;
}

export interface CrashReporterOptions {
  dsn: string;
  enableOutOfMemoryTracking?: boolean;
  /** Errors whose message contains one of these texts (or matches the pattern) are not reported. */
  ignoreErrors?: Array<string | RegExp>;
}

export interface CrashUser {
  id?: string;
  email?: string;
  username?: string;
}

export interface CrashReporter {
  /** Starts the reporter with these options; called once, at start-up. */
  init(options: CrashReporterOptions): void;
  /** The user that later reports name; null forgets it (logout). */
  setUser(user: CrashUser | null): void;
  /** Keeps a breadcrumb for later reports; only the newest 100 are kept. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Reports an error (any thrown value) with the breadcrumbs so far, unless `ignoreErrors` matches it. */
  captureException(error: unknown, context?: Record<string, unknown>): void;
  /** Reports a message at `level` ("info" when absent), unless `ignoreErrors` matches it. */
  captureMessage(message: string, level?: BreadcrumbLevel): void;
  /** The breadcrumbs a report made now would carry, oldest first. */
  breadcrumbs(): Breadcrumb[];
  /** Tests only: forgets the breadcrumbs. */
  clearBreadcrumbs(): void;
}
