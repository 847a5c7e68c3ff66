import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';
import { sendJson, sleep } from './http';
import type { Fault } from './store';

export type FaultOutcome =
  /** Nothing answered; go on with the request as usual. */
  | { kind: 'continue' }
  /** The fault answered with this HTTP status. */
  | { kind: 'answered'; status: number }
  /** The connection was dropped (or the client went away during the delay). */
  | { kind: 'dropped' };

/**
 * Breaks the connection as a lost network does: the head of an answer goes out first, then the
 * connection closes before its body. A browser silently sends a request again when a reused connection
 * closes before any answer, so a bare close would never reach the page.
 */
export async function cutAfterHead(req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (!res.headersSent && !req.socket.destroyed) {
    res.writeHead(503, { 'content-length': '1024', connection: 'close' });
    res.flushHeaders();
  }
  await sleep(20);
  req.socket.destroy();
}

/**
 * Applies an injected fault: first its delay, then a dropped connection, an HTTP status or an error
 * code. A GraphQL endpoint answers an error code as a GraphQL error (HTTP 200); other routes answer it
 * as `{ error: code }` with the fault's status, or 500.
 */
export async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  kind: 'graphql' | 'plain',
): Promise<FaultOutcome> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (res.destroyed || req.socket.destroyed) return { kind: 'dropped' };
  if (fault.drop) {
    await cutAfterHead(req, res);
    return { kind: 'dropped' };
  }
  if (fault.errorCode) {
    const code = fault.errorCode;
    if (kind === 'graphql') {
      const status = fault.status ?? 200;
      sendJson(res, status, { data: null, errors: [{ message: code, extensions: { code } }] });
      return { kind: 'answered', status };
    }
    const status = fault.status ?? 500;
    sendJson(res, status, { error: code });
    return { kind: 'answered', status };
  }
  if (fault.status) {
    const message = STATUS_CODES[fault.status] ?? `HTTP ${fault.status}`;
    sendJson(res, fault.status, kind === 'graphql' ? { errors: [{ message }] } : { error: message });
    return { kind: 'answered', status: fault.status };
  }
  return { kind: 'continue' };
}
