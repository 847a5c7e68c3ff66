import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from './context';
import { sendText } from './http';

// The one short video behind the fixture videos' addresses, so a player in a browser test really
// plays something. It was drawn on a canvas and recorded by Chromium (VP8 in WebM, 90 × 160, 1.5 s).

const CLIPS: Record<string, string> = { avatar: 'avatar-video.webm' };

export const FIXTURE_CLIP_PREFIX = '/__fixtures/clips/';

/** The address (on this server) of a fixture clip. */
export function fixtureClipPath(name: keyof typeof CLIPS): string {
  return `${FIXTURE_CLIP_PREFIX}${name}.webm`;
}

const cache = new Map<string, Buffer>();

function clip(file: string): Buffer {
  let bytes = cache.get(file);
  if (!bytes) {
    bytes = readFileSync(fileURLToPath(new URL(`./fixtures/clips/${file}`, import.meta.url)));
    cache.set(file, bytes);
  }
  return bytes;
}

const PATH = /^\/__fixtures\/clips\/([a-z]+)\.webm$/;
const RANGE = /^bytes=(\d*)-(\d*)$/;

/** Serves the clips, with the byte ranges a video element asks for. */
export const fixtureClipRoute: Route = async (req, res, url) => {
  const match = PATH.exec(url.pathname);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const file = CLIPS[match[1]];
  if (!file) {
    sendText(res, 404, 'Not found');
    return true;
  }
  const bytes = clip(file);
  const headers = {
    'content-type': 'video/webm',
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  };
  const range = RANGE.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    const last = bytes.length - 1;
    const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), last) : last;
    if (start > end || start > last) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${bytes.length}` }).end();
      return true;
    }
    res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
      'content-length': end - start + 1,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
    return true;
  }
  res.writeHead(200, { ...headers, 'content-length': bytes.length });
  res.end(req.method === 'HEAD' ? undefined : bytes);
  return true;
};
