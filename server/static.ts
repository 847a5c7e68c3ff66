import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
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

// Types worth compressing; pictures, media and woff fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.webmanifest',
  '.ttf',
  '.otf',
]);

export type ContentEncoding = 'br' | 'gzip';

// Preferred first when the client weighs them alike.
const ENCODINGS: readonly ContentEncoding[] = ['br', 'gzip'];

/**
 * The encoding to answer with for an Accept-Encoding header: the one the client weighs highest
 * (a `*` stands for any it does not name, q=0 refuses), or null for the file as it is.
 */
export function negotiateEncoding(header: string | string[] | undefined): ContentEncoding | null {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [token, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!token) continue;
    let q = 1;
    for (const param of params) {
      const m = /^q\s*=\s*([0-9.]+)$/.exec(param);
      if (m) q = Number(m[1]);
    }
    weights.set(token, Number.isFinite(q) ? q : 0);
  }
  let best: ContentEncoding | null = null;
  let bestQ = 0;
  for (const encoding of ENCODINGS) {
    const q = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (q > bestQ) {
      best = encoding;
      bestQ = q;
    }
  }
  return best;
}

// A host compresses its static files ahead, at the highest level. That costs about 2.5 s a
// megabyte in brotli, so beyond this size (the media engine's wasm, source maps) a quick level
// keeps the first request short.
const BEST_LEVEL_UP_TO = 1024 * 1024;
// Larger files go out as they are rather than sit in memory twice.
const COMPRESS_UP_TO = 64 * 1024 * 1024;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  const best = body.length <= BEST_LEVEL_UP_TO;
  if (encoding === 'gzip') return gzipAsync(body, { level: best ? 9 : 6 });
  return brotliAsync(body, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: best ? zlibConstants.BROTLI_MAX_QUALITY : 5,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

interface CompressedEntry {
  size: number;
  mtimeMs: number;
  /** Null when compressing did not make the file smaller. */
  body: Promise<Buffer | null>;
}

// Shared by every handler in the process (test suites start many stand-ins on one build). Each file
// is compressed once per encoding, on its first request, and again only once it changes.
const compressedFiles = new Map<string, CompressedEntry>();

function compressedBody(file: FoundFile, encoding: ContentEncoding): Promise<Buffer | null> {
  const key = `${encoding}:${file.path}`;
  const cached = compressedFiles.get(key);
  if (cached && cached.size === file.size && cached.mtimeMs === file.mtimeMs) return cached.body;
  const body = readFile(file.path)
    .then(async (raw) => {
      const packed = await compress(raw, encoding);
      return packed.length < raw.length ? packed : null;
    })
    .catch(() => null);
  compressedFiles.set(key, { size: file.size, mtimeMs: file.mtimeMs, body });
  return body;
}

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

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: FoundFile,
  cacheControl: string,
): Promise<void> {
  const extension = extname(file.path).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension) && file.size <= COMPRESS_UP_TO;
  // Weak: the compressed and the plain answer are the same file.
  const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`;
  const headers: Record<string, string | number> = {
    'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    'cache-control': cacheControl,
    etag,
    'x-content-type-options': 'nosniff',
  };
  if (compressible) {
    // Added to what is there already (the CORS layer varies on Origin).
    const vary = res.getHeader('vary');
    headers.vary = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
  }
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : null;
  const packed = encoding ? await compressedBody(file, encoding) : null;
  if (packed && encoding) {
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': packed.length });
    res.end(req.method === 'HEAD' ? undefined : packed);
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
 * Serves the built app from `appDir` as a host would: text files compressed when the client takes it
 * (brotli or gzip), hashed assets cached for good, and index.html (never cached without asking) for
 * any page address that is not a file, so the app's own routes load.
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
      await sendFile(req, res, file, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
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
    await sendFile(req, res, index, 'no-cache');
  };
}
