/*
 * Sends texts, photos, videos and files from an open chat and checks each from two sides: what the
 * page shows, and what the request log and the captured events hold. Each test opens its own app
 * through openChat, which leaves it in the module variable for the afterEach hook to close. Faults
 * set before the sending step delay or refuse an answer, so that the states in between can be
 * seen. That a request was not made is checked only after a sign that the flow is over, or once a
 * held answer has run out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  captured,
  expectNoErrors,
  openApp,
  operations,
  pastHeld,
  standInUrl,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// Sending in the chat, in the built app against the stand-in: a text shows at once and becomes the
// conversation's last message without a refetch; a failed send gives the text back; a photo, a video
// and a file stand as uploading entries with their progress until sent; an upload the storage refuses
// fails its entry (shown, retryable) and sends nothing; the terms-of-service banner.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  // Without this, a test whose app failed to open would have the hook close the previous one
  // again.
  app = undefined;
});

async function openChat(brand = 'Marea Swim'): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true });
  // Stored ahead of the waits below, so that the hook closes the app even when one of them times
  // out.
  app = opened;
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (state) => state.root?.type === 'bottomTabs',
  );
  await opened.page.getByTestId('tab-conversations').click();
  await opened.page.getByRole('button', { name: brand, exact: true }).click();
  await opened.page.getByRole('textbox', { name: 'Enter your message' }).waitFor();
  // The text box alone does not show that the messages have arrived. The brand passed in must
  // therefore have at least one text in its chat, or this wait times out.
  await opened.page.getByTestId('text-bubble').first().waitFor();
  return opened;
}

const input = (page: Page) => page.getByRole('textbox', { name: 'Enter your message' });
/**
 * hasText matches any part of the text and ignores case, so a text that a test counts must not
 * occur in another bubble.
 */
const bubble = (page: Page, text: string) => page.getByTestId('text-bubble').filter({ hasText: text });

async function fixture(path: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(`${standInUrl()}${path}`)).arrayBuffer());
}

async function pick(
  page: Page,
  buttonName: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: buttonName, exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

describe('sending a text', () => {
  it('shows the text before the server answers and makes it the row preview without a refetch', async () => {
    const opened = await openChat();
    const { page } = opened;
    // The fault has to be set before the click. Its 1.5 s are the time in which the bubble, the
    // emptied input and the unanswered request must all be seen.
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'sendTextMessage',
      delayMs: 1500,
      times: 1,
    });
    await input(page).fill('See you on the beach!');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // Shown at once, the input cleared, while the answer is still on its way.
    await bubble(page, 'See you on the beach!').waitFor();
    expect(await input(page).inputValue()).toBe('');
    const answered = (await opened.control.requests({ operationName: 'sendTextMessage' })).map(
      (r) => r.status,
    );
    // A null status is a request that has arrived but has no answer yet, which proves that the
    // bubble did not wait for one. The single entry also rules out a double send.
    expect(answered).toEqual([null]);
    await waitFor(
      () => opened.control.requests({ operationName: 'sendTextMessage' }),
      (sent) => sent[0]?.status === 200,
    );
    await waitFor(
      () => captured(opened, 'sendTextMessage'),
      (events) => events.length === 1,
    );
    // The event holds the brand's id and nothing else; the exact comparison would fail if the
    // message text came along.
    expect(await captured(opened, 'sendTextMessage')).toEqual([{ brandId: 'brandmarea' }]);
    // The bubble shown early and the message the server confirmed must end up as one, not stand
    // side by side.
    expect(await bubble(page, 'See you on the beach!').count()).toBe(1);

    // Empties the log so that an earlier conversations query cannot count below. The row's new
    // text is awaited before the log is read, so the preview is known to have changed without that
    // query.
    await opened.control.clearRequests();
    await page.getByRole('button', { name: 'Back' }).last().click();
    const row = page.getByRole('button', { name: 'Marea Swim', exact: true });
    await row.getByText('See you on the beach!').waitFor();
    expect(await operations(opened)).not.toContain('conversations');
    expectNoErrors(opened);
  });

  it('gives a failed text back and says so', async () => {
    const opened = await openChat();
    const { page } = opened;
    // Stays in force until clearFaults below lifts it, ahead of the second send.
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'sendTextMessage',
      errorCode: 'MESSAGE_TOO_LONG',
    });
    await input(page).fill('Lost words');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page
      .getByRole('alert')
      .getByText('Your message was not sent. It is back in the box: try again.')
      .waitFor();
    expect(await input(page).inputValue()).toBe('Lost words');
    // The bubble that a send shows early has to be taken out again when the send fails.
    expect(await bubble(page, 'Lost words').count()).toBe(0);
    // Typing again takes the notice away; the send button still works.
    await opened.control.clearFaults();
    await input(page).fill('Found words');
    expect(await page.getByText('Your message was not sent.', { exact: false }).count()).toBe(0);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await bubble(page, 'Found words').waitFor();
    // Two sends but one event: the failed one is not captured.
    expect(await captured(opened, 'sendTextMessage')).toHaveLength(1);
  });

  it('reminds of the terms while the text looks like contact details, and sends all the same', async () => {
    const opened = await openChat();
    const { page } = opened;
    const banner = page.getByRole('alert').filter({ hasText: 'Terms of Service Reminder' });
    // The mixed capitals are part of the check: the reminder has to come up in spite of them. Each
    // fill replaces the whole text, so the banner follows what is in the box now, going with the
    // harmless text and returning with the next one.
    await input(page).fill('my InstaGram is dana');
    await banner.waitFor();
    await input(page).fill('see you Friday');
    await banner.waitFor({ state: 'detached' });
    await input(page).fill('call my telephone');
    await banner.waitFor();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await bubble(page, 'call my telephone').waitFor();
    await banner.waitFor({ state: 'detached' });
    const events = await captured(opened, 'display terms of service alert');
    // The banner came up twice, so two events are the least; the check leaves room for more.
    expect(events.length).toBeGreaterThanOrEqual(2);
    // What was typed must not travel with the event: its properties are either absent or an object
    // without keys.
    expect(events.every((p) => p === undefined || Object.keys(p as object).length === 0)).toBe(true);
  });
});

describe('sending photos, videos and files', () => {
  it('stands each pick as an uploading entry with its progress, then as the sent message', async () => {
    const opened = await openChat();
    const { page } = opened;
    // The storage holds each upload's answer a while, so the entries can be seen going up.
    await opened.control.fault({ endpoint: 'storage', operation: 'upload', delayMs: 1200, times: 3 });
    const photo = await fixture('/__fixtures/media/mediachatphoto1/image.svg');
    const video = await fixture('/__fixtures/clips/avatar.webm');
    await pick(page, 'Send a photo or video', {
      name: 'beach.svg',
      mimeType: 'image/svg+xml',
      buffer: photo,
    });
    await pick(page, 'Send a photo or video', { name: 'take.webm', mimeType: 'video/webm', buffer: video });
    await pick(page, 'Send a file', {
      name: 'Brief Final.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 test'),
    });
    const entries = page.getByTestId('uploading-entry');
    // All the entries must stand at the same moment, so the last pick has to be made while the
    // first upload is still held.
    await waitFor(
      () => entries.count(),
      (n) => n === 3,
    );
    // The label and the number are matched without a space between them, because the text of
    // neighbouring elements is joined as it stands.
    await page
      .getByTestId('upload-progress')
      .filter({ hasText: /Uploading\d+%/ })
      .first()
      .waitFor();
    // All three go up side by side, then give way to the sent messages.
    await entries.first().waitFor({ state: 'detached' });
    await waitFor(
      () => entries.count(),
      (n) => n === 0,
    );
    const sent = await opened.control.requests({ endpoint: 'graphql' });
    const names = sent.map((r) => r.operationName);
    // Three picks give two of each, since the file goes out as sendFileMessage instead. The exact
    // counts also catch a message sent twice.
    expect(names.filter((n) => n === 'sendMediaMessage')).toHaveLength(2);
    expect(names.filter((n) => n === 'uploadContent')).toHaveLength(2);
    const file = sent.find((r) => r.operationName === 'sendFileMessage')!;
    // The request log hides the file's name and address; the chat shows what was sent.
    expect(file.variables).toMatchObject({
      brandId: 'brandmarea',
      message: { name: '[redacted]', url: '[redacted]', type: 'application/pdf' },
    });
    await page.getByRole('button', { name: 'View file: Brief Final.pdf' }).waitFor();
    await page.getByRole('button', { name: 'Play video' }).first().waitFor();
    expect(await captured(opened, 'sendFileMessage')).toHaveLength(1);
    expect(await captured(opened, 'sendMediaMessage')).toHaveLength(2);
    expectNoErrors(opened);
  });

  it('fails an upload the storage refuses, sends nothing, and sends after a retry', async () => {
    const opened = await openChat();
    const { page } = opened;
    // Refuses one upload only, so the retry below gets through without the fault being cleared.
    await opened.control.fault({ endpoint: 'storage', operation: 'upload', status: 500, times: 1 });
    await pick(page, 'Send a file', {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('notes'),
    });
    const entry = page.getByTestId('uploading-entry');
    await entry.getByText('Upload failed').waitFor();
    expect(await opened.control.requests({ operationName: 'sendFileMessage' })).toEqual([]);
    await entry.getByRole('button', { name: 'Try again' }).click();
    await entry.waitFor({ state: 'detached' });
    // Exactly one request in the log: the failed attempt added none, and the retry sent the file
    // once.
    expect(await opened.control.requests({ operationName: 'sendFileMessage' })).toHaveLength(1);
    await page.getByRole('button', { name: 'View file: notes.txt' }).waitFor();
  });

  it('aborts the transfer when the chat closes during an upload, and sends nothing', async () => {
    const opened = await openChat();
    const { page } = opened;
    // The returned fault is kept because pastHeld needs it to wait out this delay.
    const held = await opened.control.fault({
      endpoint: 'storage',
      operation: 'upload',
      delayMs: 2500,
      times: 1,
    });
    await pick(page, 'Send a file', {
      name: 'draft.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    await page.getByTestId('uploading-entry').waitFor();
    // Leaving before the transfer has reached the storage would test an upload that never began,
    // so the log must show it first.
    await waitFor(
      () => opened.control.requests({ endpoint: 'storage' }),
      (r) => r.length === 1,
    );
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { name: 'Messages' }).first().waitFor();
    // Past the end of the storage's held answer, and what would follow it: nothing may follow the
    // aborted transfer.
    await pastHeld(opened, held);
    expect(await opened.control.requests({ operationName: 'sendFileMessage' })).toEqual([]);
    await page.getByRole('button', { name: 'Marea Swim', exact: true }).click();
    await page.getByTestId('text-bubble').first().waitFor();
    // Reopening the chat must not bring the abandoned entry back. The bubble is awaited first
    // because count() reads the page at once, and an undrawn chat would also give 0.
    expect(await page.getByTestId('uploading-entry').count()).toBe(0);
  });
});
