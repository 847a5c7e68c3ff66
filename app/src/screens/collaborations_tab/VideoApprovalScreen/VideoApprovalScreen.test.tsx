/*
 * Mounts the screen against a mocked Apollo client and reads the result from the DOM, the
 * navigation handle and the list of sent requests. `beforeEach` fixes the date and builds a new
 * client, then `open` mounts the screen, and `card`, `pill` and `buttons` read one card by its
 * video id. A test that needs a different or delayed answer registers it with `server.answer`
 * before the request goes out.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { flush } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { at, avatarAnswer, avatarRecord, DAY, NOW, videoRecord, type VideoSeed } from '../testRecords';

// The avatar video approval screen on a fixed clock: the countdown's wording and bar, what each state
// shows, and the Accept and Decline alerts with their order (send, report, close), a second tap that
// sends nothing more, and a failure that leaves the video waiting.

const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
  screenEvent: vi.fn(async (..._args: unknown[]) => undefined),
}));
// Vitest moves this call above the imports, so the spies it uses must come from `vi.hoisted`; a
// plain `const` would not exist yet when the factory runs.
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: h.screenEvent } }));

/**
 * The seeds differ in what the panel depends on: v2 waits with neither deadline nor earning, and
 * v3 is approved but has an earning, so a missing royalty line there is due to its state.
 */
const VIDEOS: VideoSeed[] = [
  // Halfway through its window: two days since the lip-sync, two days to go.
  {
    id: 'v1',
    avatarState: 'generated',
    lipSyncCompletedAt: at(-2 * DAY),
    deadlineAt: at(2 * DAY),
    earning: [20, 'gbp'],
  },
  { id: 'v2', avatarState: 'generated' },
  { id: 'v3', avatarState: 'approved', earning: [35, 'gbp'] },
  { id: 'v4', avatarState: 'declined' },
  // Its deadline passed before the server's new state came.
  { id: 'v5', avatarState: 'generated', lipSyncCompletedAt: at(-4 * DAY), deadlineAt: at(-DAY) },
];
/**
 * Serves both as the screen's prop and as the server's default answer, so a test that tells the
 * two apart has to replace one of them.
 */
const AVATAR = avatarRecord({ id: 'avatar1', name: 'Dana for Marea', videos: VIDEOS });

let server: MockMainClient;
let nav: NavHandle;

/**
 * Reads `server` when called, so answers registered earlier in the test are in force from the
 * first request.
 */
async function open(avatar = AVATAR) {
  ({ nav } = await renderScreen(
    'VideoApprovalScreen',
    { avatar },
    {
      id: 'approval',
      at: 'collaborations',
      client: server,
      screens: { ApproveAvatarVideoAlert: true, DeclineAvatarVideoAlert: true },
    },
  ));
  // Gives the query time to answer and the screen time to redraw, so tests that do not defer the
  // answer can read the cards straight after `open()`.
  await flush();
  await flush();
}

const card = (id: string) => screen.getByTestId(`video-approval-item-${id}`);
/**
 * `getByTestId` throws when the tag is absent or doubled, so reading the text also proves there is
 * exactly one.
 */
const pill = (id: string) => within(card(id)).getByTestId('avatar-video-state-tag').textContent;
/**
 * Lists the labels in document order, so comparing the whole array checks order and absence as
 * well as presence. A card without buttons gives an empty array rather than an error.
 */
const buttons = (id: string) =>
  within(card(id))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

/**
 * Builds a mutation answer in two steps: the state is fixed first, and the returned function takes
 * the variables, whether the mock client or a test calls it. The other fields come from the first
 * seed whatever id is sent, so the answer matches the seeds for v1 alone.
 */
const decided = (state: 'approved' | 'declined') => (variables: Record<string, unknown>) => {
  const video = videoRecord({ ...VIDEOS[0], id: String(variables.deliveredContentId), avatarState: state });
  // `AvatarVideoDecisionFields` does not select media or earning, so the answer leaves them out,
  // and the card must keep them from what the cache already holds.
  const { media: _media, earning: _earning, ...answer } = video;
  // The key has to equal the mutation's root field, or the client would not find its result.
  const field = state === 'approved' ? 'approveAvatarDeliveredContent' : 'declineAvatarDeliveredContent';
  return { data: { [field]: answer } };
};

beforeEach(() => {
  // Replaces `Date` alone: the countdown needs a fixed now, while real timers and promises let
  // `flush` make progress.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // A new client per test keeps the request list to that test, which the exact counts below rely
  // on.
  server = mockMainClient({
    avatar: avatarAnswer(AVATAR),
    approveAvatarDeliveredContent: decided('approved'),
    declineAvatarDeliveredContent: decided('declined'),
  });
  // The hoisted spies live as long as the module, so calls from an earlier test would otherwise
  // count here.
  h.track.mockClear();
  h.screenEvent.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the cards', () => {
  it('asks for the avatar from the network, with a spinner until it answers, and reports ids only', async () => {
    // Holding the answer back keeps the query in flight, which is the one moment the spinner can
    // be seen; the prop already holds videos, so this also shows that they do not replace it.
    const answer = deferred();
    server.answer('avatar', answer.answer);
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(server.of('avatar')).toEqual([{ name: 'avatar', variables: { avatarId: 'avatar1' } }]);
    answer.reply(avatarAnswer(AVATAR));
    await flush();
    expect(screen.getByTestId('video-approval-carousel')).toBeTruthy();
    // Comparing the full call list proves a single report, and one that carries nothing beyond the
    // id.
    expect(h.screenEvent.mock.calls).toEqual([['VideoApprovalScreen', { avatarId: 'avatar1' }]]);
  });

  it('two days into a four-day window: "in 2 days" and a bar half through', async () => {
    await open();
    const first = card('v1');
    expect(within(first).getByText('Video auto-approves in 2 days')).toBeTruthy();
    const bar = within(first).getByRole('progressbar');
    // Two of four days have passed, so the bar reports 50. The drawn width is checked separately
    // because it is not the same number.
    expect(bar.getAttribute('aria-valuenow')).toBe('50');
    expect(within(bar).getByTestId('progress-fill').style.width).toBe('52.5%');
    expect(within(first).getByText('Earn £20 in royalties')).toBeTruthy();
    expect(first.textContent).toContain('by accepting the video Marea Swim generated.');
    expect(buttons('v1')).toEqual(['Play video', 'Decline', 'Accept']);
  });

  it('a deadline already past: the same words for the distance, and a full bar', async () => {
    await open();
    // The window ran from four days ago to one day ago, so 4 of 3 days have passed, about 133%,
    // and the reported value has to stop at 100. The wording does not reveal that the day lies in
    // the past.
    expect(within(card('v5')).getByText('Video auto-approves in a day')).toBeTruthy();
    expect(within(card('v5')).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('a waiting video without a deadline or earning has the buttons only', async () => {
    await open();
    expect(within(card('v2')).queryByRole('progressbar')).toBeNull();
    expect(within(card('v2')).queryByText(/royalties/)).toBeNull();
    expect(buttons('v2')).toEqual(['Play video', 'Decline', 'Accept']);
  });

  it('the pills read WAITING, APPROVED and DECLINED; decided videos show only the video', async () => {
    await open();
    expect(['v1', 'v3', 'v4'].map(pill)).toEqual(['WAITING', 'APPROVED', 'DECLINED']);
    expect(buttons('v3')).toEqual(['Play video']);
    expect(buttons('v4')).toEqual(['Play video']);
    // v3 is seeded with an earning of 35, so it is the approved state that hides the line.
    expect(within(card('v3')).queryByText(/royalties/)).toBeNull();
  });

  it('an avatar without videos shows the empty state', async () => {
    const empty = avatarRecord({ id: 'avatar1', videos: [] });
    // The answer has to be empty too, because the screen prefers it to the prop.
    server.answer('avatar', avatarAnswer(empty));
    await open(empty);
    expect(screen.getByText('No videos were generated yet.')).toBeTruthy();
  });

  it('a failed query keeps the videos it was opened with', async () => {
    // A failed query leaves no data, so the screen falls back to the avatar it was given as a
    // prop.
    server.answer('avatar', { network: true });
    await open();
    expect(pill('v3')).toBe('APPROVED');
  });

  it('the back icon pops it', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(nav.names('collaborations')).toEqual(['CollaborationsScreen']);
  });
});

describe('accepting and declining', () => {
  // Searches inside the dialog because the cards underneath have buttons with the same names.
  const confirm = (name: 'Accept' | 'Decline') =>
    within(screen.getByRole('alertdialog')).getByRole('button', { name });

  it('Accept opens its alert for that video, once for two quick taps', async () => {
    await open();
    const accept = within(card('v1')).getByRole('button', { name: 'Accept' });
    // No flush between the clicks: the second must land while the overlay is still opening, which
    // is when the screen's guard applies.
    fireEvent.click(accept);
    fireEvent.click(accept);
    await flush();
    expect(nav.overlays().map((o) => o.name)).toEqual(['ApproveAvatarVideoAlert']);
    expect(nav.find('ApproveAvatarVideoAlert').props.deliveredContentItem).toMatchObject({ id: 'v1' });
  });

  it('confirming sends the approval, reports it once it answered, then closes; the card changes in place', async () => {
    await open();
    fireEvent.click(within(card('v1')).getByRole('button', { name: 'Accept' }));
    await flush();
    const answer = deferred();
    // Replaces the immediate answer from `beforeEach` with one the test releases itself, so the
    // state between sending and answering can be checked.
    server.answer('approveAvatarDeliveredContent', answer.answer);
    fireEvent.click(confirm('Accept'));
    // The second tap arrives before the answer, and the exact request list below proves that it
    // sent nothing.
    fireEvent.click(confirm('Accept'));
    await flush();
    expect(server.of('approveAvatarDeliveredContent')).toEqual([
      { name: 'approveAvatarDeliveredContent', variables: { deliveredContentId: 'v1' } },
    ]);
    // Waiting for the answer: the spinner shows and the box stays.
    expect(confirm('Accept').getAttribute('aria-busy')).toBe('true');
    // Reporting before the server answered would count approvals that may still fail.
    expect(h.track).not.toHaveBeenCalled();
    expect(nav.has('ApproveAvatarVideoAlert')).toBe(true);
    answer.reply(decided('approved')({ deliveredContentId: 'v1' }));
    await flush();
    await flush();
    expect(h.track.mock.calls).toEqual([['approveAvatarDeliveredContent', { id: 'v1' }]]);
    expect(nav.has('ApproveAvatarVideoAlert')).toBe(false);
    expect(pill('v1')).toBe('APPROVED');
    expect(buttons('v1')).toEqual(['Play video']);
    // The answer carries v1's id, so a neighbouring card must keep its state.
    expect(pill('v2')).toBe('WAITING');
    // Through the cache alone: nothing asked for the avatar again.
    expect(server.names().filter((n) => n === 'avatar')).toHaveLength(1);
  });

  it('a decline that fails is logged, reports nothing, closes, and leaves the video waiting', async () => {
    // The spy keeps the expected error out of the test output and records it for the assertion
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.answer('declineAvatarDeliveredContent', { network: true });
    await open();
    fireEvent.click(within(card('v1')).getByRole('button', { name: 'Decline' }));
    await flush();
    expect(screen.getByRole('alertdialog', { name: 'Decline video' })).toBeTruthy();
    fireEvent.click(confirm('Decline'));
    await flush();
    await flush();
    expect(error).toHaveBeenCalledWith('declineAvatarDeliveredContent failed', expect.anything());
    expect(h.track).not.toHaveBeenCalled();
    expect(nav.has('DeclineAvatarVideoAlert')).toBe(false);
    expect(pill('v1')).toBe('WAITING');
    expect(buttons('v1')).toEqual(['Play video', 'Decline', 'Accept']);
  });

  it('Cancel sends and reports nothing', async () => {
    await open();
    fireEvent.click(within(card('v1')).getByRole('button', { name: 'Decline' }));
    await flush();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(nav.has('DeclineAvatarVideoAlert')).toBe(false);
    // The opening query is the sole request, so neither decision mutation was sent.
    expect(server.names()).toEqual(['avatar']);
    expect(h.track).not.toHaveBeenCalled();
  });
});
