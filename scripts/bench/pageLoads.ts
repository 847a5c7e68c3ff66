// Cold loads of the app and the minimal page: a fresh browser context each time (empty cache), the
// page's marks of its first visible frames, and the bytes that had crossed the wire by then and by
// network idle.
import type { Browser } from 'playwright-core';
import { bytesBy, recordNetwork } from './network';

export const VIEWPORT = { width: 390, height: 844 };

/** Where `@platform/secureStore` keeps the login token in the browser, and the onboarding flag. */
export const TOKEN_STORAGE_KEY = 'secure:jwtToken';
export const ONBOARDED_KEY = 'viewedOnboarding';

export const DEALS_TITLE_VISIBLE = 'deals-title-visible';
export const CAMPAIGN_CARD_VISIBLE = 'campaign-card-visible';

/**
 * tsx keeps function names by wrapping named functions in a `__name` helper of its own, so a function
 * handed to the page (an init script, an evaluate) calls a helper the page lacks. This gives it one.
 */
export const NAME_HELPER = 'globalThis.__name ??= (f) => f;';

export interface PageSpec {
  url: string;
  /** Marks to wait for, the first being the page's first visible frame. */
  marks: string[];
  /** Set before the app's scripts run. */
  storage?: Record<string, string>;
  /** Sets the tabs root's marks: the app has no marks of its own there. */
  watchDeals?: boolean;
}

export interface LoadResult {
  /** ms from navigation start. */
  marks: Record<string, number>;
  /** Encoded bytes of every response finished by each mark, and by network idle. */
  wireAt: Record<string, number>;
  wireIdle: number;
  /** Gzip bytes of the JavaScript finished by each mark and by idle (only when asked: it is slow). */
  gzipJsAt?: Record<string, number>;
  gzipJsIdle?: number;
  wireJsIdle: number;
}

/**
 * Marks the frame in which the Deals tab's title and its first campaign card are on screen, the way
 * the app marks its first screen: on the animation frame after the commit that put them there (seen
 * by a mutation observer), once they have a size.
 */
function watchDeals({ title, card, titleText }: { title: string; card: string; titleText: string }) {
  const wanted: Array<[string, () => Element | null | undefined]> = [
    [
      title,
      () => [...document.querySelectorAll('h1, [role="heading"]')].find((e) => e.textContent === titleText),
    ],
    [card, () => document.querySelector('[data-testid="campaign-card"]')],
  ];
  const waiting = new Set(wanted.map(([name]) => name));
  let frameAsked = false;
  const onFrame = () => {
    frameAsked = false;
    for (const [name, find] of wanted) {
      if (!waiting.has(name)) continue;
      const element = find();
      if (!element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        performance.mark(name);
        waiting.delete(name);
      } else {
        askFrame();
      }
    }
    if (waiting.size === 0) observer.disconnect();
  };
  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(onFrame);
  };
  const observer = new MutationObserver(() => {
    if (wanted.some(([name, find]) => waiting.has(name) && find())) askFrame();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export async function coldLoad(browser: Browser, spec: PageSpec, withGzip: boolean): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript({ content: NAME_HELPER });
    if (spec.storage) {
      await context.addInitScript((entries) => {
        try {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        } catch {
          // a frame without storage
        }
      }, spec.storage);
    }
    if (spec.watchDeals) {
      await context.addInitScript(watchDeals, {
        title: DEALS_TITLE_VISIBLE,
        card: CAMPAIGN_CARD_VISIBLE,
        titleText: 'Campaigns',
      });
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = await recordNetwork(cdp);
    await page.goto(spec.url, { waitUntil: 'commit' });
    await page
      .waitForFunction(
        (names) => names.every((n) => performance.getEntriesByName(n).length > 0),
        spec.marks,
        {
          timeout: 30_000,
          polling: 100,
        },
      )
      .catch(async (error: Error) => {
        const seen = await page
          .evaluate((names) => names.filter((n) => performance.getEntriesByName(n).length > 0), spec.marks)
          .catch(() => []);
        throw new Error(
          `${spec.url}: marks seen ${JSON.stringify(seen)} of ${JSON.stringify(spec.marks)}: ${error.message}`,
        );
      });
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    const { timeOrigin, marks } = await page.evaluate(
      (names) => ({
        timeOrigin: performance.timeOrigin,
        marks: Object.fromEntries(names.map((n) => [n, performance.getEntriesByName(n)[0].startTime])),
      }),
      spec.marks,
    );
    const responses = network.responses(timeOrigin);
    const wireAt = Object.fromEntries(spec.marks.map((m) => [m, bytesBy(responses, marks[m])]));
    const result: LoadResult = {
      marks,
      wireAt,
      wireIdle: bytesBy(responses),
      wireJsIdle: bytesBy(responses, Infinity, 'Script'),
    };
    if (withGzip) {
      const scripts = responses.filter((r) => r.type === 'Script');
      const sizes = await network.gzipSizes(scripts);
      const gzipBy = (until: number) =>
        scripts
          .filter((r) => r.finishedAt <= until)
          .reduce((sum, r) => sum + (sizes.get(r.requestId) ?? 0), 0);
      result.gzipJsAt = Object.fromEntries(spec.marks.map((m) => [m, gzipBy(marks[m])]));
      result.gzipJsIdle = gzipBy(Infinity);
    }
    await cdp.detach();
    return result;
  } finally {
    await context.close();
  }
}
