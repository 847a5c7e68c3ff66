import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  currentTabStack,
  controlApi,
  expectNoErrors,
  openApp,
  standInUrl,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// The chat in the built app against the stand-in: the list that keeps the newest message at the
// bottom (wheel, paging and keyboard order), opening a chat from the tab and from an app link, older
// pages one request at a time, and a brand's message arriving through the poll, marked seen.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Has a brand write into the demo creator's chat (the stand-in's control route). */
export async function brandWrites(body: Record<string, unknown>): Promise<string[]> {
  const res = await fetch(`${standInUrl()}/__control/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as { ids?: string[]; error?: string };
  if (!res.ok) throw new Error(json.error);
  return json.ids ?? [];
}

async function openTab(): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true });
  app = opened;
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (state) => state.root?.type === 'bottomTabs',
  );
  await opened.page.getByTestId('tab-conversations').click();
  await opened.page.getByRole('heading', { name: 'Messages' }).first().waitFor();
  return opened;
}

async function openChat(opened: OpenedApp, brand: string): Promise<void> {
  await opened.page.getByRole('button', { name: brand, exact: true }).click();
  await opened.page.getByRole('heading', { name: brand }).last().waitFor();
  await opened.page.getByTestId('text-bubble').first().waitFor();
}

const bubbleTexts = (page: Page) =>
  page.getByTestId('text-bubble').evaluateAll((els) => els.map((e) => e.textContent ?? ''));

const pageRequests = async (opened: OpenedApp) =>
  (await opened.control.requests({ operationName: 'conversation' })).filter(
    (r) => ((r.variables as { offset?: number }).offset ?? 0) > 0,
  );

describe('the chat list', () => {
  it('keeps the newest at the bottom: the wheel goes back in time, one page per drag, Tab in list order', async () => {
    const opened = await openTab();
    await openChat(opened, 'Marea Swim');
    const { page } = opened;
    const list = page.getByLabel('Messages', { exact: true }).and(page.locator(':not([role="tab"])'));
    const box = (await list.boundingBox())!;
    // The newest message sits at the list's bottom edge.
    const bubbles = page.getByTestId('text-bubble');
    const last = await bubbles.first().boundingBox();
    expect(last!.y + last!.height).toBeGreaterThan(box.y + box.height - 120);

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Two quick wheel gestures toward the oldest end: one page request.
    for (let i = 0; i < 2; i++) {
      for (let j = 0; j < 8; j++) await page.mouse.wheel(0, -600);
      // The pause between the two gestures, part of the input, not a wait for anything.
      await page.waitForTimeout(60);
    }
    await waitFor(
      () => pageRequests(opened),
      (sent) => sent.length >= 1 && sent.every((r) => r.status !== null),
    );
    // Everything is loaded: 46 messages, no spinner at the top any more.
    await page.getByLabel('Loading older messages').waitFor({ state: 'detached' });
    // From the page written in, the paging check's hold (200 ms) and the scroller's rest (150 ms):
    // a second request would go within this.
    await page.waitForTimeout(600);
    expect((await pageRequests(opened)).map((r) => r.variables)).toEqual([
      { brandId: 'brandmarea', offset: 30 },
    ]);

    // Tab walks the list's links and buttons in the list's own order (newest first), then the input.
    await page.evaluate(() => {
      const w = window as unknown as { __focused: Element[] };
      w.__focused = [];
      document.addEventListener('focusin', (e) => {
        const el = e.target as Element;
        if (el.closest('[aria-label="Messages"]')) w.__focused.push(el);
      });
    });
    await page.getByRole('button', { name: 'Back' }).last().focus();
    for (let i = 0; i < 120; i++) {
      await page.keyboard.press('Tab');
      const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      if (label === 'Enter your message') break;
    }
    const walk = await page.evaluate(() => {
      const focused = (window as unknown as { __focused: Element[] }).__focused;
      const inOrder = focused.every(
        (el, i) =>
          i === 0 || Boolean(focused[i - 1].compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING),
      );
      return { count: focused.length, inOrder, first: focused[0]?.textContent };
    });
    expect(walk.count).toBeGreaterThan(5);
    expect(walk.inOrder).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Enter your message',
    );
    expectNoErrors(opened);
  });
});

const iconNumbers = async (opened: OpenedApp) =>
  (await opened.recorded('badge')).filter((c) => c.op === 'setCount').map((c) => c.args[0] as number);

async function conversationsDot(opened: OpenedApp): Promise<boolean | undefined> {
  const state = await opened.navState<NavSnapshot>();
  if (state.root?.type !== 'bottomTabs') return undefined;
  return (state.root as { tabs: Array<{ id: string; dot?: boolean }> }).tabs.find(
    (t) => t.id === 'conversations',
  )?.dot;
}

describe('opening a chat and the poll', () => {
  it('opens from the tab with the brand as title and the chat newest at the bottom', async () => {
    const opened = await openTab();
    await openChat(opened, 'Marea Swim');
    expect(await currentTabStack(await opened.navState())).toEqual(['ConversationsScreen', 'MessagesScreen']);
    await opened.page.getByText('@MAREA.SWIM', { exact: true }).last().waitFor();
    const texts = await bubbleTexts(opened.page);
    // The list draws index 0 (the newest) first in its order.
    expect(texts[0]).toBe('Sure, I will film it on Friday evening. ');
    expect((await opened.control.requests({ operationName: 'conversation' }))[0].variables).toEqual({
      brandId: 'brandmarea',
      offset: 0,
    });
    // Nothing unseen in this chat: nothing is marked.
    expect(await opened.control.requests({ operationName: 'markConversationNotificationsAsSeen' })).toEqual(
      [],
    );
    expectNoErrors(opened);
  });

  it('opens from an app link; a brand message arrives through the poll, is marked seen and the badges drop', async () => {
    // Only this chat has unseen messages: one written before the app opens from the link.
    const control = controlApi();
    await control.reset();
    await brandWrites({ brandId: 'brandmarea', content: 'Are you free on Friday?' });
    const opened = await openApp({
      token: {},
      onboarded: true,
      reset: false,
      link: '/conversations/brandmarea',
      scenario: { unseenMessages: { 'conversation-1': 0, 'conversation-2': 0 } },
    });
    app = opened;
    const { page } = opened;
    await page.getByTestId('text-bubble').filter({ hasText: 'Are you free on Friday?' }).waitFor();
    expect(await currentTabStack(await opened.navState())).toEqual(['ConversationsScreen', 'MessagesScreen']);
    // Marked seen once loaded, then the badges come down: the dot goes out.
    await waitFor(
      () => opened.control.requests({ operationName: 'markConversationNotificationsAsSeen' }),
      (r) => r.length === 1,
    );
    await waitFor(
      () => conversationsDot(opened),
      (dot) => dot === false,
    );
    const before = await iconNumbers(opened);

    await brandWrites({ brandId: 'brandmarea', content: 'Great, see you then!', count: 2 });
    await page.getByTestId('text-bubble').filter({ hasText: 'Great, see you then! 2' }).waitFor();
    const texts = await bubbleTexts(page);
    expect(texts.slice(0, 3)).toEqual([
      'Great, see you then! 2 ',
      'Great, see you then! 1 ',
      'Are you free on Friday? ',
    ]);
    await waitFor(
      () => opened.control.requests({ operationName: 'markConversationNotificationsAsSeen' }),
      (r) => r.length === 2,
    );
    await waitFor(
      () => iconNumbers(opened),
      (numbers) => numbers.length > before.length,
    );
    expect(await conversationsDot(opened)).toBe(false);
    const icon = await iconNumbers(opened);
    expect(icon[icon.length - 1]).toBe(before[before.length - 1]);
    expectNoErrors(opened);
  });
});
