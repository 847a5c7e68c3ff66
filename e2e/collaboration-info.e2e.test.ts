/*
 * Exercises the collaboration page by what a user does: tapping the list, following a link,
 * copying, pulling to refresh. Each test launches an app of its own through `open`, which also
 * stores it in `app` for closing afterwards. Results are read from the page's text, from the
 * navigation snapshot and from the logs of requests and recorded calls. As the app is new each
 * time, those logs start with the test's own launch, which is what allows a test to state that an
 * operation was not sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  captured,
  emitLink,
  expectNoErrors,
  openApp,
  operations,
  sentVariables,
  tabStack,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';
import { listCard } from './collaborationInfo';

// The collaboration page in the built app against the stand-in: opened from the Collaborations tab
// and from its app link, marking its changes seen, the brand chat dock, copying the promo code and
// the tracking link (read back from the clipboard, the label turning back after its delay), and the
// pull to refresh with its marking. The cards of every state are in collaboration-info-states.

let app: OpenedApp | undefined;
// Clearing the variable matters when the next test fails before `open` has stored its app: the
// hook would otherwise close the former app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LINK = 'https://parvela.example/collaboration/';

/**
 * Launches the app signed in and past onboarding, and returns once the bottom tabs are the root,
 * since the tests tap those tabs or read their stacks. Without options there is no link and no
 * scenario, and the login is an ordinary one.
 */
async function open(options: { link?: string; scenario?: ScenarioPatch; isDacu?: boolean } = {}) {
  const opened = await openApp({
    token: options.isDacu ? { isDacu: true } : {},
    onboarded: true,
    link: options.link,
    scenario: options.scenario,
  });
  // Stored before the wait below, so the app is closed by `afterEach` even if the tabs never show.
  app = opened;
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (state) => state.root?.type === 'bottomTabs',
  );
  return opened;
}

/**
 * Waits until the collaboration screen is on top of its tab and returns the record it was given as
 * a prop, or undefined if it has none. This describes navigation, not drawing: callers that need
 * the content still wait for a card.
 */
async function shownCollaboration(opened: OpenedApp): Promise<Record<string, unknown> | undefined> {
  const state = await waitFor(
    () => opened.navState<NavSnapshot>(),
    (s) => tabStack(s, 'collaborations').at(-1) === 'CollaborationInfoScreen',
  );
  const tab =
    state.root?.type === 'bottomTabs' ? state.root.tabs.find((t) => t.id === 'collaborations') : null;
  return tab?.stack.at(-1)?.props?.collaboration as Record<string, unknown> | undefined;
}

/** The page's cards, top to bottom, by their keys. */
const cardKeys = (page: Page) =>
  page
    .locator('[data-testid^="info-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('info-card-', '')));

/**
 * Shortens each run of white space to one space and trims the ends; a missing text becomes ''.
 * Nothing is put between neighbouring elements, which is why expected strings run on, as in
 * 'COMPLETEDLast change'.
 */
const text = async (locator: Locator) => ((await locator.textContent()) ?? '').replace(/\s+/g, ' ').trim();

type PromoWindow = Window & { __label: { taps: number[]; back?: number } };

/** A pull from the top of the page's content. */
async function pull(page: Page) {
  // Drags straight down by 180 pixels, from 420 to 600. The 12 steps send a move every 15 pixels,
  // so the page sees a gesture and not a single jump.
  await page.mouse.move(195, 420);
  await page.mouse.down();
  await page.mouse.move(195, 600, { steps: 12 });
  await page.mouse.up();
}

describe('opening a collaboration', () => {
  it('from the tab: the list item first, then its own query; marks nothing when nothing is unseen; the chat dock', async () => {
    const opened = await open();
    const { page } = opened;
    await page.getByTestId('tab-collaborations').click();
    await (await listCard(page, 'Summer glow story')).click();
    const prop = await shownCollaboration(opened);
    expect(prop?.id).toBe('collabpaid');
    const header = page.getByTestId('collaboration-info-header');
    await header.getByText('Summer glow story').waitFor();
    expect(await text(header)).toBe(
      'COLLABORATIONSummer glow storyCOMPLETEDLast change 9 days ago£400EARNED',
    );
    await page.getByTestId('info-card-progress').waitFor();
    // The whole list is compared, so this also shows that opening from the tab sends the query
    // once.
    expect(await sentVariables(opened, 'collaboration')).toEqual([{ collaborationId: 'collabpaid' }]);
    expect(await operations(opened)).not.toContain('markCollaborationNotificationsAsSeen');
    // The screen event names the collaboration by its id alone.
    await expect
      .poll(async () =>
        (await opened.recorded('analytics')).filter((c) => c.op === 'screen').map((c) => c.args.slice(0, 2)),
      )
      .toContainEqual(['CollaborationInfoScreen', { collaboration: { id: 'collabpaid' } }]);
    // The dock previews the brand's chat: the creator's last line of the deal.
    expect(await page.getByTestId('collaboration-info-dock').textContent()).toBe(
      'Dana9 days agoThank you, it was a pleasure. I would be happy to try the autumn range too.View all messages',
    );

    // Another collaboration's dock opens its brand's chat.
    await page.getByRole('button', { name: 'Back' }).click();
    // The list is reached again through 'Back', so this collaboration is opened in the same app,
    // with the first page already left.
    await (await listCard(page, 'Weekend in the hills')).click();
    const dock = page.getByTestId('collaboration-info-dock');
    await dock.getByRole('button', { name: 'View all messages' }).click();
    const state = await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => tabStack(s, 'collaborations').at(-1) === 'MessagesScreen',
    );
    const tab =
      state.root?.type === 'bottomTabs' ? state.root.tabs.find((t) => t.id === 'collaborations') : null;
    expect((tab?.stack.at(-1)?.props?.conversation as { id: string }).id).toBe('conversation-1');
    expectNoErrors(opened);
  });

  it('from its app link: fetched first, pushed on the Collaborations tab, its changes marked seen and the dots set', async () => {
    const opened = await open({ link: `${LINK}collabpending` });
    const prop = await shownCollaboration(opened);
    expect(prop?.id).toBe('collabpending');
    // The list lies beneath the page although the link led straight to it, so going back has
    // somewhere to arrive.
    expect(tabStack(await opened.navState<NavSnapshot>(), 'collaborations')).toEqual([
      'CollaborationsScreen',
      'CollaborationInfoScreen',
    ]);
    await opened.page.getByTestId('info-card-details').waitFor();
    // Both requests may go out after the cards show, so the log is polled until it holds them.
    await waitFor(
      () => operations(opened),
      (ops) => ops.includes('bottomTabBadges') && ops.includes('markCollaborationNotificationsAsSeen'),
    );
    expect(await sentVariables(opened, 'markCollaborationNotificationsAsSeen')).toEqual([
      { collaborationId: 'collabpending' },
    ]);
    const ops = await operations(opened);
    // The first marking is held against the last request for the badges. Badges asked for earlier
    // do not matter, but at least one request must follow the marking, or the dots would still
    // reflect the unseen changes.
    expect(ops.indexOf('markCollaborationNotificationsAsSeen')).toBeLessThan(
      ops.lastIndexOf('bottomTabBadges'),
    );
    expectNoErrors(opened);
  });

  it('a staff login marks nothing seen and sends no screen event', async () => {
    const opened = await open({ link: `${LINK}collabpending`, isDacu: true });
    await shownCollaboration(opened);
    await opened.page.getByTestId('info-card-details').waitFor();
    await pull(opened.page);
    // The link's fetch, the page's own query and the pull make three. Waiting for the third puts
    // the absence checks below after the refresh, which for an ordinary login marks the changes
    // seen.
    await waitFor(
      () => sentVariables(opened, 'collaboration'),
      (sent) => sent.length >= 3,
    );
    expect(await operations(opened)).not.toContain('markCollaborationNotificationsAsSeen');
    expect((await opened.recorded('analytics')).filter((c) => c.op === 'screen')).toEqual([]);
  });
});

describe('copying', () => {
  async function clipboardText(page: Page): Promise<string> {
    return page.evaluate(() => navigator.clipboard.readText());
  }

  it('the promo code and the tracking link go to the clipboard; each label turns back 2 s after the first tap', async () => {
    const opened = await open({ link: `${LINK}collabpaid` });
    const { page } = opened;
    // The test reads the clipboard from inside the page, which the browser allows only with
    // permission. It is granted to the app's origin alone.
    await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(opened.url).origin,
    });
    await shownCollaboration(opened);

    const promo = page.getByRole('button', { name: 'Copy promo code' });
    await promo.scrollIntoViewIfNeeded();
    // The code 'GLOW15' and '15% off.' run together as 'GLOW1515% off.'. The expiry date is
    // matched by its shape, so the test does not depend on the day, and the anchors rule out
    // further text.
    expect(await text(promo)).toMatch(/^GLOW1515% off\. Code expires at \w+ \d{1,2}, \d{4}Copy promo code$/);
    // The page notes each tap and when the label turns back (a busy machine delays what the test
    // sees, not what the page does).
    await promo.evaluate((el) => {
      // One object is shared by the window, the click listener and the observer, so what they
      // write later can be read back through `window`.
      const label: PromoWindow['__label'] = { taps: [] };
      (window as unknown as PromoWindow).__label = label;
      // Listening in the capture phase notes the time before handlers in the bubbling phase run,
      // so the tap is never dated later than the timer it starts.
      el.addEventListener('click', () => label.taps.push(performance.now()), { capture: true });
      // Changes seen before the label has read 'Copied' must not count as its turning back. Once
      // it has, `??=` keeps the first moment and ignores later changes.
      let copied = false;
      new MutationObserver(() => {
        if (/Copied/.test(el.textContent ?? '')) copied = true;
        else if (copied) label.back ??= performance.now();
      }).observe(el, { subtree: true, childList: true, characterData: true });
    });
    await promo.click();
    await expect.poll(() => text(promo)).toContain('Copied');
    expect(await clipboardText(page)).toBe('GLOW15');
    // A second tap within the delay does not hold the label longer. How long after the first, not a
    // wait for anything.
    await page.waitForTimeout(800);
    // With taps at 0 and 800 ms, a delay counted from the first tap ends at 2000 ms. Had the
    // second tap restarted it, it would end at 2800 ms, which the upper bound below refuses.
    await promo.click();
    await expect.poll(() => text(promo)).toContain('Copy promo code');
    const { taps, back } = await page.evaluate(() => (window as unknown as PromoWindow).__label);
    expect(taps).toHaveLength(2);
    // A precondition of the proof: if the second tap came after the delay had run out, it would
    // start a new copy and say nothing about the first.
    expect(taps[1] - taps[0]).toBeLessThan(2000);
    // 2000 ms after the first tap (a timer may fire a millisecond early), before 2000 ms after the second.
    expect(back! - taps[0]).toBeGreaterThanOrEqual(1990);
    expect(back!).toBeLessThan(taps[1] + 2000);
    // Both taps are reported, also the one made while the label still read 'Copied'.
    expect(await captured(opened, 'copy promo code')).toEqual([
      { 'promo code': 'GLOW15' },
      { 'promo code': 'GLOW15' },
    ]);

    const link = page.getByRole('button', { name: 'Copy tracking link' });
    await link.scrollIntoViewIfNeeded();
    expect(await text(link)).toBe('prvl.link/kora7Your tracking link was visited once.Copy tracking link');
    await link.click();
    await expect.poll(() => text(link)).toContain('Copied');
    // The clipboard receives the full address, although the card shows the link without its
    // scheme.
    expect(await clipboardText(page)).toBe('https://prvl.link/kora7');
    await expect.poll(() => text(link)).toContain('Copy tracking link');
    // The event carries the link as the card shows it, without the scheme.
    expect(await captured(opened, 'copy tracking link')).toEqual([{ link: 'prvl.link/kora7' }]);
    expectNoErrors(opened);
  });
});

describe('refreshing', () => {
  it('a pull asks again, marks the changes seen whatever their count, and shows the answer', async () => {
    const opened = await open({ link: `${LINK}collabdeadline` });
    const { page } = opened;
    await shownCollaboration(opened);
    const link = page.getByRole('button', { name: 'Copy tracking link' });
    await link.waitFor();
    expect(await text(link)).toContain('Your tracking link was visited 0 times.');
    // Opening this collaboration marks nothing, so the marking awaited further down can only come
    // from the pull.
    expect(await operations(opened)).not.toContain('markCollaborationNotificationsAsSeen');
    // Changed only after the page has shown 0 visits, so the 12 can reach it through the refresh
    // alone.
    await opened.control.scenario({ collaborationInfo: { collabdeadline: { utmVisits: 12 } } });
    // The log already holds the queries from opening the page. Without clearing it, the wait for
    // 'collaboration' would be met before the pull had done anything.
    await opened.control.clearRequests();
    await pull(page);
    await waitFor(
      () => operations(opened),
      (ops) => ops.includes('collaboration') && ops.includes('markCollaborationNotificationsAsSeen'),
    );
    await expect.poll(() => text(link)).toContain('Your tracking link was visited 12 times.');
    expectNoErrors(opened);
  });

  it('a refused marking shows nothing and leaves the page as it was', async () => {
    const opened = await open({ link: `${LINK}collabpending` });
    await opened.control.fault({
      operation: 'markCollaborationNotificationsAsSeen',
      errorCode: 'COLLABORATION_NOT_FOUND',
    });
    await shownCollaboration(opened);
    await opened.page.getByTestId('info-card-details').waitFor();
    await pull(opened.page);
    // `every` is true for an empty list, so the length is checked too. A null status stands for a
    // request not yet answered, and the page is judged only after the refusal has come back.
    await waitFor(
      () => opened.control.requests({ operationName: 'markCollaborationNotificationsAsSeen' }),
      (sent) => sent.length >= 1 && sent.every((r) => r.status !== null),
    );
    const state = await opened.navState<NavSnapshot>();
    expect(state.overlays).toEqual([]);
    expect(await cardKeys(opened.page)).toEqual(['details', 'progress', 'contentBrief', 'contentReview']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a new link to another collaboration replaces the page', async () => {
    const opened = await open({ link: `${LINK}collabpaid` });
    await shownCollaboration(opened);
    // This row exists for the first collaboration and not for the second, so its page is known to
    // be drawn before the next link is sent.
    await opened.page.getByTestId('info-card-row:posts').waitFor();
    await emitLink(opened.page, `${LINK}collabdisputed`);
    // Polled, because the old cards may still show for a moment after the link arrives.
    await expect
      .poll(() => cardKeys(opened.page))
      .toEqual(['dispute', 'progress', 'contentBrief', 'row:videos']);
    // Still two entries: a page pushed on top of the former would have made three.
    expect(tabStack(await opened.navState<NavSnapshot>(), 'collaborations')).toEqual([
      'CollaborationsScreen',
      'CollaborationInfoScreen',
    ]);
  });
});
