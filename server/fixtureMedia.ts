import type { Route } from './context';
import { placeholderSvg, type ImageVariant } from './fixtures/images';
import { sendText } from './http';

const PATH = /^\/__fixtures\/media\/([^/]+)\/(image|small|medium|screenshots)\.svg$/;

/** The placeholder pictures behind the fixture media's addresses (an uploaded photo's lead to it). */
export const fixtureMediaRoute: Route = async (req, res, url, ctx) => {
  const match = PATH.exec(url.pathname);
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  let id: string;
  try {
    id = decodeURIComponent(match[1]);
  } catch {
    sendText(res, 400, 'Bad address');
    return true;
  }
  const media = ctx.store.data.media.find((m) => m.id === id);
  if (!media) {
    sendText(res, 404, 'Not found');
    return true;
  }
  // An uploaded photo has no generated pictures: each of them is the stored image.
  if (media.pictureUrl && match[2] !== 'screenshots') {
    res.writeHead(302, { location: media.pictureUrl, 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  const svg = placeholderSvg(media, match[2] as ImageVariant);
  res.writeHead(200, {
    'content-type': 'image/svg+xml',
    'content-length': Buffer.byteLength(svg),
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : svg);
  return true;
};
