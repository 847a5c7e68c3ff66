import { record } from '@platform/callRecorder';
import type { Breadcrumb, CrashReporter, CrashReporterOptions } from './types';

// The crash reporter cannot be reached from a browser build: every call is recorded (service "crash")
// and breadcrumbs are kept in memory, newest last, so tests can read what a report would carry.

export type * from './types';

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

export const crashReporter: CrashReporter = {
  init(next) {
    options = next;
    record(SERVICE, 'init', next);
  },
  setUser(user) {
    record(SERVICE, 'setUser', user);
  },
  addBreadcrumb(breadcrumb) {
    const entry = { timestamp: Date.now(), ...breadcrumb };
    trail.push(entry);
    if (trail.length > MAX_BREADCRUMBS) trail.shift();
    record(SERVICE, 'addBreadcrumb', entry);
  },
  captureException(error, context) {
    if (isIgnored(messageOf(error))) record(SERVICE, 'ignoreException', error);
    else record(SERVICE, 'captureException', error, context, [...trail]);
  },
  captureMessage(message, level = 'info') {
    if (isIgnored(message)) record(SERVICE, 'ignoreMessage', message);
    else record(SERVICE, 'captureMessage', message, level);
  },
  breadcrumbs() {
    return [...trail];
  },
  clearBreadcrumbs() {
    trail.length = 0;
  },
};
