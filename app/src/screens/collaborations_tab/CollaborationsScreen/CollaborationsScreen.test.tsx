/*
 * Renders the tab against a mock GraphQL client and checks the outcome on the screen, in the
 * navigation handle and in the recorded analytics calls. Every test starts from the answers set in
 * beforeEach, two collaborations and two avatars. A test that needs other data replaces the answer
 * before open(), or after it when only the refetch should differ. The server is made anew for each
 * test, while nav is set by open() and must not be used before it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { keepTabSelections, takeTabSelection } from '@app/boot/tabSelections';
import { flush } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import {
  avatarRecord,
  collaborationRecord,
  collaborationsAnswer,
  NOW,
  type AvatarSeed,
} from '../testRecords';

// The Collaborations tab on the real navigation: which list shows, the videos-to-review badge and
// the drop-down, the cards' pushes, the analytics of each list, the tab's own re-press, and the
// pull to refresh with the badge update after it.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
// Vitest moves vi.mock above the imports, so the factory can use only what vi.hoisted has already
// created; an ordinary constant would not be initialised yet.
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: vi.fn() } }));

let server: MockMainClient;
let nav: NavHandle;

/**
 * The order matters: the analytics tests expect the ids in this sequence, and the refresh test
 * keeps only the first record.
 */
const COLLABORATIONS = [
  collaborationRecord({ id: 'collab1', title: 'Sunset swim set' }),
  collaborationRecord({ id: 'collab2', title: 'Night cream routine', state: 'completed' }),
];
/**
 * The second argument is the number of videos waiting for review, which the badge adds up over the
 * avatars. The seed is spread last, so it can override the other values.
 */
const avatar = (id: string, generated: number, seed: AvatarSeed = {}) =>
  avatarRecord({ id, name: `Avatar ${id}`, generated, ...seed });

/**
 * The first render still waits for the query; the flushes let its answer arrive and the list
 * render. An answer held back by deferred() stays pending beyond them.
 */
async function open() {
  ({ nav } = await renderScreen('CollaborationsScreen', {}, { at: 'tab', client: server }));
  await flush();
  await flush();
}

/**
 * Null means that no badge is rendered at all, as opposed to one with an empty label.
 */
const badge = () => screen.queryByTestId('videos-badge')?.textContent ?? null;
const tracked = () => h.track.mock.calls.map(([event, properties]) => [event, properties]);

beforeEach(() => {
  // Only Date is faked, which pins the current time to NOW. Timers stay real, so waiting on
  // promises and timeouts goes on working.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // The badge query fails by default. The screen ignores that failure, and the request still
  // appears in server.names().
  server = mockMainClient({
    collaborations: collaborationsAnswer(COLLABORATIONS, [avatar('avatar1', 1), avatar('avatar2', 2)]),
    bottomTabBadges: { network: true },
  });
  // The mock is created once for the module, so calls from an earlier test would otherwise be
  // counted here.
  h.track.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('title, badge and drop-down', () => {
  it('two avatars with 1 and 2 videos to review: "3 videos to review" beside the collaborations only', async () => {
    await open();
    expect(badge()).toBe('3 videos to review');
    fireEvent.click(screen.getByRole('button', { name: 'Collaborations' }));
    expect(nav.overlays().map((o) => o.name)).toEqual(['CollaborationsSwitchScreenOverlay']);
    const overlay = nav.find('CollaborationsSwitchScreenOverlay').props;
    // 1 + 2 = 3: the overlay gets the same sum as the badge.
    expect(overlay).toMatchObject({ selectedScreen: 'collaborations', numberOfNotificationsAvatar: 3 });
    await nav.close('CollaborationsSwitchScreenOverlay');
    // The prop is the screen's own state setter, so it still works after the overlay has closed.
    // It runs outside a React event here and therefore needs act.
    act(() => overlay.switchScreen('avatars'));
    expect(screen.getByRole('heading').textContent).toBe('Avatars');
    expect(badge()).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Avatar avatar/ })).toHaveLength(2);
  });

  it('one video to review reads "1 video to review"', async () => {
    server.answer('collaborations', collaborationsAnswer(COLLABORATIONS, [avatar('avatar1', 1)]));
    await open();
    expect(badge()).toBe('1 video to review');
  });

  it('a creator without avatars: no arrow, no badge, and the title opens nothing', async () => {
    server.answer('collaborations', collaborationsAnswer(COLLABORATIONS, []));
    await open();
    expect(badge()).toBeNull();
    // The navbar gets its press handler and its label only when there is at least one avatar, so
    // without avatars just the heading is found.
    expect(screen.queryByRole('button', { name: 'Collaborations' })).toBeNull();
    fireEvent.click(screen.getByRole('heading', { name: 'Collaborations' }));
    expect(nav.overlays()).toEqual([]);
  });

  it('an avatar link switches to the avatars list; any other value shows the avatars too', async () => {
    await open();
    act(() => EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars'));
    expect(screen.getByRole('heading').textContent).toBe('Avatars');
    act(() => EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'collaborations'));
    expect(screen.getByRole('heading').textContent).toBe('Collaborations');
    // The screen takes any string as the selection and compares it with 'collaborations' alone;
    // everything else falls through to the avatars.
    act(() => EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'something'));
    expect(screen.getByRole('heading').textContent).toBe('Avatars');
  });

  it('a link made before the tab attached: the pick the tabs root kept shows as it mounts, once', async () => {
    // Has to come before the event: the screen is not mounted and has no listener yet, so without
    // the keeper the pick would be lost.
    keepTabSelections();
    EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars');
    await open();
    expect(screen.getByRole('heading').textContent).toBe('Avatars');
    // The screen's first render took the pick out, so a later mount would start with the
    // collaborations again.
    expect(takeTabSelection(Events.SELECT_SCREEN_COLLABORATIONS)).toBeUndefined();
  });
});

describe('cards', () => {
  it('a collaboration card pushes the collaboration page with the list item', async () => {
    await open();
    // The card is found by its campaign title, which it uses as its label.
    fireEvent.click(screen.getByRole('button', { name: 'Night cream routine' }));
    expect(nav.names('collaborations')).toEqual(['CollaborationsScreen', 'CollaborationInfoScreen']);
    expect(nav.top('collaborations').props).toEqual({
      collaboration: expect.objectContaining({ id: 'collab2', state: 'completed' }),
    });
  });

  it('an avatar card pushes the avatar page with the item and the viewer', async () => {
    await open();
    act(() => EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars'));
    fireEvent.click(screen.getByRole('button', { name: 'Avatar avatar2' }));
    // The viewer travels along from the list's query. expect.anything() accepts every value but
    // null and undefined, so the bank details must be present.
    expect(nav.top('collaborations')).toMatchObject({
      name: 'AvatarInfoScreen',
      props: {
        avatar: expect.objectContaining({
          id: 'avatar2',
          generatedVideos: expect.objectContaining({ count: 2 }),
        }),
        viewer: expect.objectContaining({ id: 'creator-demo', bankDetails: expect.anything() }),
      },
    });
  });

  it('shows a spinner while loading, then the empty state of the list shown', async () => {
    // Holds the answer back until reply() is called, which keeps the loading state on the screen
    // long enough to check it.
    const answer = deferred();
    server.answer('collaborations', answer.answer);
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    answer.reply(collaborationsAnswer([], [avatar('avatar1', 0)]));
    await flush();
    await flush();
    expect(screen.getByText(/You don't have any collaborations\./)).toBeTruthy();
    act(() => EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars'));
    // The answer holds no collaborations but one avatar, so after the switch the list has an item
    // and no empty state.
    expect(screen.queryByTestId('avatars-empty')).toBeNull();
  });

  it('a failed query shows the empty state, without an error', async () => {
    server.answer('collaborations', { network: true });
    await open();
    // After a failure loading is false and data is undefined, so the list gets no items and falls
    // to the same view as an empty answer.
    expect(screen.getByTestId('collaborations-empty')).toBeTruthy();
  });
});

describe('analytics', () => {
  it('"View collaborations" each time the tab comes into view with collaborations; "View <list>" on a switch', async () => {
    await open();
    // The tab appeared before its query answered: nothing to tell yet.
    expect(tracked()).toEqual([]);
    // Leaving and coming back makes the tab appear a second time, now with the query answered.
    await nav.pressTab('deals');
    await nav.pressTab('collaborations');
    await nav.waitFor('CollaborationsScreen');
    expect(tracked()).toEqual([['View collaborations', { collaboration_ids: ['collab1', 'collab2'] }]]);
    act(() => EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars'));
    // Repeats the current selection on purpose: the state does not change, so three emits add only
    // two events. The slice below drops the earlier one from the tab's appearance.
    act(() => EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars'));
    act(() => EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'collaborations'));
    expect(tracked().slice(1)).toEqual([
      ['View avatars', { avatar_ids: ['avatar1', 'avatar2'] }],
      ['View collaborations', { collaboration_ids: ['collab1', 'collab2'] }],
    ]);
  });

  it('sends no list event while the query holds no collaborations list', async () => {
    server.answer('collaborations', { network: true });
    await open();
    // The switch itself happens, but the event is skipped because there is no query data to take
    // ids from.
    act(() => EventEmitter.emit(Events.SELECT_SCREEN_COLLABORATIONS, 'avatars'));
    expect(tracked()).toEqual([]);
  });
});

it('pressing the tab again while on it scrolls to the top; arriving from another tab does not', async () => {
  const scroll = vi.fn();
  const proto = window.HTMLElement.prototype as unknown as Record<string, unknown>;
  // Stubs under both names catch the list's scrolling whichever one it calls. They sit on the
  // shared prototype, so the finally block removes them even when an expectation fails.
  proto.scroll = scroll;
  proto.scrollTo = scroll;
  try {
    await open();
    await nav.pressTab('deals');
    await nav.pressTab('collaborations');
    // The screen reacts only when the selected and the unselected tab are both its own; coming
    // from deals, the unselected one differs.
    expect(scroll).not.toHaveBeenCalled();
    await nav.pressTab('collaborations');
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0, behavior: 'smooth' }));
  } finally {
    delete proto.scroll;
    delete proto.scrollTo;
  }
});

describe('pull to refresh', () => {
  // Drags 200 down from a card. The move and the release are fired on the window, not on the card
  // where the press began.
  const pull = async () => {
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Sunset swim set' }), { button: 0, clientY: 0 });
    fireEvent.mouseMove(window, { clientY: 200 });
    fireEvent.mouseUp(window);
  };

  it('runs the query again, and only then the badges', async () => {
    await open();
    // Keeps the second query open, so the state between the pull and its answer can be checked:
    // two collaborations requests, no badge request yet.
    const again = deferred();
    server.answer('collaborations', again.answer);
    await act(pull);
    expect(server.names()).toEqual(['collaborations', 'collaborations']);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    // Only the first collaboration comes back, so the second card's absence below proves that the
    // new answer is shown.
    again.reply(collaborationsAnswer(COLLABORATIONS.slice(0, 1)));
    await flush();
    await flush();
    expect(server.names()).toEqual(['collaborations', 'collaborations', 'bottomTabBadges']);
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Night cream routine' })).toBeNull();
  });

  it('the badge counts, which select the avatars differently, lose nothing of the list', async () => {
    // Apollo Client reports on the console when a write replaces cached data it cannot merge. The
    // badge answer has the same avatars with fewer fields, which is the case that could cause it.
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    server.answer('bottomTabBadges', {
      data: {
        viewer: {
          __typename: 'Viewer',
          id: 'creator-demo',
          notifications: { __typename: 'ViewerNotifications', deals: 0, collaborations: 0 },
          parvelaAcademyLessons: [],
        },
        avatars: {
          __typename: 'AvatarList',
          items: ['avatar1', 'avatar2'].map((id) => ({
            __typename: 'Avatar',
            id,
            generatedVideos: { __typename: 'DeliveredContentList', count: 0 },
          })),
        },
        conversations: { __typename: 'ConversationList', items: [] },
        account: { __typename: 'Account', balance: 0 },
      },
    });
    await open();
    await act(pull);
    await flush();
    await flush();
    expect(server.names()).toEqual(['collaborations', 'collaborations', 'bottomTabBadges']);
    // Still two avatars (the title opens the drop-down), and nothing said about lost data.
    expect(screen.getByRole('button', { name: 'Collaborations' })).toBeTruthy();
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it('a failed refresh is logged, keeps the list and leaves the badges', async () => {
    // Silences the expected message while still recording it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    // Set after open(), so the first load succeeds and only the refetch fails.
    server.answer('collaborations', { errorCode: 'INTERNAL' });
    await act(pull);
    await flush();
    await flush();
    expect(error).toHaveBeenCalledWith('Refreshing the collaborations failed', expect.anything());
    // The badges are requested only after the refetch has resolved, so a rejection skips them.
    expect(server.names()).not.toContain('bottomTabBadges');
    expect(screen.getByRole('button', { name: 'Night cream routine' })).toBeTruthy();
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });
});
