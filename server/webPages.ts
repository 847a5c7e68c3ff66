import type { ServerContext, Route } from './context';
import { sendText } from './http';

// The product's own web pages that the demo links to (the website, the blog post an announcement
// reads more of), so that every address the demo names answers. Fixture addresses on the product's
// web address are written with WEB_PLACEHOLDER and answered with this server's origin.

export const WEB_PLACEHOLDER = 'https://parvela.test';

export const SITE_PATH = '/site';

/** A fixture address on the product's web address, made this server's; any other text as it is. */
export function ownAddress(ctx: Pick<ServerContext, 'baseUrl'>, text: string): string {
  return text.startsWith(WEB_PLACEHOLDER) ? `${ctx.baseUrl}${text.slice(WEB_PLACEHOLDER.length)}` : text;
}

interface Page {
  title: string;
  paragraphs: string[];
}

const PAGES: Record<string, Page> = {
  [SITE_PATH]: {
    title: 'Parvela',
    paragraphs: [
      'A marketplace where brands run campaigns and creators take part in them for money or products.',
      'Creators apply with a portfolio of eight samples, answer offers from brands and get paid once ' +
        'the content they delivered is approved.',
    ],
  },
  [`${SITE_PATH}/blog/video-ads`]: {
    title: 'Video ad campaigns are here',
    paragraphs: [
      'Brands can now order short video ads that creators record and edit in the app: a hook, the ' +
        'product in use and a closing line, cut to the crop the brand asks for.',
      'Open the Projects tab to start a video, or look for campaigns marked Video Ad in the Deals tab. ' +
        'Each approved ad is paid on its own.',
    ],
  },
};

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(page: Page): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(page.title)}</title></head><body><main><h1>${escapeHtml(page.title)}</h1>` +
    page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
    `</main></body></html>`
  );
}

/** The web pages under `/site`. */
export const webPagesRoute: Route = async (req, res, url) => {
  const path = url.pathname.replace(/\/+$/, '') || '/';
  if (path !== SITE_PATH && !path.startsWith(`${SITE_PATH}/`)) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const page = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined;
  if (!page) {
    sendText(res, 404, 'Not found');
    return true;
  }
  const body = html(page);
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
};
