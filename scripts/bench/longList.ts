// The Deals tab's offers list with a thousand offers, scrolled at a person's speed on a CPU slowed
// four times: the rows it keeps mounted, and the long tasks while it scrolls.
import { print } from 'graphql';
import type { Browser } from 'playwright-core';
import { DealsDocument, type DealsQuery } from '../../app/src/gql/main/graphql';
import { NAME_HELPER, ONBOARDED_KEY, TOKEN_STORAGE_KEY, VIEWPORT } from './pageLoads';

export const SCROLL_PX_PER_S = 1500;
export const SCROLL_MS = 8000;
export const CPU_SLOWDOWN = 4;

export interface LongListResult {
  /** Negotiations the offers list shows. */
  offers: number;
  /** Once the list has loaded, before scrolling. */
  before: MountedRows;
  /** A second after the scroll ended, the CPU still slowed. */
  afterScroll: MountedRows;
  /** Two seconds later at full speed, when the list has mounted all it means to. */
  settled: MountedRows;
  scrolledPx: number;
  /** Durations (ms) of the long tasks seen while scrolling. */
  longTasks: number[];
}

export interface MountedRows {
  rows: number;
  /** Height of the mounted rows in list heights (screens). */
  screens: number;
}

/**
 * Offer cards are buttons named by their campaign's title; `titles` are those of the creator's
 * collaborations. Runs in the page.
 */
function mountedRows(titles: string[]): MountedRows & { scrollTop: number } {
  const names = new Set(titles);
  // The list under the middle of the window, where the wheel scrolls: the other tabs' lists stay
  // mounted behind it, and a list that grows as it is measured can be the shorter one.
  let scroller: Element | null = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible')
  )
    scroller = scroller.parentElement;
  if (!scroller) return { rows: 0, screens: 0, scrollTop: 0 };
  const cards = [...scroller.querySelectorAll('[role="button"][aria-label]')].filter((e) =>
    names.has(e.getAttribute('aria-label') ?? ''),
  );
  // Each card's row: its ancestor that is a child of the list's content.
  const content = scroller.firstElementChild;
  const rows = new Set<Element>();
  for (const card of cards) {
    let row: Element | null = card;
    while (row && row.parentElement !== content) row = row.parentElement;
    if (row) rows.add(row);
  }
  const height = [...rows].reduce((sum, r) => sum + r.getBoundingClientRect().height, 0);
  return { rows: rows.size, screens: height / scroller.clientHeight, scrollTop: scroller.scrollTop };
}

export async function measureLongList(
  browser: Browser,
  standIn: string,
  token: string,
  offers: number,
): Promise<LongListResult> {
  const call = (path: string, body: unknown) =>
    fetch(`${standIn}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await call('reset', {});
  await call('scenario', { manyOffers: offers });
  const listed = await fetch(`${standIn}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: print(DealsDocument) }),
  });
  // The Deals tab's own query: its offers are the list's rows.
  const { data } = (await listed.json()) as { data: DealsQuery };
  const titles = [...new Set(data.offers.map((o) => o.campaign?.title ?? ''))].filter(Boolean);

  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript({ content: NAME_HELPER });
    await context.addInitScript(
      (entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      },
      { [TOKEN_STORAGE_KEY]: token, [ONBOARDED_KEY]: 'true' },
    );
    const page = await context.newPage();
    await page.goto(standIn);
    await page.locator('[data-testid="campaign-card"]').first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Campaigns', exact: true }).first().click();
    await page.getByRole('radio', { name: 'Offers' }).click();
    await page.waitForFunction(`(${mountedRows.toString()})(${JSON.stringify(titles)}).rows > 0`, null, {
      timeout: 30_000,
    });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const before = await page.evaluate(mountedRows, titles);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    // Wheel steps paced by the clock, so a slow answer to one step does not slow the scroll.
    const started = Date.now();
    let sent = 0;
    while (Date.now() - started < SCROLL_MS) {
      const due = Math.round(((Date.now() - started) / 1000) * SCROLL_PX_PER_S);
      if (due > sent) {
        await page.mouse.wheel(0, due - sent);
        sent = due;
      }
      await page.waitForTimeout(16);
    }
    const longTasks = await page.evaluate(() => [
      ...(window as unknown as { __longTasks: number[] }).__longTasks,
    ]);
    await page.waitForTimeout(1000);
    const afterScroll = await page.evaluate(mountedRows, titles);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(2000);
    const settled = await page.evaluate(mountedRows, titles);
    await cdp.detach();
    const rows = ({ rows, screens }: MountedRows) => ({ rows, screens });
    return {
      offers: data.offers.length,
      before: rows(before),
      afterScroll: rows(afterScroll),
      settled: rows(settled),
      scrolledPx: afterScroll.scrollTop - before.scrollTop,
      longTasks,
    };
  } finally {
    await context.close();
    await call('reset', {});
  }
}
