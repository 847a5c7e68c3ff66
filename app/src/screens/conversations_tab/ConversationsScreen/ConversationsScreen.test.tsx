/*
 * Renders the conversations list inside a navigation harness, with a mocked client for its data
 * and a mocked analytics service that records calls. Small factories build the server's answer,
 * and beforeEach installs it afresh under a fixed clock. A test may replace the answer, then calls
 * open(), which renders the tab and fills the shared nav handle used for presses and closing
 * screens.
 */
import { screen, within } from '@testing-library/react';
import { flush } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The Messages tab on the real navigation: the preview of each kind of last message, the unread
// rows, the empty state, the push into the chat, the analytics of each appearance and the tab's
// own re-press.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
// vi.mock is hoisted above the imports, so its factory can use h just because vi.hoisted runs
// early too.
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: vi.fn() } }));

/**
 * Messages are dated from this instant and the clock is set to it, which keeps relative times such
 * as "2 hours ago" stable.
 */
const NOW = Date.parse('2026-06-01T12:00:00.000Z');
let server: MockMainClient;
let nav: NavHandle;

const brand = (id: string, name: string, instagram = false) => ({
  __typename: 'Brand',
  id,
  name,
  profilePhoto: `https://pictures.test/${id}.png`,
  instagramAccount: instagram
    ? {
        __typename: 'BrandInstagramAccount',
        instagramId: `ig${id}`,
        username: id,
        profilePhoto: `https://ig.test/${id}.png`,
      }
    : null,
});

/**
 * The given fields are spread last and so override the defaults. The video address is part of the
 * id, which keeps the two media messages in ITEMS distinct for a cache keyed by type and id.
 */
const last = (typename: string, fields: Record<string, unknown> = {}) => ({
  __typename: typename,
  id: `last-${typename}-${String(fields.videoUrl ?? '')}`,
  sentAt: new Date(NOW - 2 * 3_600_000).toISOString(),
  seen: true,
  sender: 'BRAND',
  admin: null,
  brandAccount: null,
  ...(typename === 'TextMessage' ? { content: 'See you\nsoon' } : {}),
  ...(typename === 'MediaMessage' ? { videoUrl: null } : {}),
  ...fields,
});

/**
 * A null message becomes an empty list, the shape of a conversation in which nothing has been
 * written.
 */
const conversation = (id: string, b: ReturnType<typeof brand>, message: unknown, unseen = 0) => ({
  __typename: 'Conversation',
  id,
  brand: b,
  lastMessages: { __typename: 'MessageList', items: message ? [message] : [] },
  notifications: { __typename: 'ConversationNotifications', count: unseen },
});

const ITEMS = [
  conversation('c1', brand('b1', 'Marea Swim', true), last('TextMessage'), 3),
  conversation('c2', brand('b2', 'Kora Skin'), last('MediaMessage', { videoUrl: 'https://v.test/a.mp4' })),
  conversation('c3', brand('b3', 'Fjell Outdoor'), last('MediaMessage')),
  conversation('c4', brand('b4', 'Wattle Coffee'), last('FileMessage')),
  conversation('c5', brand('b5', 'Lumen'), null),
];

/**
 * Has to carry the viewer as well as the list, because the conversations query selects both.
 */
const answer = (items: unknown[]) => ({
  data: {
    viewer: { __typename: 'Viewer', id: 'creator1', instagramAccount: null },
    conversations: { __typename: 'ConversationList', items },
  },
});

/**
 * Reads server when called, so a changed answer has to be in place before this runs.
 */
async function open() {
  ({ nav } = await renderScreen('ConversationsScreen', {}, { at: 'tab', client: server }));
  await flush();
  await flush();
}

const row = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // Only Date is faked; real timers keep running, so waiting on asynchronous work still functions.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  server = mockMainClient({ conversations: answer(ITEMS), bottomTabBadges: { network: true } });
  // Clears the recorded calls but keeps the mock's implementation, since h is shared by the tests.
  h.track.mockClear();
});
afterEach(() => vi.useRealTimers());

it('previews each kind of last message, marks unread rows, and uses the Instagram photo first', async () => {
  await open();
  const previews = ['Marea Swim', 'Kora Skin', 'Fjell Outdoor', 'Wattle Coffee', 'Lumen'].map(
    (name) => within(row(name)).getByTestId('message-preview').textContent,
  );
  expect(previews).toEqual([
    'See you\nsoon',
    'Sent a video',
    'Sent a photo',
    'Sent a file',
    'Say hi to Lumen...',
  ]);
  expect(within(row('Marea Swim')).getByLabelText('3 new')).toBeTruthy();
  // The factory's default unread count of 0 must produce no label at all, not "0 new".
  expect(within(row('Kora Skin')).queryByLabelText(/new$/)).toBeNull();
  expect(within(row('Marea Swim')).getByText('2 hours ago')).toBeTruthy();
  // Without a last message there is no time to show.
  expect(within(row('Lumen')).queryByText(/ago$/)).toBeNull();
  const photo = (name: string) =>
    within(row(name)).getByTestId('brand-photo').querySelector('img')?.getAttribute('src');
  expect(photo('Marea Swim')).toBe('https://ig.test/b1.png');
  expect(photo('Kora Skin')).toBe('https://pictures.test/b2.png');
  // A hairline above every row but the first.
  expect(screen.getAllByTestId('row-separator')).toHaveLength(4);
});

it('pushes the chat with the list item, and reports the listed ids on each appearance', async () => {
  await open();
  // First shown before the answer came: nothing listed yet, nothing reported.
  expect(h.track).not.toHaveBeenCalled();
  await nav.run(() => row('Kora Skin').click());
  expect(nav.names('conversations')).toEqual(['ConversationsScreen', 'MessagesScreen']);
  expect(nav.find('MessagesScreen').props.conversation).toMatchObject({
    id: 'c2',
    brand: { id: 'b2', name: 'Kora Skin' },
  });
  // Closing the chat makes the list appear a second time, now with its items loaded, and that
  // appearance is the one reported.
  await nav.close('MessagesScreen');
  expect(h.track.mock.calls).toEqual([
    ['View conversations', { conversations_ids: ['c1', 'c2', 'c3', 'c4', 'c5'] }],
  ]);
});

it('shows the empty state once loaded, and reports nothing for an empty list', async () => {
  // Must come before open(), as the query is sent on the first render.
  server.answer('conversations', answer([]));
  await open();
  expect(screen.getByText("You don't have any messages.")).toBeTruthy();
  expect(h.track).not.toHaveBeenCalled();
});

it('pressing the tab again while on it scrolls to the top; arriving from another tab does not', async () => {
  const scroll = vi.fn();
  // Stubbing the prototype catches the scroll on whichever element the list uses; the finally
  // block removes both stubs so that later tests don't inherit them.
  const proto = window.HTMLElement.prototype as unknown as Record<string, unknown>;
  proto.scroll = scroll;
  proto.scrollTo = scroll;
  try {
    await open();
    await nav.pressTab('deals');
    await nav.pressTab('conversations');
    expect(scroll).not.toHaveBeenCalled();
    // Now the selected and the unselected tab are the same, which is the case that scrolls.
    await nav.pressTab('conversations');
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0, behavior: 'smooth' }));
  } finally {
    delete proto.scroll;
    delete proto.scrollTo;
  }
});
