import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { sendText } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

// The bundler names built assets with a content hash ("index-DRtpXsCi.js"): they never change.
const HASHED_ASSET = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

interface FoundFile {
  path: string;
  size: number;
  mtimeMs: number;
}

async function findFile(root: string, urlPath: string): Promise<FoundFile | null> {
  const candidate = resolve(root, `.${urlPath}`);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    // Resolve links too: a link inside the folder must not lead outside it.
    const real = await realpath(candidate);
    if (!real.startsWith(root + sep)) return null;
    const info = await stat(real);
    return info.isFile() ? { path: real, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: FoundFile, cacheControl: string): void {
  const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`;
  const headers = {
    'content-type': CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': cacheControl,
    etag,
    'x-content-type-options': 'nosniff',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': file.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file.path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the built app from `appDir`: files as they are (hashed assets cached for good), and
 * index.html for any page address that is not a file, so the app's own routes load.
 */
export function createStaticHandler(appDir: string) {
  const rootPromise = realpath(resolve(appDir)).catch(() => resolve(appDir));

  return async function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
      return;
    }
    const root = await rootPromise;
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(url.pathname);
    } catch {
      sendText(res, 400, 'Bad address');
      return;
    }
    if (urlPath.includes('\0') || urlPath.includes('\\')) {
      sendText(res, 400, 'Bad address');
      return;
    }

    const file = urlPath.endsWith('/') ? null : await findFile(root, urlPath);
    if (file) {
      const immutable = HASHED_ASSET.test(urlPath);
      sendFile(req, res, file, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      return;
    }
    // Browsers ask for an icon by themselves; an app without one gets an empty answer, not an error.
    if (urlPath === '/favicon.ico') {
      res.writeHead(204, { 'cache-control': 'public, max-age=86400' }).end();
      return;
    }
    // A missing file (an address whose last segment has an extension) is a 404; anything else is a
    // page of the app.
    const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
    if (extname(lastSegment) !== '') {
      sendText(res, 404, 'Not found');
      return;
    }
    const index = await findFile(root, '/index.html');
    if (!index) {
      sendText(res, 503, 'The app is not built yet: run `npm run build`.');
      return;
    }
    sendFile(req, res, index, 'no-cache');
  };
}
