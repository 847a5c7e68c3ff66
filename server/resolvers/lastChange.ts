import type { CollaborationRecord } from '../fixtures/types';

/** Dates a change of the collaboration now: its "Last change" line moves, as a server's would. */
export function touchCollaboration(c: CollaborationRecord, now = new Date()): void {
  const at = now.toISOString();
  if (c.running) c.running.lastChange = at;
  else if (c.negotiation) c.negotiation.lastChange = at;
}
