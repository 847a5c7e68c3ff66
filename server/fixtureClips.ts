import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from './context';
import { sendText } from './http';

// The short videos behind the fixture videos' addresses, so a player really plays (and seeks in)
// something. All were drawn on a canvas and recorded by Chromium: the avatar clip as VP8 in WebM
// (90 × 160, 1.5 s); the editor's test take (6 s) and rendered video (4 s), which count their frames,
// at 180 × 320; and the demo clips a creator watches (the editor's introduction pages and tutorial,
// the help, hub and portfolio videos), made-up scenes at phone resolution: all H.264 and Opus in MP4
// at 30 fps, by scripts/fixture-clips.ts.

const CLIPS = {
  avatar: 'avatar-video.webm',
  take: 'take.mp4',
  rendered: 'rendered.mp4',
  intro1: 'intro-1.mp4',
  intro2: 'intro-2.mp4',
  intro3: 'intro-3.mp4',
  tutorial: 'tutorial.mp4',
  demo1: 'demo-1.mp4',
  demo2: 'demo-2.mp4',
  demo3: 'demo-3.mp4',
  demo4: 'demo-4.mp4',
} as const;

export type ClipName = keyof typeof CLIPS;

/** The demo clips of help, hub and portfolio videos, each 3 s at 720 × 1280. */
export const DEMO_CLIPS: readonly ClipName[] = ['demo1', 'demo2', 'demo3', 'demo4'];
export const DEMO_CLIP_SECONDS = 3;

const extensionOf = (file: string) => file.slice(file.lastIndexOf('.') + 1);
const TYPES: Record<string, string> = { webm: 'video/webm', mp4: 'video/mp4' };

export const FIXTURE_CLIP_PREFIX = '/__fixtures/clips/';

/** The address (on this server) of a fixture clip. */
export function fixtureClipPath(name: ClipName): string {
  return `${FIXTURE_CLIP_PREFIX}${name}.${extensionOf(CLIPS[name])}`;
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

const PATH = /^\/__fixtures\/clips\/([a-z0-9]+)\.(webm|mp4)$/;
const RANGE = /^bytes=(\d*)-(\d*)$/;

/** The clip's file a path names, when it is one this route serves. */
function clipFileAt(match: RegExpExecArray): string | undefined {
  const file = Object.hasOwn(CLIPS, match[1]) ? CLIPS[match[1] as ClipName] : undefined;
  return file && extensionOf(file) === match[2] ? file : undefined;
}

/** Whether this route serves a clip at the path. */
export function isFixtureClipPath(pathname: string): boolean {
  const match = PATH.exec(pathname);
  return match !== null && clipFileAt(match) !== undefined;
}

/** Serves the clips, with the byte ranges a video element asks for. */
export const fixtureClipRoute: Route = async (req, res, url) => {
  const match = PATH.exec(url.pathname);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const file = clipFileAt(match);
  if (!file) {
    sendText(res, 404, 'Not found');
    return true;
  }
  const bytes = clip(file);
  const headers = {
    'content-type': TYPES[extensionOf(file)],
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
