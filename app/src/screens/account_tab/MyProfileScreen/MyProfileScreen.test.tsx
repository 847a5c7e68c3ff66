/*
 * Renders the profile tab in a test navigator with a mock client that answers the account query
 * from a script. Each test sets the answer, opens the tab and, where needed, covers and uncovers
 * it to trigger another appearance. Analytics, chat, crash reporting, badges and linking are
 * replaced by mocks, so the tests can count identifications and read the opened URLs without
 * leaving the process.
 */
import { fireEvent, screen } from '@testing-library/react';
import { push } from '@app/boot/navigation';
import { flush } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { forgetIdentifiedCreator, identifyCreator } from '@app/services/identifyCreator';
import { getCompletedLessonPercentage, openParvelaInstagram } from './profileActions';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * created by `vi.hoisted` to exist in time.
 */
const h = vi.hoisted(() => ({
  identify: vi.fn(async (..._args: unknown[]) => undefined),
  chatIdentify: vi.fn(async (..._args: unknown[]) => undefined),
  setUser: vi.fn(),
  canOpen: vi.fn(async (_url: string) => true),
  openURL: vi.fn(async (_url: string) => undefined),
}));
// `identify` is the shared mock the tests count; tracking and screen reports only need to resolve.
vi.mock('@app/services/analytics', () => ({
  analytics: {
    identify: h.identify,
    track: vi.fn(async () => undefined),
    screen: vi.fn(async () => undefined),
  },
}));
// The screen calls `handlePushMessage` when the app becomes active and `display` from its support
// row, so both must exist here.
vi.mock('@app/services/supportChat', () => ({
  supportChat: {
    identify: h.chatIdentify,
    display: vi.fn(async () => undefined),
    handlePushMessage: vi.fn(async () => undefined),
  },
}));
// The screen updates the badges when it mounts; a resolved promise keeps that out of these tests.
vi.mock('@app/services/badges', () => ({ updateBottomTabBadges: vi.fn(async () => undefined) }));
vi.mock('@platform/crashReporter', () => ({ crashReporter: { setUser: h.setUser } }));
// Both answers can be set per test: `canOpen` decides which Instagram address is tried, `openURL`
// records it.
vi.mock('@platform/linking', () => ({ linking: { canOpenURL: h.canOpen, openURL: h.openURL } }));

// The profile tab against scripted answers: nothing until a viewer, a failed first load mended by the
// next appearance, the one identification, and the academy and balance numbers.

const lessons = (done: boolean[]) =>
  done.map((completed, i) => ({
    __typename: 'AcademyLesson',
    id: `lesson${i}`,
    title: 'T',
    author: 'A',
    abstract: null,
    body: null,
    completed,
  }));

/**
 * A complete answer for a creator with four open lessons and no balance. `fields` is spread last
 * inside the viewer, so a test can override any viewer field, but not the collaborations or the
 * account beside it.
 */
function accountAnswer(fields: Record<string, unknown> = {}) {
  return {
    data: {
      viewer: {
        __typename: 'Viewer',
        id: 'creator1',
        email: 'ana@parvela.test',
        language: 'en',
        didConfirmEmail: true,
        didEnterPersonalDetails: true,
        badgeType: null,
        portfolioSavedAt: null,
        portfolio: { __typename: 'PortfolioItemList', items: [] },
        instagramAccount: {
          __typename: 'InstagramAccount',
          instagramId: 'ig1',
          fullName: 'Ana Lima',
          username: 'ana.lima',
          profilePhoto: null,
          contentRating: null,
          feedback: null,
          feedbackErrors: [],
          curated: false,
          curatedAt: null,
          curations: { __typename: 'InstagramCurationList', items: [] },
        },
        bankDetails: { __typename: 'BankDetails', currency: 'eur' },
        notifications: { __typename: 'ViewerNotifications', deals: 0, collaborations: 0 },
        parvelaAcademyLessons: lessons([false, false, false, false]),
        ...fields,
      },
      collaborations: [],
      account: { __typename: 'Account', balance: 0 },
    },
  };
}

/**
 * Replaced before each test; `open` uses whatever client and answers are set at that moment.
 */
let server: MockMainClient;
let nav: NavHandle;

/**
 * Flushed twice, so that the answer and the updates that follow from it have settled before a test
 * looks at the screen.
 */
async function open() {
  ({ nav } = await renderScreen('MyProfileScreen', {}, { at: 'tab', client: server }));
  await flush();
  await flush();
}

/** Pushes a screen over the tab and closes it again: the tab appears anew. */
async function comeBack() {
  await nav.run(() => push('account', 'SettingsScreen'));
  await nav.close('SettingsScreen');
  await flush();
  await flush();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which the exact call counts below
  // rely on.
  vi.clearAllMocks();
  // The identified creator is remembered outside the screen. Without this, the second test to open
  // the tab would find the creator already known and count no call.
  forgetIdentifiedCreator();
  server = mockMainClient({ account: accountAnswer() });
});

it('a failed first load stays blank until the tab shows again, which loads it', async () => {
  // Scripts a network failure for the first load; the answer is swapped for a good one only before
  // the tab appears again.
  server.answer('account', { network: true });
  // Keeps the expected failure out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await open();
  expect(screen.getByTestId('my-profile-empty')).toBeTruthy();
  expect(screen.queryByText('@ana.lima')).toBeNull();

  server.answer('account', accountAnswer());
  await comeBack();
  expect(screen.getByText('@ana.lima')).toBeTruthy();
  // The failed load identified nobody, so the one call belongs to the load that succeeded.
  expect(h.identify).toHaveBeenCalledTimes(1);
});

it('identifies the creator once, with the first viewer, not on later refetches', async () => {
  await open();
  await comeBack();
  await comeBack();
  // The first load and one refetch for each return make three. This proves that the refetches took
  // place, without which the single identification below would say little.
  expect(server.of('account').length).toBeGreaterThanOrEqual(3);
  expect(h.identify).toHaveBeenCalledTimes(1);
  expect(h.chatIdentify).toHaveBeenCalledTimes(1);
  expect(h.setUser).toHaveBeenCalledWith({ id: 'creator1', email: 'ana@parvela.test', username: 'ana.lima' });
});

it('identifies nobody again when the launch already identified the same creator', async () => {
  // Stands for the launch, which identifies the creator before the tab is opened. The counts must
  // still be one afterwards, although the screen receives its first viewer.
  identifyCreator(accountAnswer().data.viewer);
  expect(h.identify).toHaveBeenCalledTimes(1);
  await open();
  expect(screen.getByText('@ana.lima')).toBeTruthy();
  expect(h.identify).toHaveBeenCalledTimes(1);
  expect(h.chatIdentify).toHaveBeenCalledTimes(1);
  expect(h.setUser).toHaveBeenCalledTimes(1);
});

// The columns are the completed lessons, the text in the academy bubble and whether the card
// shows. A null means no bubble at all: with all lessons done the percentage is 100, with no
// lessons there is none. An empty list still shows the card, because no lesson in it is completed.
it.each([
  ['no lesson done', [false, false, false, false], '0%', true],
  ['one of three', [true, false, false], '33%', false],
  ['two of three', [true, true, false], '67%', false],
  ['all done', [true, true], null, false],
  ['no lessons', [], null, true],
])('%s: the academy bubble and card', async (_, done, bubble, card) => {
  server.answer('account', accountAnswer({ parvelaAcademyLessons: lessons(done) }));
  await open();
  const shown = screen.queryByTestId('bubble-Academy');
  expect(shown?.textContent ?? null).toBe(bubble);
  expect(!!screen.queryByTestId('academy-card')).toBe(card);
  // The progress bar must come and go with the bubble; "0%" counts as shown, so a bar at zero is
  // expected too.
  expect(!!screen.queryByRole('progressbar')).toBe(bubble !== null);
});

// The accessible name is the invitation shown for an empty portfolio, which is what the default
// answer contains.
it('pushes the portfolio from its preview', async () => {
  await open();
  fireEvent.click(screen.getByRole('button', { name: 'Upload your best work' }));
  await flush();
  expect(nav.names('account')).toEqual(['MyProfileScreen', 'PortfolioScreen']);
});

describe('helpers', () => {
  it('rounds the academy percentage, halves up', () => {
    expect(getCompletedLessonPercentage(lessons([true, false]))).toBe(50);
    // Three of eight is 37.5 percent, the case that tells rounding halves up from cutting off.
    expect(getCompletedLessonPercentage(lessons([true, true, true, false, false, false, false, false]))).toBe(
      38,
    );
    // Null, not 0, so that the screen can tell "no lessons" from "none completed".
    expect(getCompletedLessonPercentage([])).toBeNull();
  });

  it('opens the web profile when the Instagram app link cannot be opened', async () => {
    // Applies to the next call only, so the two halves of this test take different branches.
    h.canOpen.mockResolvedValueOnce(false);
    await openParvelaInstagram();
    expect(h.openURL).toHaveBeenCalledWith('https://www.instagram.com/parvela.app/');
    h.canOpen.mockResolvedValueOnce(true);
    await openParvelaInstagram();
    expect(h.openURL).toHaveBeenLastCalledWith('instagram://user?username=parvela.app');
  });
});
