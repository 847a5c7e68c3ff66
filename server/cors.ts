import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'idempotency-key',
  'content-range',
  'x-upload-content-type',
  'x-upload-content-length',
  'x-goog-resumable',
].join(', ');
const EXPOSED_HEADERS = ['location', 'range', 'content-range'].join(', ');

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

export interface CorsPolicy {
  /** Origins always allowed, e.g. the server's own and APP_ORIGINS. */
  origins: string[];
  /** Outside production a page on any loopback origin (the bundler's dev server) is allowed too. */
  allowLoopbackOrigins: boolean;
}

export function isAllowedOrigin(origin: string, policy: CorsPolicy): boolean {
  return policy.origins.includes(origin) || (policy.allowLoopbackOrigins && LOOPBACK_ORIGIN.test(origin));
}

/**
 * Adds the CORS headers for an allowed app origin. Answers a preflight itself and then returns true.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, policy: CorsPolicy): boolean {
  const origin = req.headers.origin;
  const allowed = typeof origin === 'string' && isAllowedOrigin(origin, policy);
  res.setHeader('vary', 'Origin');
  if (allowed) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('access-control-expose-headers', EXPOSED_HEADERS);
  }
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    if (allowed) {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-max-age': '600',
      });
    } else {
      res.writeHead(403);
    }
    res.end();
    return true;
  }
  return false;
}
