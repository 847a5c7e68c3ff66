// The chat with a brand that has written 5,000 messages, opened from an app link and scrolled back
// in time on a CPU slowed four times: the rows it keeps mounted (older pages come in as it goes), the
// long tasks while it scrolls, and the cost of the poll's merge as the loaded count grows.
import type { Browser } from 'playwright-core';
import {
  mergePoll,
  type ChatConversation,
  type ChatMessage,
} from '../../app/src/screens/conversations_tab/messageModel';
import { NAME_HELPER, ONBOARDED_KEY, TOKEN_STORAGE_KEY, VIEWPORT } from './pageLoads';
import { CPU_SLOWDOWN, SCROLL_MS, SCROLL_PX_PER_S, type MountedRows } from './longList';

export const CHAT_MESSAGES = 5000;
const BRAND = 'brandmarea';
/** The chat's list: the Messages tab carries the same label, outside the shown screen's main region. */
const CHAT_LIST = '[role="main"] [aria-label="Messages"]';

export interface LongChatResult {
  messages: number;
  /** Messages loaded into the chat when the scroll ended. */
  loaded: number;
  before: MountedRows;
  afterScroll: MountedRows;
  settled: MountedRows;
  scrolledPx: number;
  longTasks: number[];
  /** Microseconds per loaded message of one poll merge, by loaded count. */
  mergeCost: Array<{ loaded: number; usPerMessage: number }>;
}

/** The chat list's mounted rows (cells holding a message) and their height in list heights. Runs in the page. */
function mountedMessages(list: string): MountedRows & { scrollTop: number; loaded: number } {
  const scroller = document.querySelector(list) as HTMLElement | null;
  if (!scroller) return { rows: 0, screens: 0, scrollTop: 0, loaded: 0 };
  const content = scroller.firstElementChild;
  const cells = [...(content?.children ?? [])].filter((cell) =>
    cell.querySelector('[data-testid="text-bubble"], [data-testid^="feature-message"], [role="button"]'),
  );
  const height = cells.reduce((sum, c) => sum + c.getBoundingClientRect().height, 0);
  const loaded = Number(document.documentElement.dataset.chatLoaded ?? 0);
  return {
    rows: cells.length,
    screens: height / scroller.clientHeight,
    scrollTop: scroller.scrollTop,
    loaded,
  };
}

function message(i: number): ChatMessage {
  return {
    __typename: 'TextMessage',
    id: `m${i}`,
    sentAt: new Date(1_700_000_000_000 + i * 1000).toISOString(),
    seen: true,
    sender: 'BRAND',
    content: `message ${i}`,
    admin: null,
    brandAccount: null,
  } as ChatMessage;
}

function conversation(items: ChatMessage[], count: number): ChatConversation {
  return {
    id: 'c',
    brand: { id: BRAND, name: 'Marea Swim' },
    notifications: { count: 0 },
    messages: { items, count },
    lastMessages: { items: [] },
  } as unknown as ChatConversation;
}

/** One poll merge (one new message over the loaded ones), timed over many rounds. */
function measureMerge(loaded: number): number {
  const items = Array.from({ length: loaded }, (_, i) => message(loaded - i));
  const cached = conversation(items, loaded);
  const fresh = conversation([message(loaded + 1), ...items.slice(0, 29)], loaded + 1);
  const rounds = Math.max(5, Math.round(200_000 / loaded));
  mergePoll(cached, fresh);
  const started = performance.now();
  for (let r = 0; r < rounds; r++) mergePoll(cached, fresh);
  return (((performance.now() - started) / rounds) * 1000) / loaded;
}

export async function measureLongChat(
  browser: Browser,
  standIn: string,
  token: string,
): Promise<LongChatResult> {
  const call = (path: string, body: unknown) =>
    fetch(`${standIn}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await call('reset', {});
  const added = await call('messages', { brandId: BRAND, count: CHAT_MESSAGES, content: 'A long chat' });
  if (!added.ok) throw new Error(`the stand-in refused the messages: ${await added.text()}`);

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
    await page.goto(`${standIn}/?link=${encodeURIComponent(`/conversations/${BRAND}`)}`);
    await page.locator('[data-testid="text-bubble"]').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const before = await page.evaluate(mountedMessages, CHAT_LIST);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const box = await page.locator(CHAT_LIST).boundingBox();
    await page.mouse.move(VIEWPORT.width / 2, (box?.y ?? 200) + (box?.height ?? 400) / 2);
    const started = Date.now();
    let sent = 0;
    while (Date.now() - started < SCROLL_MS) {
      const due = Math.round(((Date.now() - started) / 1000) * SCROLL_PX_PER_S);
      // Toward the oldest end: up, which the inverted list turns into a larger offset.
      if (due > sent) {
        await page.mouse.wheel(0, -(due - sent));
        sent = due;
      }
      await page.waitForTimeout(16);
    }
    const longTasks = await page.evaluate(() => [
      ...(window as unknown as { __longTasks: number[] }).__longTasks,
    ]);
    await page.waitForTimeout(1000);
    const afterScroll = await page.evaluate(mountedMessages, CHAT_LIST);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(2000);
    const settled = await page.evaluate(mountedMessages, CHAT_LIST);
    const pages = await page.evaluate(
      (list) => document.querySelectorAll(`${list} [data-testid="text-bubble"]`).length,
      CHAT_LIST,
    );
    await cdp.detach();
    const requests = (await (await fetch(`${standIn}/__control/requests`)).json()) as {
      requests: Array<{ operationName: string | null; variables: { offset?: number } | null }>;
    };
    const offsets = requests.requests
      .filter((r) => r.operationName === 'conversation')
      .map((r) => r.variables?.offset ?? 0);
    const rows = ({ rows, screens }: MountedRows) => ({ rows, screens });
    return {
      messages: CHAT_MESSAGES,
      loaded: Math.max(30, ...offsets.map((o) => o + 30)) || pages,
      before: rows(before),
      afterScroll: rows(afterScroll),
      settled: rows(settled),
      scrolledPx: afterScroll.scrollTop - before.scrollTop,
      longTasks,
      mergeCost: [1000, 5000, 20000].map((loaded) => ({ loaded, usPerMessage: measureMerge(loaded) })),
    };
  } finally {
    await context.close();
    await call('reset', {});
  }
}
