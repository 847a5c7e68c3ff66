import type { Route } from './context';
import { placeholderSvg, type ImageVariant } from './fixtures/images';
import type { MediaRecord } from './fixtures/types';
import { sendText } from './http';

const PATH = /^\/__fixtures\/media\/([^/]+)\/(image|small|medium|screenshots)\.svg$/;

/** The medium and picture a path of this route names; null for another path, 'bad' for a bad id. */
export function fixturePicturePath(pathname: string): { id: string; variant: ImageVariant } | 'bad' | null {
  const match = PATH.exec(pathname);
  if (!match) return null;
  try {
    return { id: decodeURIComponent(match[1]), variant: match[2] as ImageVariant };
  } catch {
    return 'bad';
  }
}

/** Where a medium's picture redirects: an uploaded photo's stored object; null when it is drawn here. */
export function pictureRedirect(media: MediaRecord, variant: ImageVariant): string | null {
  // An uploaded photo has no generated pictures: each of them is the stored image.
  return media.pictureUrl && variant !== 'screenshots' ? media.pictureUrl : null;
}

/** The placeholder pictures behind the fixture media's addresses (an uploaded photo's lead to it). */
export const fixtureMediaRoute: Route = async (req, res, url, ctx) => {
  const picture = fixturePicturePath(url.pathname);
  if (!picture || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  if (picture === 'bad') {
    sendText(res, 400, 'Bad address');
    return true;
  }
  const media = ctx.store.data.media.find((m) => m.id === picture.id);
  if (!media) {
    sendText(res, 404, 'Not found');
    return true;
  }
  const redirect = pictureRedirect(media, picture.variant);
  if (redirect) {
    res.writeHead(302, { location: redirect, 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  const svg = placeholderSvg(media, picture.variant);
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': Buffer.byteLength(svg),
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : svg);
  return true;
};
