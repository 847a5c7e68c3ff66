/*
 * Runs the same two tests against the approve and the decline alert, each opened as an overlay
 * with a mock server and a controlled clock. The first holds the answer back to check the order of
 * sending, tracking and closing; the second checks that cancelling sends nothing.
 */
import '@components/realAnimations';
import { fireEvent, screen, within } from '@testing-library/react';
import { advance, flush, useAnimationClock } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The two decision alerts with their real fades: the decision is sent once, even for a tap that
// lands while the box fades out after the answer, and the box closes only after the answer.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
// Vitest lifts this call above the imports, so the spy it uses has to come from vi.hoisted to
// exist by then.
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track } }));

let server: MockMainClient;
let nav: NavHandle;

/**
 * The computed key puts the same item under whichever mutation is being answered.
 */
const answerOf = (field: string, avatarState: string) => ({
  data: {
    [field]: {
      __typename: 'DeliveredContent',
      id: 'v1',
      type: 'avatar_video',
      language: 'en',
      lipSyncCompletedAt: null,
      deadlineAt: null,
      avatarState,
    },
  },
});

/**
 * Each row gives the screen, its mutation, the dialog's title, the button's label and the
 * resulting state. The mutation name is also the expected analytics event.
 */
const CASES = [
  ['ApproveAvatarVideoAlert', 'approveAvatarDeliveredContent', 'Accept video', 'Accept', 'approved'],
  ['DeclineAvatarVideoAlert', 'declineAvatarDeliveredContent', 'Decline video', 'Decline', 'declined'],
] as const;

describe.each(CASES)('%s', (name, operation, title, confirmText, state) => {
  useAnimationClock();

  async function open() {
    ({ nav } = await renderScreen(
      name,
      { deliveredContentItem: { id: 'v1' } },
      {
        at: 'overlay',
        root: 'tabs',
        client: server,
      },
    ));
    // Moves the clock past the opening fade before a test touches the box.
    await advance(250);
  }
  // Looks the button up anew at each call, within the dialog of that title.
  const confirm = () =>
    within(screen.getByRole('alertdialog', { name: title })).getByRole('button', { name: confirmText });

  beforeEach(() => {
    // The server is new for each test, but the spy is shared by the module and must be cleared.
    server = mockMainClient();
    h.track.mockClear();
  });

  it('sends once, reports after the answer, then fades out and closes; a tap while fading sends nothing', async () => {
    const answer = deferred();
    server.answer(operation, answer.answer);
    await open();
    fireEvent.click(confirm());
    await flush();
    expect(server.of(operation)).toEqual([{ name: operation, variables: { deliveredContentId: 'v1' } }]);
    // A full second without an answer: the box must stay open and nothing may be tracked yet.
    await advance(1000);
    expect(nav.has(name)).toBe(true);
    expect(h.track).not.toHaveBeenCalled();
    answer.reply(answerOf(operation, state));
    await flush();
    await flush();
    expect(h.track.mock.calls).toEqual([[operation, { id: 'v1' }]]);
    // The spinner has gone and the box is fading: a tap on the button now is a second decision.
    fireEvent.click(confirm());
    await advance(250);
    expect(nav.has(name)).toBe(false);
    // Still one request after two taps, which shows that the guard outlives the spinner.
    expect(server.of(operation)).toHaveLength(1);
    expect(h.track).toHaveBeenCalledTimes(1);
  });

  it('Cancel closes it without sending', async () => {
    await open();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
    await advance(250);
    expect(nav.has(name)).toBe(false);
    // An empty list rules out every operation, not just the decision.
    expect(server.names()).toEqual([]);
  });
});
