import { createHash } from 'node:crypto';
import type { Route } from './context';

const PATH = /^\/flags\/([A-Z]{2})\.png$/;

// Stand-in flag pictures: no real flags here, but a drawn tile per code (three bands in colours
// derived from the code, with the code on it), so pickers show something distinct for each entry.
function flagSvg(code: string): string {
  const hash = createHash('sha256').update(code).digest();
  const colour = (i: number) => `hsl(${(hash[i] * 360) / 256}, 60%, ${40 + (hash[i + 1] % 30)}%)`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">` +
    `<rect width="60" height="14" fill="${colour(0)}"/>` +
    `<rect y="13" width="60" height="14" fill="${colour(2)}"/>` +
    `<rect y="26" width="60" height="14" fill="${colour(4)}"/>` +
    `<text x="30" y="25" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${code}</text></svg>`
  );
}

/** `/flags/XX.png`: the flag picture of a country or media-language code. */
export const flagsRoute: Route = async (req, res, url) => {
  const match = PATH.exec(url.pathname);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const svg = flagSvg(match[1]);
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': Buffer.byteLength(svg),
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : svg);
  return true;
};
