// What crossed the wire during one page load, from the browser's own network log (CDP Network
// domain): each response's encoded length (headers and body as sent) and when it finished.
import { gzipSync } from 'node:zlib';
import type { CDPSession } from 'playwright-core';

export interface FinishedResponse {
  url: string;
  /** CDP resource type: Document, Script, Stylesheet, Image, Font, Fetch, XHR, … */
  type: string;
  /** Bytes received for it: headers and the body as encoded on the wire. */
  encodedBytes: number;
  /** When it finished, in ms since the page's time origin (the clock of `performance.now()`). */
  finishedAt: number;
  requestId: string;
}

/** The moment the document was requested, on both of the browser's clocks. */
export interface ClockAnchor {
  /** CDP monotonic time, seconds. */
  monotonic: number;
  /** Wall time, seconds since the epoch. */
  wall: number;
}

/**
 * A CDP monotonic time (seconds) as page time (ms since `timeOrigin`, itself ms since the epoch), by
 * way of the document request, whose time the log has on both clocks.
 */
export function toPageTime(monotonic: number, anchor: ClockAnchor, timeOrigin: number): number {
  return (monotonic - anchor.monotonic) * 1000 + (anchor.wall * 1000 - timeOrigin);
}

/** The encoded bytes of the responses (of one type, if given) finished by `until` (page time). */
export function bytesBy(responses: readonly FinishedResponse[], until = Infinity, type?: string): number {
  return responses
    .filter((r) => r.finishedAt <= until && (type === undefined || r.type === type))
    .reduce((sum, r) => sum + r.encodedBytes, 0);
}

interface Pending {
  url: string;
  type: string;
}

/** Listens to a page's network log from before its navigation. */
export async function recordNetwork(cdp: CDPSession) {
  const pending = new Map<string, Pending>();
  const finished: Array<Omit<FinishedResponse, 'finishedAt'> & { monotonic: number }> = [];
  let anchor: ClockAnchor | null = null;

  cdp.on('Network.requestWillBeSent', (e) => {
    if (!anchor && e.type === 'Document') anchor = { monotonic: e.timestamp, wall: e.wallTime };
    pending.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other' });
  });
  cdp.on('Network.responseReceived', (e) => {
    const p = pending.get(e.requestId);
    if (p) p.type = e.type;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const p = pending.get(e.requestId);
    if (!p) return;
    finished.push({
      ...p,
      requestId: e.requestId,
      encodedBytes: e.encodedDataLength,
      monotonic: e.timestamp,
    });
  });
  await cdp.send('Network.enable');

  return {
    /** The responses so far, timed on the page's clock. */
    responses(timeOrigin: number): FinishedResponse[] {
      if (!anchor) throw new Error('the network log saw no document request');
      const a = anchor;
      return finished.map(({ monotonic, ...r }) => ({
        ...r,
        finishedAt: toPageTime(monotonic, a, timeOrigin),
      }));
    },
    /** Gzip size (default level, as a build reports it) of the decoded body of each response given. */
    async gzipSizes(responses: readonly FinishedResponse[]): Promise<Map<string, number>> {
      const sizes = new Map<string, number>();
      for (const r of responses) {
        const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId: r.requestId });
        sizes.set(r.requestId, gzipSync(Buffer.from(body, base64Encoded ? 'base64' : 'utf8')).length);
      }
      return sizes;
    },
  };
}
