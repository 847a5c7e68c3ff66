import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Route } from './context';
import { sendText } from './http';

const PATH = /^\/flags\/([A-Z]{2})\.png$/;

// The flag pictures of the flag-icons package (4:3 SVG, one file per ISO 3166 code), served at the
// addresses the app builds ("XX.png"): a browser draws an image by its type, not its name.
const FLAG_DIR = join(
  dirname(createRequire(import.meta.url).resolve('flag-icons/package.json')),
  'flags/4x3',
);

const cache = new Map<string, Promise<Buffer | null>>();

/** The SVG of a country or media-language code, or null when the set has no flag for it. */
export function flagSvg(code: string): Promise<Buffer | null> {
  let bytes = cache.get(code);
  if (!bytes) {
    bytes = readFile(join(FLAG_DIR, `${code.toLowerCase()}.svg`)).catch(() => null);
    cache.set(code, bytes);
  }
  return bytes;
}

/** `/flags/XX.png`: the flag picture of a country or media-language code. */
export const flagsRoute: Route = async (req, res, url) => {
  const match = PATH.exec(url.pathname);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const svg = await flagSvg(match[1]);
  if (!svg) {
    sendText(res, 404, 'Not found');
    return true;
  }
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': svg.length,
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : svg);
  return true;
};
