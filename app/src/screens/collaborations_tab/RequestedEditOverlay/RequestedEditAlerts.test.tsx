/*
 * Runs the same four scenarios against the accept and the decline alert, opened as overlays above
 * the tabs with a mock server. The tests press buttons found by role, flush pending promises and
 * advance the clock by hand. They then compare the requests sent, the events tracked, the calls to
 * the opener and whether the overlay is still present.
 */
import '@components/realAnimations';
import { fireEvent, screen, within } from '@testing-library/react';
import { advance, flush, useAnimationClock } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The two answers to a requested edit with their real fades: one request, the event only after a
// success, and the opener told once that an answer was sent, also after a failure and also when the
// box was closed while the request ran.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: vi.fn() } }));

let server: MockMainClient;
let nav: NavHandle;

/**
 * Each row holds the screen, the mutation's name, the box's title and the confirm button's label.
 * The mutation's name doubles as the event's name, which the assertions rely on.
 */
const CASES = [
  ['AcceptRequestedEditAlert', 'acceptCollaborationRequestedEdit', 'Accept requested edit', 'Accept'],
  ['DeclineRequestedEditAlert', 'declineCollaborationRequestedEdit', 'Decline requested edit', 'Decline'],
] as const;

/**
 * The reply is keyed by the mutation's field and clears the requested edit of the same
 * collaboration the alert was opened with.
 */
const answered = (field: string) => ({
  data: { [field]: { __typename: 'Collaboration', id: 'c1', requestedEdit: null } },
});

describe.each(CASES)('%s', (name, operation, title, confirmText) => {
  useAnimationClock();
  let onComplete: ReturnType<typeof vi.fn<() => void>>;

  async function open() {
    ({ nav } = await renderScreen(
      name,
      { collaboration: { id: 'c1' } as never, onComplete },
      { at: 'overlay', root: 'tabs', client: server },
    ));
    // Lets the opening fade run before a test presses anything.
    await advance(250);
  }
  // A function, so each use looks the box up afresh in the current tree.
  const box = () => within(screen.getByRole('alertdialog', { name: title }));

  // The server, the event mock and the callback start empty for each test, so exact call counts
  // hold. Silencing console.error also makes it a spy that the failure test can inspect.
  beforeEach(() => {
    server = mockMainClient();
    h.track.mockClear();
    onComplete = vi.fn<() => void>();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends once and reports the event, then tells the opener once', async () => {
    server.answer(operation, answered(operation));
    await open();
    fireEvent.click(box().getByRole('button', { name: confirmText }));
    // The second press comes before any flush, while the first answer is still pending, and must
    // not add a request.
    fireEvent.click(box().getByRole('button', { name: confirmText }));
    await flush();
    await flush();
    expect(server.of(operation)).toEqual([{ name: operation, variables: { collaborationId: 'c1' } }]);
    expect(h.track.mock.calls).toEqual([[operation, { collaborationId: 'c1' }]]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(250);
    expect(nav.has(name)).toBe(false);
  });

  it('a refused answer is only logged: no event, the opener is still told and the box closes', async () => {
    server.answer(operation, { errorCode: 'NO_REQUESTED_EDIT' });
    await open();
    fireEvent.click(box().getByRole('button', { name: confirmText }));
    await flush();
    await flush();
    expect(h.track).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advance(250);
    expect(nav.has(name)).toBe(false);
  });

  it('Cancel while the answer is on its way closes the box; the answer still ends with the opener told', async () => {
    // The deferred answer keeps the request open until reply is called, which leaves room to press
    // Cancel in between.
    const answer = deferred();
    server.answer(operation, answer.answer);
    await open();
    fireEvent.click(box().getByRole('button', { name: confirmText }));
    await flush();
    fireEvent.click(box().getByRole('button', { name: 'Cancel' }));
    await advance(250);
    expect(nav.has(name)).toBe(false);
    // The alert awaits the answer before it calls onComplete, so closing the box alone must not
    // trigger it.
    expect(onComplete).not.toHaveBeenCalled();
    // The box is gone by now, but the running handler goes on: it still tracks the event and tells
    // the opener.
    answer.reply(answered(operation));
    await flush();
    await flush();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(h.track).toHaveBeenCalledTimes(1);
  });

  it('Cancel alone sends nothing and tells nobody', async () => {
    await open();
    fireEvent.click(box().getByRole('button', { name: 'Cancel' }));
    await advance(250);
    // No operation of any name may have reached the server.
    expect(server.names()).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
