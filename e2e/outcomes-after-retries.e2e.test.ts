import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  modalScreens,
  openApp,
  tabStack,
  topLayer,
  viewerQuery,
  waitFor,
  waitForAnswer,
  type LoggedRequest,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// What the creator is told when every attempt of a send went unanswered, in the built app against
// the stand-in: a text sent again is posted once, a file whose send failed stays with its retry, a
// content item whose answer and refetch were lost is kept and found, and a second payout attempt
// names the payout the first one made.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openChat(): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true });
  app = opened;
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (state) => state.root?.type === 'bottomTabs',
  );
  await opened.page.getByTestId('tab-conversations').click();
  await opened.page.getByRole('button', { name: 'Marea Swim', exact: true }).click();
  await opened.page.getByTestId('text-bubble').first().waitFor();
  return opened;
}

/** The newest request the stand-in has logged. */
const lastSeq = async (opened: OpenedApp) => (await opened.control.requests()).at(-1)?.seq ?? 0;

/** Waits for a poll of the chat (its newest page) received after request `seq` and answered; answers it. */
async function pollAnsweredAfter(opened: OpenedApp, seq: number): Promise<LoggedRequest> {
  const answered = (r: LoggedRequest) =>
    r.seq > seq && r.status !== null && (r.variables as { offset?: number }).offset === 0;
  const sent = await waitFor(
    () => opened.control.requests({ operationName: 'conversation' }),
    (all) => all.some(answered),
  );
  return sent.find(answered)!;
}

const serverMessages = async () =>
  (
    await viewerQuery<{ conversation: { messages: { items: Array<{ content?: string; name?: string }> } } }>(
      '{ conversation(brandId: "brandmarea") { messages(limit: 30) { items { ... on TextMessage { content } ... on FileMessage { name } } } } }',
    )
  ).conversation.messages.items;

describe('the chat', () => {
  // The poll may bring the lost send before the text is sent again, or only after: one bubble either way.
  it.each([
    ['before the text is sent again', true],
    ['only after it is sent again', false],
  ])('a text whose every answer was lost, sent again, is posted once (a poll reads it %s)', async (_, pollFirst) => {
    const opened = await openChat();
    const { page } = opened;
    const text = 'Lost on the way back';
    await opened.control.fault({ endpoint: 'graphql', operation: 'sendTextMessage', loseAnswer: true, times: 5 });
    const input = page.getByRole('textbox', { name: 'Enter your message' });
    await input.fill(text);
    await button(page, 'Send').click();
    await page.getByText('Your message was not sent. It is back in the box: try again.').waitFor();
    expect(await input.inputValue()).toBe(text);
    const bubbles = page.getByTestId('text-bubble').filter({ hasText: text });
    if (pollFirst) {
      await pollAnsweredAfter(opened, await lastSeq(opened));
      await expect.poll(() => bubbles.count()).toBe(1);
    }
    await button(page, 'Send').click();
    const [resent] = await waitFor(
      async () => (await opened.control.requests({ operationName: 'sendTextMessage' })).filter((r) => r.status !== null),
      (answered) => answered.length === 1,
    );
    // A poll that read the chat after the resend was answered, written in before the next poll goes
    // out one interval later: a second bubble would be drawn by then.
    const polled = await pollAnsweredAfter(opened, resent.seq);
    await waitFor(() => opened.control.requests({ operationName: 'conversation' }), (sent) => sent.some((r) => r.seq > polled.seq));
    expect(await bubbles.count()).toBe(1);
    expect((await serverMessages()).filter((m) => m.content === text)).toHaveLength(1);
  }); // prettier-ignore

  it('a file whose every send was cut stays with "Upload failed", and "Try again" sends it', async () => {
    const opened = await openChat();
    const { page } = opened;
    await opened.control.fault({ endpoint: 'graphql', operation: 'sendFileMessage', drop: true, times: 5 });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Send a file', exact: true }).click(),
    ]);
    await chooser.setFiles({ name: 'Outcome Check.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    const entry = page.getByTestId('uploading-entry');
    await entry.getByText('Upload failed').waitFor();
    // The stored object is handed on again: no second upload.
    const uploads = (await opened.control.requests({ endpoint: 'storage' })).filter((r) => r.operationName === 'upload');
    await entry.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => entry.count()).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: 'View file: Outcome Check.pdf' }).count()).toBe(1);
    expect((await opened.control.requests({ endpoint: 'storage' })).filter((r) => r.operationName === 'upload')).toHaveLength(uploads.length);
    expect((await serverMessages()).filter((m) => m.name === 'Outcome Check.pdf')).toHaveLength(1);
  }); // prettier-ignore
});

describe('content for review', () => {
  it('an item whose answer and refetch were lost keeps its card with a notice until the list is read', async () => {
    const opened = await openApp({ token: {}, onboarded: true, link: 'https://parvela.example/collaboration/collabdeadline/content_approval' });
    app = opened;
    const { page } = opened;
    await waitFor(() => opened.navState<NavSnapshot>(), (s) => tabStack(s, 'collaborations').at(-1) === 'ContentApprovalScreen');
    await waitForAnswer(opened, 'contentApprovalCollaboration');
    await opened.control.fault({ endpoint: 'graphql', operation: 'createContentApproval', loseAnswer: true, times: 1 });
    await opened.control.fault({ endpoint: 'graphql', operation: 'contentApprovalCollaboration', drop: true, times: 5 });
    await button(page, 'Submit Content').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      topLayer(page).getByRole('button', { name: 'Upload', exact: true }).click(),
    ]);
    await chooser.setFiles({ name: 'serum.png', mimeType: 'image/png', buffer: PNG });
    const card = page.getByTestId('pending-upload-card');
    await card.getByText('Could not check whether your content arrived. Trying again…').waitFor();
    // Read again on its own: the item the server made is listed and the card goes.
    await page.getByTestId('content-approval-item').first().waitFor();
    await expect.poll(() => card.count()).toBe(0);
    expect(await opened.control.requests({ operationName: 'createContentApproval' })).toHaveLength(1);
  }); // prettier-ignore
});

describe('a payout', () => {
  it('a second attempt after a lost answer names the payout made and opens it', async () => {
    const opened = await openApp({ token: {}, onboarded: true, link: '/payments' });
    app = opened;
    const { page } = opened;
    const openReview = async () => {
      await button(page, 'Payout').click();
      await waitFor(async () => modalScreens(await opened.navState()), (names) => names.at(-1) === 'PayoutInfoScreen');
      await button(page, 'Continue').click();
      await waitFor(async () => modalScreens(await opened.navState()), (names) => names.at(-1) === 'PayoutReviewScreen');
    };
    await openReview();
    await opened.control.fault({ endpoint: 'graphql', operation: 'createPayout', loseAnswer: true, times: 1 });
    await button(page, 'Payout £487.6').click();
    await page.getByText('Something went wrong').waitFor();
    // A new review, as after closing the form: its press finds the balance paid out already.
    await button(page, 'Back').click();
    await waitFor(async () => modalScreens(await opened.navState()), (names) => names.at(-1) === 'PayoutInfoScreen');
    await button(page, 'Continue').click();
    await waitFor(async () => modalScreens(await opened.navState()), (names) => names.at(-1) === 'PayoutReviewScreen');
    await button(page, 'Payout £487.6').click();
    await page.getByText('Your payout has already been requested.').waitFor();
    expect(await opened.control.requests({ operationName: 'createPayout' })).toHaveLength(1);
    await button(page, 'View payout').click();
    await waitFor(() => opened.navState<NavSnapshot>(), (s) => modalScreens(s).length === 0 && tabStack(s, 'account').at(-1) === 'PayoutDetailsScreen');
  }); // prettier-ignore
});
