/*
 * Drives the AI avatar screen through a test navigation stack and a mocked main client. `open`
 * passes one avatar record as a prop while the client answers with another, so where the two
 * differ a test can tell which one the screen is using. Only `Date` is faked, which keeps relative
 * times and deadlines exact while real timers go on running. The client is made afresh before each
 * test, and `nav` is set by `open`.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { flush } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { at, avatarAnswer, avatarRecord, DAY, NOW, viewerRecord, type AvatarSeed } from '../testRecords';

// The AI avatar screen: the list's record until its own query answers, the royalty total and its
// currency, the settings and state cards, the videos-to-review card and the approved videos, the
// push of the approval screen with the query's avatar, and a screen event that carries ids only.

const h = vi.hoisted(() => ({ screenEvent: vi.fn(async (..._args: unknown[]) => undefined) }));
// The screen calls `analytics.screen` when it appears; sending that to the hoisted spy lets a test
// read the exact arguments.
vi.mock('@app/services/analytics', () => ({ analytics: { screen: h.screenEvent, track: vi.fn() } }));

/**
 * A test that needs another answer must set it before calling `open`, because the screen sends its
 * query on mounting.
 */
let server: MockMainClient;
let nav: NavHandle;

/**
 * Both the default prop and the default answer come from here and share the id `avatar1`; `seed`
 * is spread last, so it overrides the name or the id.
 */
const avatar = (seed: AvatarSeed = {}) => avatarRecord({ id: 'avatar1', name: 'Dana for Marea', ...seed });

async function open(
  prop = avatar(),
  viewer: ReturnType<typeof viewerRecord> | undefined = viewerRecord('gbp'),
) {
  ({ nav } = await renderScreen('AvatarInfoScreen', viewer ? { avatar: prop, viewer } : { avatar: prop }, {
    id: 'avatar',
    at: 'collaborations',
    client: server,
  }));
  await flush();
  await flush();
}

const total = () => screen.getByTestId('avatar-royalty-total').textContent;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  server = mockMainClient({ avatar: avatarAnswer(avatar()) });
  // `mockClear` drops the recorded calls but keeps the implementation, so the spy still returns a
  // promise.
  h.screenEvent.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

it('shows the given avatar in its header and a spinner until its network-only query answers', async () => {
  const answer = deferred();
  // The answer is held back until `reply` is called, which leaves the query loading while the
  // prop's name and the spinner are checked.
  server.answer('avatar', answer.answer);
  await open(avatar({ name: 'From the list' }));
  expect(screen.getByRole('heading').textContent).toBe('From the list');
  expect(screen.getByText('Last activity 2 hours ago')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // Exactly one request has gone out, with the id taken from the prop.
  expect(server.of('avatar')).toEqual([{ name: 'avatar', variables: { avatarId: 'avatar1' } }]);
  answer.reply(avatarAnswer(avatar({ name: 'From the server' })));
  await flush();
  expect(screen.getByRole('heading').textContent).toBe('From the server');
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

describe('royalty total', () => {
  // In the euro case the approved amounts are 0, 3 and 4, and the declined 10 is left out, which
  // gives 7. The zero in dollars does not set the currency, and the euros of v2 win over the
  // viewer's pounds.
  it.each<[string, AvatarSeed['videos'], ReturnType<typeof viewerRecord> | undefined, string]>([
    ['no approved video: 0 in the viewer’s currency', [], viewerRecord('usd'), '$0'],
    [
      'approved in euros: the currency of the first with an amount',
      [
        { id: 'v1', avatarState: 'approved', earning: [0, 'usd'] },
        { id: 'v2', avatarState: 'approved', earning: [3, 'eur'] },
        { id: 'v3', avatarState: 'declined', earning: [10, 'eur'] },
        { id: 'v4', avatarState: 'approved', earning: [4, 'eur'] },
      ],
      viewerRecord('gbp'),
      '7€',
    ],
    ['no viewer given: the query’s viewer’s currency', [], undefined, '£0'],
  ])('%s', async (_case, videos, viewer, expected) => {
    // Prop and answer carry the same videos, so the total does not depend on which of the two is
    // shown.
    server.answer('avatar', avatarAnswer(avatar({ videos })));
    await open(avatar({ videos }), viewer);
    expect(total()).toBe(expected);
  });
});

it('shows the state card, the settings and the count of videos to review', async () => {
  // v1 and v2 are in the generated state, which gives the dot its 2. v2 is seeded without times,
  // so it adds to the count but gets no progress bar.
  const videos: AvatarSeed['videos'] = [
    { id: 'v1', avatarState: 'generated', lipSyncCompletedAt: at(-DAY), deadlineAt: at(DAY) },
    { id: 'v2', avatarState: 'generated' },
    { id: 'v3', avatarState: 'approved', earning: [35, 'gbp'] },
  ];
  server.answer('avatar', avatarAnswer(avatar({ videos, pricePerMinute: 12, approvalRequired: false })));
  await open();
  expect(screen.getByText('Avatar is ready to create videos 🎥')).toBeTruthy();
  expect(screen.getByText('Marea Swim can now export videos with your Avatar.')).toBeTruthy();
  // `textContent` joins the pieces without a separator, so the end of one setting runs straight
  // into the next, as in "exportNot".
  expect(screen.getByTestId('avatar-settings').textContent).toBe(
    '£12/ minute exportNot requiredvideo approval',
  );
  expect(screen.getByLabelText('2 new')).toBeTruthy();
  // Four thumbnails at most; the waiting one within its window has a bar.
  const card = screen.getByRole('button', { name: 'View all content' });
  expect(within(card).getAllByTestId('avatar-video-thumbnail')).toHaveLength(3);
  expect(within(card).getAllByRole('progressbar')).toHaveLength(1);
  // The approved video, with its earning, then the empty tile.
  const row = screen.getByTestId('generated-videos');
  expect(within(row).getAllByRole('button', { name: 'Play video' })).toHaveLength(1);
  expect(within(row).getByText('£35')).toBeTruthy();
  expect(within(row).getByText('After approving videos they will appear here')).toBeTruthy();
});

it('with 7 videos shows four thumbnails and "3+"', async () => {
  // Seven videos less the four thumbnails shown leave the 3 in "3+".
  const videos = Array.from({ length: 7 }, (_, i) => ({ id: `v${i}`, avatarState: 'approved' as const }));
  server.answer('avatar', avatarAnswer(avatar({ videos })));
  await open();
  const card = screen.getByRole('button', { name: 'View all content' });
  expect(within(card).getAllByTestId('avatar-video-thumbnail')).toHaveLength(4);
  expect(within(card).getByText('3+')).toBeTruthy();
});

it('a training avatar without videos: its state card, no dot, the invitation card and only the empty tile', async () => {
  server.answer('avatar', avatarAnswer(avatar({ state: 'training', videos: [], pricePerMinute: null })));
  await open();
  expect(screen.getAllByText('Avatar is being trained based on your content 🤓')).toHaveLength(2);
  // With a null price per minute the settings drop the price part, and only the approval text is
  // left.
  expect(screen.getByTestId('avatar-settings').textContent).toBe('Requiredvideo approval');
  expect(screen.queryByLabelText(/new$/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Upload your content for review' })).toBeTruthy();
  expect(within(screen.getByTestId('generated-videos')).queryAllByRole('button')).toEqual([]);
});

it('the videos-to-review card pushes the approval screen with the query’s avatar', async () => {
  // The prop keeps its default name, so "Fresh" in the pushed props can only have come from the
  // answer.
  server.answer(
    'avatar',
    avatarAnswer(avatar({ name: 'Fresh', videos: [{ id: 'v1', avatarState: 'generated' }] })),
  );
  await open();
  fireEvent.click(screen.getByRole('button', { name: 'View all content' }));
  expect(nav.names('collaborations')).toEqual([
    'CollaborationsScreen',
    'AvatarInfoScreen',
    'VideoApprovalScreen',
  ]);
  expect(nav.top('collaborations').props).toEqual({
    avatar: expect.objectContaining({
      id: 'avatar1',
      name: 'Fresh',
      deliveredContent: expect.objectContaining({ count: 1 }),
    }),
  });
});

it('a failed query keeps showing the given avatar in the header and the body', async () => {
  // The query ends without data, so the screen stays on the prop even after loading has stopped.
  server.answer('avatar', { network: true });
  await open(avatar({ name: 'From the list', state: 'training', pricePerMinute: 12 }));
  expect(screen.getByRole('heading').textContent).toBe('From the list');
  // The pound sign comes from the viewer prop, as the failed query brings no viewer.
  expect(screen.getByTestId('avatar-settings').textContent).toBe('£12/ minute exportRequiredvideo approval');
});

it('reports the screen each time it comes into view, with the avatar’s id only', async () => {
  await open();
  expect(h.screenEvent.mock.calls).toEqual([['AvatarInfoScreen', { avatarId: 'avatar1' }]]);
  fireEvent.click(screen.getByRole('button', { name: 'Upload your content for review' }));
  await nav.waitFor('VideoApprovalScreen');
  // Closing the pushed screen brings the avatar screen back into view, which should send the event
  // a second time.
  await nav.close('VideoApprovalScreen');
  await nav.waitFor('AvatarInfoScreen');
  expect(h.screenEvent.mock.calls).toEqual([
    ['AvatarInfoScreen', { avatarId: 'avatar1' }],
    ['AvatarInfoScreen', { avatarId: 'avatar1' }],
  ]);
});

it('the back icon pops it', async () => {
  await open();
  // `Navigation.pop` returns a promise, so the stack is read only after a flush.
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await flush();
  expect(nav.names('collaborations')).toEqual(['CollaborationsScreen']);
});
