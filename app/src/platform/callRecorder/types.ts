// The record of calls made to vendor services the build cannot reach. Only development and test
// builds keep one; a production build (and a phone build) records nothing.

export interface RecordedCall {
  /** The service's name, e.g. "push", "crash", "analytics". */
  service: string;
  /** The operation, by the vendor SDK's name for it. */
  op: string;
  /** The arguments as they were at the call: functions as "[function]", cycles as "[circular]". */
  args: unknown[];
  /** When, in milliseconds since the epoch. */
  at: number;
}

/** Notes one call; returns at once. */
export type RecordCall = (service: string, op: string, ...args: unknown[]) => void;

/** What browser tests read as `window.__recorders`. */
export interface Recorders {
  /** The calls so far, oldest first; only those of `service` when given. A copy. */
  recorded(service?: string): RecordedCall[];
  /** Forgets every call. */
  clearRecorded(): void;
}
