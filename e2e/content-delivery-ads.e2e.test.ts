import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AdUploadHookStart } from '@app/ads/adUploadStore/adUploadTestHook';
import {
  button,
  expectNoErrors,
  openApp,
  QUIET,
  sentVariables,
  tabStack,
  waitFor,
  waitForAnswer,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// Video ads on the content review (iOS): Record makes an ad tied to the video-ad asset and opens
// the editor on it; an item's ad is duplicated from its sheet; an item whose ad the upload store
// holds reads "Uploading", and leaving says that the ad goes on without the screen. And the
// review's changes marked seen, never in a staff session.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LINK = 'https://parvela.example/collaboration/';

type HookWindow = Window & { __adUploads: { start(o: AdUploadHookStart): Promise<string> } };

async function openReview(id: string): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, link: `${LINK}${id}/content_approval` });
  app = opened;
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (s) => tabStack(s, 'collaborations').at(-1) === 'ContentApprovalScreen',
  );
  await waitForAnswer(opened, 'contentApprovalCollaboration');
  return opened;
}

const items = (page: Page) => page.getByTestId('content-approval-item');

interface ModalProps {
  ad?: {
    id: string;
    contentApproval?: { id: string; collaboration?: { id: string }; creativeAsset?: { id: string } };
  };
  currentTab?: string;
}

describe('Record', () => {
  it('ties a new ad to the video-ad asset and opens the editor with the ad and its link', async () => {
    const opened = await openReview('collabmissed');
    const { page } = opened;
    await button(page, 'Submit Content').click();
    const record = page.getByRole('button', { name: 'Record', exact: true });
    await record.click();
    const state = await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => s.modals.some((m) => m.stack.some((screen) => screen.name === 'VideoCreatorOverlay')),
    );
    const editor = state.modals.flatMap((m) => m.stack).find((s) => s.name === 'VideoCreatorOverlay');
    const props = editor?.props as ModalProps;
    const [linked] = (await sentVariables(opened, 'createAdContentApproval')) as Array<{
      contentApproval: { adId: string; creativeAssetId: string };
    }>;
    expect(linked.contentApproval.creativeAssetId).toBe('collabmissedrawad');
    expect(props.ad?.id).toBe(linked.contentApproval.adId);
    // The editor saves what it is given: without the link a recorded ad would be saved unlinked.
    expect(props.ad?.contentApproval?.collaboration?.id).toBe('collabmissed');
    expect(props.ad?.contentApproval?.creativeAsset?.id).toBe('collabmissedrawad');
    expect(props.currentTab).toBe('collaborations');
    // The screen's query runs again behind the editor, and the sheet goes. Neither waits for the
    // other: the sheet slides out on animation frames while the refetch is on a timer, and with the
    // editor mounting on a busy machine the frames come late, so the sheet can still be there when
    // the refetch goes out.
    await expect
      .poll(async () => (await sentVariables(opened, 'contentApprovalCollaboration')).length)
      .toBe(2);
    await page
      .getByText('Choose creative asset for which you want to submit content.')
      .waitFor({ state: 'detached' });
    expect((await opened.navState()).overlays).toEqual([]);
    expectNoErrors(opened);
  });

  it('is not offered on Android, where the asset takes an upload only', async () => {
    const opened = await openApp({
      os: 'android',
      token: {},
      onboarded: true,
      link: `${LINK}collabmissed/content_approval`,
    });
    app = opened;
    await waitForAnswer(opened, 'contentApprovalCollaboration');
    await button(opened.page, 'Submit Content').click();
    await opened.page.getByRole('button', { name: 'Upload', exact: true }).waitFor();
    expect(await opened.page.getByRole('button', { name: 'Record', exact: true }).count()).toBe(0);
  });
});

describe('an item with a video ad', () => {
  it('is duplicated from its sheet: the row spins until the copy exists and the screen has refetched', async () => {
    const opened = await openReview('collabmissed');
    const { page } = opened;
    await items(page).first().waitFor();
    await items(page).first().getByRole('button', { name: 'Content actions' }).click();
    const sheet = page.getByRole('menu');
    await expect
      .poll(() => sheet.getByRole('menuitem').allTextContents())
      .toEqual(['Duplicate content', 'Remove content', 'Cancel']);
    await sheet.getByRole('menuitem', { name: 'Duplicate content' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await sentVariables(opened, 'duplicateAd')).toEqual([{ adId: 'ad-1' }]);
    expect((await sentVariables(opened, 'contentApprovalCollaboration')).length).toBe(2);
  });

  it('reads "Uploading" while the store holds its ad, and leaving says the ad goes on', async () => {
    const opened = await openReview('collabmissed');
    const { page } = opened;
    await items(page).first().waitFor();
    await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__adUploads));
    // The takes' transfer is held back so the store keeps the ad while the screen is looked at.
    await opened.control.fault({ endpoint: 'storage', delayMs: 5000 });
    await page.evaluate((o) => (window as unknown as HookWindow).__adUploads.start(o), {
      adId: 'ad-1',
      takeSizes: [200_000],
    } satisfies AdUploadHookStart);
    await expect.poll(() => items(page).first().getByTestId('state-tag').textContent()).toBe('UPLOADING');

    await button(page, 'Back').click();
    const alert = page.getByRole('alertdialog', { name: 'Your video ad is still on its way' });
    await alert
      .getByText('It keeps uploading and rendering after you leave this screen.', { exact: false })
      .waitFor();
    await alert.getByRole('button', { name: 'Leave', exact: true }).click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => tabStack(s, 'collaborations').at(-1) !== 'ContentApprovalScreen',
    );
    await opened.control.clearFaults();
  });
});

describe('unseen review changes', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('in a staff session (%s) are marked seen %s times', async (isDacu, times) => {
    const opened = await openApp({
      token: { isDacu },
      onboarded: true,
      link: `${LINK}collabpaid/content_approval`,
    });
    app = opened;
    await waitForAnswer(opened, 'contentApprovalCollaboration');
    if (times > 0) await waitForAnswer(opened, 'markContentApprovalNotificationsAsSeen');
    // A staff session marks nothing: the claims are read at once after the answer.
    else await opened.page.waitForTimeout(QUIET);
    expect(await sentVariables(opened, 'markContentApprovalNotificationsAsSeen')).toHaveLength(times);
  });
});
