/*
 * Checks which sessions let analytics calls through to the PostHog client, and what is then
 * logged, sent or redacted. A test first stores a session token, or leaves the store empty, then
 * makes its calls and compares two traces: the arguments of the spied console.info and the calls
 * recorded under 'analytics'. Both traces start empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { INSTAGRAM_PROFILE_URL } from '@app/boot/settings';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { secureStore } from '@platform/secureStore';
import { analytics, shouldTrack } from './analytics';
import { posthogAsync } from './analyticsClient';
import { fakeJwt } from '@testing/fakeJwt';

/**
 * Both tokens carry the same userId, so the isDacu claim alone separates the untracked staff
 * session from the tracked creator session.
 */
const sessions = {
  none: null,
  staff: fakeJwt({ userId: '7', isDacu: true }),
  creator: fakeJwt({ userId: '7' }),
};

let info: MockInstance<typeof console.info>;
/**
 * Keeps the operation name and at most two arguments of a recorded call, so optOut, which takes
 * none, becomes ['optOut'].
 */
const sent = () => recorded('analytics').map((c) => [c.op, ...c.args.slice(0, 2)]);

beforeEach(async () => {
  // Creation must be over before the record is cleared, or a call recorded during it could land
  // among the test's own.
  await posthogAsync;
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
  clearRecorded();
  await secureStore.removeItem('jwtToken');
});
afterEach(() => vi.restoreAllMocks());

async function signIn(session: keyof typeof sessions) {
  const token = sessions[session];
  // The null of 'none' writes nothing; that case relies on the token having been removed in
  // beforeEach.
  if (token) await secureStore.setItem('jwtToken', token);
}

const viewer = {
  id: '7',
  email: 'ana@example.test',
  instagramAccount: { fullName: 'Ana Lima', instagramId: 'ig7', username: 'ana.lima' },
};

describe('analytics', () => {
  it.each([
    ['none', false],
    ['staff', false],
    ['creator', true],
  ] as const)('tracks with session %s: %s', async (session, expected) => {
    await signIn(session);
    expect(await shouldTrack()).toBe(expected);
  });

  it.each(['none', 'staff'] as const)('only writes plain console lines with session %s', async (session) => {
    await signIn(session);
    await analytics.track('Offer accepted', { offerId: 'o1' });
    await analytics.screen('DealsScreen');
    await analytics.identify(viewer);
    await analytics.reset();
    // Without tracking there is no %c prefix and no style argument, and a screen without
    // properties logs its text alone.
    expect(info.mock.calls).toEqual([
      ['POSTHOG EVENT: Offer accepted', { offerId: 'o1' }],
      ['POSTHOG SCREEN: DealsScreen'],
      ['POSTHOG IDENTIFY', viewer],
      ['POSTHOG RESET'],
    ]);
    expect(sent()).toEqual([]);
  });

  it('sends every call of a creator session through the client, with bold console lines', async () => {
    await signIn('creator');
    await analytics.track('Offer accepted', { offerId: 'o1' });
    await analytics.screen('DealsScreen', { tab: 'offers' });
    await analytics.identify(viewer);
    await analytics.reset();
    expect(info.mock.calls).toEqual([
      ['%cPOSTHOG EVENT: Offer accepted', 'font-weight: bold', { offerId: 'o1' }],
      ['%cPOSTHOG SCREEN: DealsScreen', 'font-weight: bold', { tab: 'offers' }],
      ['%cPOSTHOG IDENTIFY', 'font-weight: bold', viewer],
      ['%cPOSTHOG RESET', 'font-weight: bold'],
    ]);
    // One reset produces two client calls, optOut before reset, so four analytics calls leave five
    // records.
    expect(sent()).toEqual([
      ['capture', 'Offer accepted', { offerId: 'o1' }],
      ['screen', 'DealsScreen', { tab: 'offers' }],
      [
        'identify',
        '7',
        {
          email: 'ana@example.test',
          name: 'Ana Lima',
          instagram_id: 'ig7',
          username: 'ana.lima',
          instagram_profile: `${INSTAGRAM_PROFILE_URL}ana.lima`,
        },
      ],
      ['optOut'],
      ['reset'],
    ]);
  });

  it('hides personal and bank values in event properties, in the console line and the sent event', async () => {
    await signIn('creator');
    const payout = { payoutInfo: { recipientType: 'person', country: 'GB', iban: 'SI56263300012039086' } };
    await analytics.track('createPayout', payout);
    await analytics.screen('PayoutInfoScreen', { address: '14 Elm Row' });
    // Redaction goes by key and reaches nested objects: iban is replaced, while recipientType and
    // country beside it stay readable.
    const hidden = { payoutInfo: { recipientType: 'person', country: 'GB', iban: '[redacted]' } };
    // The properties come last in a bold line, after the text and the style.
    expect(info.mock.calls.map((call) => call.at(-1))).toEqual([hidden, { address: '[redacted]' }]);
    expect(sent()).toEqual([
      ['capture', 'createPayout', hidden],
      ['screen', 'PayoutInfoScreen', { address: '[redacted]' }],
    ]);
  });
});
