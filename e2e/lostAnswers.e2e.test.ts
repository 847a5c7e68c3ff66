import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  modalScreens,
  openDealsTab,
  viewerQuery,
  waitFor,
  waitForFocus,
  type OpenedApp,
} from './helpers';

// A mutation that ran on the server but whose answer never came back: the app's retry carries the
// same Idempotency-Key, the stand-in answers it with the first answer, and the work is done once.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const CAMPAIGN = { id: 'cmpkiln', title: 'Slow mornings with stoneware' };

const proposalIds = async () =>
  (
    await viewerQuery<{ collaborations: Array<{ id: string; campaign: { id: string } | null }> }>(
      '{ collaborations(states: ["proposal"]) { id campaign { id } } }',
    )
  ).collaborations
    .filter((c) => c.campaign?.id === CAMPAIGN.id)
    .map((c) => c.id);

describe('a lost answer', () => {
  it('to createProposal: the retry gets the first answer, one proposal is stored and the app shows it sent', async () => {
    app = await openDealsTab();
    const { page } = app;
    const before = await proposalIds();
    await button(page, CAMPAIGN.title).click();
    await button(page, 'Join the campaign').click();
    await button(page, 'Submit your proposal').waitFor();
    await page.getByRole('radio', { name: 'Payment' }).click();
    await waitForFocus(page, 'Enter requested amount');
    await page.keyboard.type('150');
    for (const box of await page.getByRole('checkbox').all()) await box.click();

    await app.control.fault({ endpoint: 'graphql', operation: 'createProposal', loseAnswer: true, times: 1 });
    await button(page, 'Submit your proposal').click();

    // Success: the campaign's screens close and the Deals tab is shown again.
    await waitFor(
      async () => modalScreens(await app!.navState()),
      (names) => names.length === 0,
    );
    const sent = await app.control.requests({ operationName: 'createProposal' });
    // The first attempt's answer was cut off; the retry was answered.
    expect(sent.map((r) => r.status)).toEqual([null, 200]);
    const after = await proposalIds();
    expect(after.filter((id) => !before.includes(id))).toHaveLength(1);
    expect((await app.navState()).overlays ?? []).toEqual([]);
    // The browser's own lines about the broken answer are all the console holds.
    expect(
      app.consoleErrors.filter((line) => !/^Failed to load resource: .*\/graphql\)$/.test(line)),
    ).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
