import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  field,
  modalScreens,
  openApp,
  viewerQuery,
  waitFor,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// A payout whose answer is lost on the way back: createPayout is never retried by the client, and
// the creator's second press goes under the first press's key, so nothing is paid twice.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Get Paid with the payout form opened over it. The scenario is set once the app has started, so the
 * start-up checks have read the demo creator as is (without a country they would ask for one).
 */
async function openPayoutForm(scenario: ScenarioPatch = {}): Promise<OpenedApp> {
  app = await openApp({ token: {}, onboarded: true, link: '/payments' });
  await button(app, 'Payout').waitFor();
  await app.control.scenario(scenario);
  await button(app, 'Payout').click();
  await waitFor(
    async () => modalScreens(await app!.navState()),
    (names) => names.at(-1) === 'PayoutInfoScreen',
  );
  await button(app, 'Continue').waitFor();
  return app;
}

const payoutCount = async () =>
  (await viewerQuery<{ account: { payouts: unknown[] } }>('{ account { payouts { id } } }')).account.payouts
    .length;

describe('createPayout', () => {
  it('is never retried: a lost answer leaves the review usable, and pressing again pays nothing twice', async () => {
    const opened = await openPayoutForm();
    const { page } = opened;
    const before = await payoutCount();
    // Pre-filled from the personal details and the saved account.
    await expect.poll(() => field(page, 'FIRST NAME').inputValue()).toBe('Dana');
    await button(page, 'Continue').click();
    await waitFor(
      async () => modalScreens(await opened.navState()),
      (names) => names.at(-1) === 'PayoutReviewScreen',
    );
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'createPayout',
      loseAnswer: true,
      times: 1,
    });
    await button(page, 'Payout £487.6').click();
    await waitFor(
      () => opened.control.requests({ operationName: 'createPayout' }),
      (sent) => sent.length === 1 && sent[0].status === null,
    );
    // The button comes back; the review stays, with no message.
    await expect.poll(() => button(page, 'Payout £487.6').isEnabled()).toBe(true);
    expect(modalScreens(await opened.navState()).at(-1)).toBe('PayoutReviewScreen');
    expect((await opened.navState()).overlays ?? []).toEqual([]);
    expect(await payoutCount()).toBe(before + 1);

    // Pressed again: the server answers what it did the first time, and the modals close.
    await button(page, 'Payout £487.6').click();
    await waitFor(
      async () => modalScreens(await opened.navState()),
      (names) => names.length === 0,
    );
    expect((await opened.control.requests({ operationName: 'createPayout' })).map((r) => r.status)).toEqual([
      null,
      200,
    ]);
    expect(await payoutCount()).toBe(before + 1);
    expect(opened.pageErrors).toEqual([]);
  });
});
