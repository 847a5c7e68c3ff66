/*
 * Drives the built app in a real page and judges it from two sides: what the page renders, and
 * what the opened app reports about its navigation state, its requests and its analytics calls.
 * Tests start from openTab, which stores the opened app in the module variable that the afterEach
 * hook closes, so a test that throws halfway is still cleaned up. From there toVideoApproval walks
 * on to the review screen, and expectAccessible probes whatever screen is showing. Waits come
 * before one-shot reads throughout, because text and count checks outside a poll judge a single
 * moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  openApp,
  operations,
  waitFor,
  waitUntilStill,
  type NavSnapshot,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';
import { listCard } from './collaborationInfo';

// The Collaborations tab in the built app against the stand-in: the cards of every collaboration and
// earning state, the videos-to-review badge, the pull to refresh, the avatars list from the title,
// the avatar and its video approval screen with a video that plays, accepting and declining (and a
// decline that fails offline), the app links that land on these screens, and an accessibility check
// of each of them (roles and names of the pressables, a visible focus, no console errors).

let app: OpenedApp | undefined;
// The optional call covers a test whose openApp failed before anything was stored. Clearing the
// variable keeps a later failure of that kind from closing the previous test's app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The root can be null or of another type, so Extract picks out the bottomTabs variant, the one
 * whose fields `tabs` and `currentTabIndex` are read below.
 */
type TabsRoot = Extract<NonNullable<NavSnapshot['root']>, { type: 'bottomTabs' }>;

/**
 * Gives the screen names of one tab's stack, bottom first, so `at(-1)` is the screen on top. A
 * root that is not the tabs yet, or an unknown tab id, gives an empty list instead of an error,
 * which lets callers poll this while the app is still moving.
 */
async function tabStack(opened: OpenedApp, tabId = 'collaborations'): Promise<string[]> {
  const state = await opened.navState<NavSnapshot>();
  if (state.root?.type !== 'bottomTabs') return [];
  return (state.root as TabsRoot).tabs.find((t) => t.id === tabId)?.stack.map((s) => s.name) ?? [];
}

/**
 * Opens a signed-in, onboarded app and returns once the tabs are the root. Without a link it also
 * presses the tab and waits for its heading; with a link the caller has to wait for the target
 * screen itself.
 */
async function openTab(scenario: ScenarioPatch = {}, link?: string): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, scenario, link, onboarded: true });
  // Stored before the waits below, so the hook can close the app even when one of them times out.
  app = opened;
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (state) => state.root?.type === 'bottomTabs',
  );
  // No tab is pressed after a link: the press would select the Collaborations tab by itself and
  // hide whether the link had done so.
  if (!link) {
    await opened.page.getByTestId('tab-collaborations').click();
    await opened.page.getByRole('heading', { name: 'Collaborations' }).first().waitFor();
  }
  return opened;
}

/**
 * Runs of whitespace become one space, and `\s` includes the no-break space, so a line break or a
 * no-break space inside a label compares equal to a plain space. The ends are not trimmed, so an
 * exact `toBe` still notices a leading or trailing space. Missing text becomes an empty string.
 */
const text = async (locator: Locator) => ((await locator.textContent()) ?? '').replace(/\s+/g, ' ');

/**
 * Must start on the Collaborations tab with no overlay up. The path is title, Avatars choice, one
 * avatar's card, then its content button, and it returns when the carousel is rendered and the
 * navigation state also names the approval screen as the top one.
 */
async function toVideoApproval(opened: OpenedApp) {
  const { page } = opened;
  await page.getByRole('button', { name: 'Collaborations', exact: true }).first().click();
  await page.getByRole('radio', { name: 'Avatars' }).click();
  await (await listCard(page, 'Dana for Lumen')).click();
  await page.getByRole('button', { name: 'View all content' }).click();
  await page.getByTestId('video-approval-carousel').waitFor();
  await waitFor(
    () => tabStack(opened),
    (stack) => stack.at(-1) === 'VideoApprovalScreen',
  );
}

const videoCard = (page: Page, id: string) => page.getByTestId(`video-approval-item-${id}`);
/**
 * Looked up inside one video's card, since the same tag id is used for any card and an unscoped
 * locator could match several.
 */
const pill = (page: Page, id: string) => videoCard(page, id).getByTestId('avatar-video-state-tag');

// ---- A small accessibility probe ------------------------------------------------------------------
// The shared checks of accessibility.e2e.test.ts are private to that file; these are the few this
// file needs: every pressable in view has a role and a name, and Tab lands on pressables with a mark.

const PRESSABLE_ROLES = ['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'textbox'];

/**
 * Returns descriptions, not a yes or no, so that a failed comparison with an empty list prints the
 * offending elements. The callback runs inside the page and cannot see this module's constants,
 * which is why the roles are handed in as an argument.
 */
async function pressableProblems(page: Page): Promise<string[]> {
  return page.evaluate((roles) => {
    const problems: string[] = [];
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      // The box is tested for size, not position, so an element scrolled out of the viewport still
      // counts. `closest` also starts at the element itself, so a hidden or inert mark on it or on
      // an ancestor rules it out.
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(shown);
    // With a dialog up, the last one shown in document order is the whole scope, and the page
    // beneath it is not judged. Without one the whole body is.
    const scope = dialogs.at(-1) ?? document.body;
    for (const el of scope.querySelectorAll('*')) {
      if (!shown(el)) continue;
      const role = el.getAttribute('role') ?? '';
      // `tabIndex` is also 0 for native controls such as a button, so the attribute is required
      // too: this asks for elements made focusable explicitly.
      const focusable = (el as HTMLElement).tabIndex >= 0 && el.hasAttribute('tabindex');
      const pointer = getComputedStyle(el).cursor === 'pointer';
      // The cursor style is inherited, so the texts inside a pressable compute to `pointer` as
      // well. Looking at the parent keeps the outermost one: a roleless pressable holding three
      // texts is reported once, not four times.
      const parentPointer = el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer';
      if (!roles.includes(role)) {
        // The search starts at the parent and looks for an ancestor with one of the pressable
        // roles. A part inside such an ancestor belongs to that pressable and needs no role of its
        // own.
        const inside = el.parentElement?.closest(roles.map((r) => `[role="${r}"]`).join(',')) ?? null;
        if ((focusable || (pointer && !parentPointer)) && !inside)
          problems.push(`no role: ${el.outerHTML.slice(0, 140)}`);
        continue;
      }
      // `??` falls back to the text when the label is absent, not when it is empty. An element
      // with `aria-label=""` is therefore reported as nameless even if it contains text.
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      if (!name) problems.push(`no name: ${role} ${el.outerHTML.slice(0, 140)}`);
    }
    return problems;
  }, PRESSABLE_ROLES);
}

/** Tabs through the first few stops: each is a named pressable drawn with a focus ring. */
async function focusStops(
  page: Page,
  presses: number,
): Promise<Array<{ role: string; name: string; ring: boolean }>> {
  // Can end up shorter than `presses`, because a press that leaves the focus on the body adds
  // nothing.
  const stops: Array<{ role: string; name: string; ring: boolean }> = [];
  for (let i = 0; i < presses; i++) {
    // A handle to the element itself, not a copy of its data, so the wait after the key press can
    // compare by identity. Two buttons with the same label still count as a move.
    const left = await page.evaluateHandle(() => document.activeElement);
    await page.keyboard.press('Tab');
    // The focus has moved on.
    await page.waitForFunction((el) => document.activeElement !== el, left);
    // Releases the page's element, which the handle would otherwise keep alive.
    await left.dispose();
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // Outline and shadow are the two ways of drawing a ring that count here. A focus style that
      // changes the background or border alone leaves this string as it was and gives `ring:
      // false`.
      const look = () => {
        const style = getComputedStyle(el);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.boxShadow}`;
      };
      // The mark is what focus changes: a shadow the element always has is no focus ring.
      const focused = look();
      // The element is compared with itself, focused and then blurred. The focus has to go back
      // afterwards, or the next Tab would not set out from a focused element.
      el.blur();
      const blurred = look();
      el.focus();
      return {
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        name: el.getAttribute('aria-label') ?? '',
        ring: focused !== blurred,
      };
    });
    if (stop) stops.push(stop);
  }
  return stops;
}

/**
 * Leaves the focus up to four stops further on, so a caller that goes on by keyboard cannot count
 * on where it was. Callers here go on by clicking.
 */
async function expectAccessible(page: Page) {
  expect(await pressableProblems(page)).toEqual([]);
  const stops = await focusStops(page, 4);
  // Without this a page that has no focus stops would pass, as the loop below would have nothing
  // to check.
  expect(stops.length).toBeGreaterThan(0);
  for (const stop of stops) {
    // Stricter than the name check in pressableProblems: a stop's name comes from `aria-label`
    // alone, so a pressable named by its text fails here. The serialised stop is the failure
    // message.
    expect(stop.name, JSON.stringify(stop)).not.toBe('');
    expect(stop.ring, JSON.stringify(stop)).toBe(true);
  }
}

// ---- The tab --------------------------------------------------------------------------------------

const CARDS: Array<[title: string, status: string | null, reward: string, tag: string | null]> = [
  ['Sunset swim set', 'Waiting for shipment 📦', '£120', 'IN ESCROW'],
  ['Night cream routine', 'Waiting for details approval 🪧', '£90', 'IN ESCROW'],
  ['Trail mix taste test', 'Waiting for your details 🪧', 'FREE PRODUCT', null],
  ['Hiking boots unboxing', 'Waiting for delivery of package 📦', '£75', 'IN ESCROW'],
  ['Flat white at home', '3 days left to upload the content 🏁', '£300', 'IN ESCROW'],
  ['Beach day essentials', 'You missed the deadline 👎🏼', '£75', 'IN ESCROW'],
  [
    'Serum week in stories',
    'To complete the collaboration you still need to post some content 🏁',
    '£200',
    null,
  ],
  ['Campfire coffee', "Waiting for brand's payment", '£60', 'OPEN'],
  ['Rain jacket field test', 'Fjell Outdoor proposed new collaboration terms 👇🏼', '£140', 'IN ESCROW'],
  ['Summer glow story', null, '£400', 'EARNED'],
  ['Cold brew on the go', null, '£80', 'FAILED'],
  ['Snorkel gear review', null, '£150', 'IN ESCROW'],
];

describe('the Collaborations tab', () => {
  it('shows each collaboration with its status line, reward and tag, and the videos-to-review badge', async () => {
    const opened = await openTab();
    const { page } = opened;
    expect(await text(page.locator('[data-testid="videos-badge"]'))).toBe('2 videos to review');
    const pending = await listCard(page, 'Sunset swim set');
    expect(await pending.getByLabel('2 new').count()).toBe(1);
    // A null in the table means the element must be absent, not that it is empty, so those cases
    // count matches while the others compare the text. The title is passed as the message, so a
    // failure names its card.
    for (const [title, status, reward, tag] of CARDS) {
      const found = await listCard(page, title);
      const statusLine = found.getByTestId('collaboration-status');
      if (status === null) expect(await statusLine.count(), title).toBe(0);
      else expect(await text(statusLine), title).toBe(status);
      expect(await text(found.getByTestId('collaboration-reward')), title).toBe(reward);
      const tags = found.getByTestId('reward-state-tag');
      if (tag === null) expect(await tags.count(), title).toBe(0);
      else expect(await text(tags), title).toBe(tag);
    }
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a pull from the top asks for the collaborations again', async () => {
    const opened = await openTab();
    const { page } = opened;
    // The list must be on screen before the request log is cleared. Otherwise the first load's own
    // `collaborations` request could arrive afterwards and pass for the refresh.
    await (await listCard(page, 'Weekend in the hills')).waitFor();
    await opened.control.clearRequests();
    await page.mouse.move(195, 400);
    await page.mouse.down();
    // Drags 160 pixels down, from 400 to 560, in 12 moves of about 13 pixels. The gesture code
    // thus sees a run of moves and not one jump.
    await page.mouse.move(195, 560, { steps: 12 });
    await page.mouse.up();
    // Both operations must appear: the pull refreshes the list and the badges of the tab bar.
    await waitFor(
      () => operations(opened),
      (ops) => ops.includes('collaborations') && ops.includes('bottomTabBadges'),
    );
    expect(opened.consoleErrors).toEqual([]);
  });

  it('the title opens the avatars list; an avatar opens its screen with its royalties', async () => {
    const opened = await openTab();
    const { page } = opened;
    await page.getByRole('button', { name: 'Collaborations', exact: true }).first().click();
    // The badge text is repeated on the Avatars choice, so the count can be read before the list
    // is opened.
    expect(await text(page.getByRole('radio', { name: 'Avatars' }))).toContain('2 videos to review');
    await page.getByRole('radio', { name: 'Avatars' }).click();
    await page.getByRole('heading', { name: 'Avatars' }).first().waitFor();
    const lumen = await listCard(page, 'Dana for Lumen');
    // Amounts drop trailing zeros, so 38.50 reads £38.5 and nothing earned reads £0. The avatar's
    // own screen must show the same total below.
    expect(await text(lumen)).toContain('£38.5');
    expect(await text(lumen)).toContain('Avatar is ready to create videos');
    const northbrew = await listCard(page, 'Dana for Northbrew');
    expect(await text(northbrew)).toContain('£0');
    expect(await text(northbrew)).toContain('Not required');
    await lumen.click();
    await page.getByText('Last activity 2 hours ago').waitFor();
    expect(await text(page.getByTestId('avatar-royalty-total'))).toBe('£38.5');
    await page.getByRole('button', { name: 'View all content' }).waitFor();
    // The avatar screen is pushed on top of the tab's first screen, so the list is still there to
    // go back to.
    expect(await tabStack(opened)).toEqual(['CollaborationsScreen', 'AvatarInfoScreen']);
    // Flattens each recorded call to its name followed by its arguments, so that one serialised
    // string can be searched for the screen's name wherever it stands.
    const events = (await opened.recorded('analytics')).map((c) => [c.op, ...c.args]);
    // The screen event carries the avatar's id, never its record or its chat.
    const screenEvent = events.find((e) => JSON.stringify(e).includes('AvatarInfoScreen'));
    // This check also fails when no such event was recorded, so the negative one after it cannot
    // pass for want of an event.
    expect(JSON.stringify(screenEvent)).toContain('avatar-1');
    expect(JSON.stringify(screenEvent)).not.toContain('lastMessages');
    expect(opened.consoleErrors).toEqual([]);
  });
});

// ---- Videos to review -----------------------------------------------------------------------------

describe('the video approval screen', () => {
  it('plays a video, accepts one and declines another, each changing in place without a refetch', async () => {
    const opened = await openTab();
    const { page } = opened;
    await toVideoApproval(opened);
    expect(await text(videoCard(page, 'delivered-1'))).toContain('Video auto-approves in 2 days');
    expect(await text(videoCard(page, 'delivered-1'))).toContain('Earn £20 in royalties');

    await videoCard(page, 'delivered-1').getByRole('button', { name: 'Play video' }).click();
    const video = page.locator('[data-testid="gallery-video"] video');
    // `ended` covers a clip that finishes between two polls. Requiring 0.2 seconds of progress
    // tells a playing video from one that has merely shown its first frame.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0.2 || v.ended))
      .toBe(true);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    // The gallery must have left the navigation layer before the card beneath it is pressed.
    await waitFor(
      async () => (await opened.navState<NavSnapshot>()).overlays.length,
      (n) => n === 0,
    );

    // Cleared once the screen is loaded, so the query that filled it is not mistaken for a refetch
    // in the check on `avatar` further down.
    await opened.control.clearRequests();
    // The card and the alert both have an Accept button. The first press asks, the second, scoped
    // to the alert, confirms; the decline below works the same way.
    await videoCard(page, 'delivered-1').getByRole('button', { name: 'Accept' }).click();
    await page
      .getByRole('alertdialog', { name: 'Accept video' })
      .getByRole('button', { name: 'Accept' })
      .click();
    // The answer arrives some time after the press, so the tag is polled. Once it has changed, the
    // buttons are expected to be gone and are counted without waiting.
    await expect.poll(() => text(pill(page, 'delivered-1'))).toBe('APPROVED');
    expect(await videoCard(page, 'delivered-1').getByRole('button', { name: 'Accept' }).count()).toBe(0);

    await videoCard(page, 'delivered-2').getByRole('button', { name: 'Decline' }).click();
    await page
      .getByRole('alertdialog', { name: 'Decline video' })
      .getByRole('button', { name: 'Decline' })
      .click();
    await expect.poll(() => text(pill(page, 'delivered-2'))).toBe('DECLINED');

    const sent = await operations(opened);
    // An exact count catches a decision sent twice as well as one never sent.
    expect(sent.filter((o) => o === 'approveAvatarDeliveredContent')).toHaveLength(1);
    expect(sent.filter((o) => o === 'declineAvatarDeliveredContent')).toHaveLength(1);
    // On an array `toContain` compares whole items, so `approveAvatarDeliveredContent` does not
    // count as `avatar`. What must be missing is the query that would load the avatar again.
    expect(sent).not.toContain('avatar');
    const tracked = (await opened.recorded('analytics')).flatMap((c) => c.args.map((a) => JSON.stringify(a)));
    // One tracked argument mentioning the operation means the decision was reported once.
    expect(tracked.filter((a) => a.includes('approveAvatarDeliveredContent'))).toHaveLength(1);
    expect(opened.consoleErrors).toEqual([]);
  });

  it('a decline sent offline keeps the video waiting, and the creator is told there is no connection', async () => {
    const opened = await openTab();
    const { page } = opened;
    await toVideoApproval(opened);
    await videoCard(page, 'delivered-1').getByRole('button', { name: 'Decline' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Decline video' });
    // The alert is opened while still online. The connection is cut after that, so the notice
    // lands on top of an alert that stays open beneath it.
    await alert.waitFor();
    await opened.context.setOffline(true);
    // The app tells the creator at once; they close the sheet and decline all the same.
    await page.getByText('No internet connection').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    // Waits for the notice by name and not for an empty layer, because the decline alert is still
    // up and is needed next.
    await waitFor(
      async () => (await opened.navState<NavSnapshot>()).overlays.map((o) => o.name),
      (names) => !names.includes('InternetConnectionOverlay'),
    );
    await alert.getByRole('button', { name: 'Decline' }).click();
    // The client retries before it gives up; then the alert closes on its own.
    await waitFor(
      async () => (await opened.navState<NavSnapshot>()).overlays.map((o) => o.name),
      (names) => !names.includes('DeclineAvatarVideoAlert'),
    );
    // The alert closing marks the end of the retries, so a single read is enough here. The Decline
    // button must also remain, so the creator can try again.
    expect(await text(pill(page, 'delivered-1'))).toBe('WAITING');
    expect(await videoCard(page, 'delivered-1').getByRole('button', { name: 'Decline' }).count()).toBe(1);
    await opened.context.setOffline(false);
    const declined = (await opened.control.requests()).filter(
      (r) => r.operationName === 'declineAvatarDeliveredContent',
    );
    // No decline reached the server, so the video kept its state without any answer from it.
    expect(declined).toEqual([]);
  });

  it('a decision the server refuses leaves the video waiting', async () => {
    // The scenario patch makes the server turn the decision down; the steps up to the confirmation
    // are the same as for a successful accept.
    const opened = await openTab({ avatarReviewClosed: true });
    const { page } = opened;
    await toVideoApproval(opened);
    await videoCard(page, 'delivered-1').getByRole('button', { name: 'Accept' }).click();
    await page
      .getByRole('alertdialog', { name: 'Accept video' })
      .getByRole('button', { name: 'Accept' })
      .click();
    // The request must have been seen before the tag is read. The tag says WAITING from the start,
    // so an earlier read would pass without testing anything.
    await waitFor(
      () => operations(opened),
      (ops) => ops.includes('approveAvatarDeliveredContent'),
    );
    await waitFor(
      async () => (await opened.navState<NavSnapshot>()).overlays.length,
      (n) => n === 0,
    );
    expect(await text(pill(page, 'delivered-1'))).toBe('WAITING');
  });
});

// ---- App links ------------------------------------------------------------------------------------

describe('app links', () => {
  // A row holds the link, the expected stack from bottom to top, and a subset of props per screen.
  // The id is `avatar1` in the link but `avatar-1` in the props, and fields such as the count of
  // 10 or the `active` state show that the screen holds more of the record than its id.
  it.each<[string, string[], Record<string, Record<string, unknown>>]>([
    [
      '/avatar/avatar1',
      ['CollaborationsScreen', 'AvatarInfoScreen'],
      { AvatarInfoScreen: { avatar: { id: 'avatar-1' } } },
    ],
    [
      '/avatar/avatar1/video_approval',
      ['CollaborationsScreen', 'AvatarInfoScreen', 'VideoApprovalScreen'],
      { VideoApprovalScreen: { avatar: { id: 'avatar-1', deliveredContent: { count: 10 } } } },
    ],
    [
      '/collaboration/collabdeadline',
      ['CollaborationsScreen', 'CollaborationInfoScreen'],
      { CollaborationInfoScreen: { collaboration: { id: 'collabdeadline', state: 'active' } } },
    ],
  ])('%s lands on its screen', async (link, stack, props) => {
    const opened = await openTab({}, link);
    // Comparing the serialised lists demands the same names in the same order and number, so an
    // extra or doubled screen keeps the wait going until it times out.
    await waitFor(
      () => tabStack(opened),
      (names) => JSON.stringify(names) === JSON.stringify(stack),
    );
    const state = await opened.navState<NavSnapshot>();
    const tabs = (state.root as TabsRoot).tabs;
    // The link has to select the tab as well as fill its stack. A missing index is read as the
    // first tab.
    expect(tabs[(state.root as TabsRoot).currentTabIndex ?? 0]?.id).toBe('collaborations');
    const shown = tabs.find((t) => t.id === 'collaborations')?.stack ?? [];
    for (const [name, expected] of Object.entries(props))
      expect(shown.find((s) => s.name === name)?.props).toMatchObject(expected);
    // The navigation state alone does not prove that anything was drawn, so the avatar links also
    // wait for content of their screen.
    if (link.includes('video_approval')) await opened.page.getByTestId('video-approval-carousel').waitFor();
    else if (link.startsWith('/avatar')) await opened.page.getByText('Videos to review').waitFor();
    expect(opened.pageErrors).toEqual([]);
  });
});

// ---- Accessibility --------------------------------------------------------------------------------

describe('accessibility', () => {
  it('each screen and the alert: pressables with roles and names, a visible focus, no console errors', async () => {
    const opened = await openTab();
    const { page } = opened;
    // Waits for a loaded card, so that the probe judges the filled list and not a loading state.
    await (await listCard(page, 'Weekend in the hills')).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Collaborations', exact: true }).first().click();
    await page.getByRole('radio', { name: 'Avatars' }).waitFor();
    // While the title's choices are open the elements are checked but no Tab is pressed; the walk
    // goes straight on to the Avatars choice.
    expect(await pressableProblems(page)).toEqual([]);
    await page.getByRole('radio', { name: 'Avatars' }).click();
    await (await listCard(page, 'Dana for Lumen')).waitFor();
    await expectAccessible(page);
    await (await listCard(page, 'Dana for Lumen')).click();
    await page.getByRole('button', { name: 'View all content' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'View all content' }).click();
    await page.getByTestId('video-approval-carousel').waitFor();
    await expectAccessible(page);
    await videoCard(page, 'delivered-1').getByRole('button', { name: 'Decline' }).click();
    // Looked at once it has come in.
    await waitUntilStill(page.getByRole('alertdialog', { name: 'Decline video' }));
    // With the alert up the probe narrows itself to it, so this checks the alert's own buttons.
    expect(await pressableProblems(page)).toEqual([]);
    // Cancel ends the walk without deciding on the video. The error logs read next cover the whole
    // walk, not just this last screen.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});
