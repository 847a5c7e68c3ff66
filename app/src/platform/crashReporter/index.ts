import { record } from '@platform/callRecorder';

// The crash reporter cannot be reached from a browser build: every call is recorded (service "crash")
// and breadcrumbs are kept in memory, newest last, so tests can read what a report would carry.

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  type?: string;
  category?: string;
  message?: string;
  level?: BreadcrumbLevel;
  data?: Record<string, unknown>;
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

/** Messages of failures that are not worth a report (the phone's own navigation and memory kills). */
export const IGNORED_ERROR_MESSAGES = [
  'ComponentId not found',
  'OutOfMemory',
  'The OS most likely terminated your app because it overused RAM.',
] as const;

const MAX_BREADCRUMBS = 100;
const SERVICE = 'crash';

let options: CrashReporterOptions | null = null;
const trail: Breadcrumb[] = [];

function isIgnored(message: string): boolean {
  return (options?.ignoreErrors ?? []).some((p) =>
    typeof p === 'string' ? message.includes(p) : p.test(message),
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const crashReporter = {
  init(next: CrashReporterOptions): void {
    options = next;
    record(SERVICE, 'init', next);
  },
  setUser(user: CrashUser | null): void {
    record(SERVICE, 'setUser', user);
  },
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    const entry = { timestamp: Date.now(), ...breadcrumb };
    trail.push(entry);
    if (trail.length > MAX_BREADCRUMBS) trail.shift();
    record(SERVICE, 'addBreadcrumb', entry);
  },
  captureException(error: unknown, context?: Record<string, unknown>): void {
    if (isIgnored(messageOf(error))) record(SERVICE, 'ignoreException', error);
    else record(SERVICE, 'captureException', error, context, [...trail]);
  },
  captureMessage(message: string, level: BreadcrumbLevel = 'info'): void {
    if (isIgnored(message)) record(SERVICE, 'ignoreMessage', message);
    else record(SERVICE, 'captureMessage', message, level);
  },
  /** The breadcrumbs a report made now would carry, oldest first. */
  breadcrumbs(): Breadcrumb[] {
    return [...trail];
  },
  /** Tests only. */
  clearBreadcrumbs(): void {
    trail.length = 0;
  },
};
