/*
 * Runs the notification settings screen against a mock server and fake timers, covering the
 * debounced save of the campaigns switch and the card for blocked notifications. The mock server
 * reads and writes one shared variable, so a test can compare what the switch shows with what was
 * saved. Each test sets its starting values first, then opens the screen, and moves the clock by
 * hand to make a save go out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { advance, flush } from '@components/testing';
import { setNotificationPermissionForTesting } from '@platform/notificationPermission';
import { deferred, mockMainClient, viewerRecord, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

/**
 * Hoisted because the vi.mock factories below are moved above the imports and need these functions
 * to exist by then.
 */
const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
  openSettings: vi.fn(async () => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track } }));
vi.mock('@platform/linking', () => ({ linking: { openSettings: h.openSettings } }));

const { SAVE_DEBOUNCE_MS } = await import('./NotificationSettingsScreen');

let server: MockMainClient;
/**
 * The server's campaigns value: queries answer with it and a successful default save overwrites
 * it.
 */
let stored: boolean;
let nav: NavHandle;

/**
 * A function, so each answer carries the value of stored at the time of the request.
 */
const settingsViewer = () =>
  viewerRecord({ notificationSettings: { __typename: 'NotificationSettings', campaigns: stored } });

async function open() {
  ({ nav } = await renderScreen(
    'NotificationSettingsScreen',
    {},
    { id: 'screen-1', at: 'account', client: server },
  ));
  // Lets the query's answer arrive, so the spinner has given way to the switches before a test
  // looks for them.
  await flush();
  await advance(0);
}

const campaignsSwitch = () =>
  screen.getByRole('switch', { name: 'NEW CAMPAIGNS AVAILABLE' }) as HTMLInputElement;
const saves = () => server.of('saveNotificationSettings');

beforeEach(async () => {
  // Comes before the screen is rendered, so that the debounce runs on the fake clock.
  vi.useFakeTimers();
  stored = true;
  server = mockMainClient({
    notificationSettings: () => ({ data: { viewer: settingsViewer() } }),
    saveNotificationSettings: (variables) => {
      stored = (variables.notificationSettings as { campaigns: boolean }).campaigns;
      return { data: { saveNotificationSettings: settingsViewer() } };
    },
  });
  // Keeps the blocked card out of the tests that are not about it.
  setNotificationPermissionForTesting('granted');
  h.track.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  setNotificationPermissionForTesting(null);
});

it('shows the saved value, and the two fixed rows on and disabled', async () => {
  // False is the telling value, as the default of true would not differ from the two fixed rows.
  stored = false;
  await open();
  expect(campaignsSwitch().checked).toBe(false);
  for (const name of ['COLLABORATION UPDATES', 'PAYOUT UPDATES']) {
    const fixed = screen.getByRole('switch', { name }) as HTMLInputElement;
    expect(fixed.checked).toBe(true);
    expect(fixed.disabled).toBe(true);
  }
});

it('sends one save for a quick burst of flips, with the last value, and reports it', async () => {
  await open();
  expect(campaignsSwitch().checked).toBe(true);
  fireEvent.click(campaignsSwitch());
  // Stops at 150 of the 200 ms, so the next flip restarts the wait instead of following a save.
  await advance(SAVE_DEBOUNCE_MS - 50);
  fireEvent.click(campaignsSwitch());
  await advance(SAVE_DEBOUNCE_MS - 50);
  fireEvent.click(campaignsSwitch());
  // The third flip is now 199 ms old, and about 499 ms have passed since the first, so a wait
  // counted from the first flip would already have saved.
  await advance(SAVE_DEBOUNCE_MS - 1);
  expect(saves()).toEqual([]);
  await advance(1);
  await flush();
  // Three flips from true go false, true, false, so the one save carries false.
  expect(saves()).toEqual([
    { name: 'saveNotificationSettings', variables: { notificationSettings: { campaigns: false } } },
  ]);
  expect(stored).toBe(false);
  expect(h.track).toHaveBeenCalledWith('saveNotificationSettings', { campaigns: false });
  expect(campaignsSwitch().checked).toBe(false);
});

it('keeps a flip made while a save runs: the answer of a save does not reload the switch', async () => {
  await open();
  const first = deferred();
  // Holds the answer back, which leaves the first save running while the second flip is made.
  server.answer('saveNotificationSettings', first.answer);
  fireEvent.click(campaignsSwitch());
  await advance(SAVE_DEBOUNCE_MS);
  expect(saves()).toHaveLength(1);
  fireEvent.click(campaignsSwitch());
  // The answer says false while the switch already stands at true; loading it into the switch
  // would undo the newer flip.
  first.reply({
    data: {
      saveNotificationSettings: viewerRecord({
        notificationSettings: { __typename: 'NotificationSettings', campaigns: false },
      }),
    },
  });
  await flush();
  expect(campaignsSwitch().checked).toBe(true);
});

it('still saves a flip made just before the screen closes', async () => {
  await open();
  fireEvent.click(campaignsSwitch());
  // Closes before the 200 ms are over, so the save is still waiting when the screen goes.
  await nav.close('NotificationSettingsScreen');
  expect(nav.names('account')).toEqual(['MyProfileScreen']);
  await advance(SAVE_DEBOUNCE_MS);
  await flush();
  expect(saves()).toHaveLength(1);
  expect(stored).toBe(false);
});

it('puts the switch back and tells the creator when the save fails', async () => {
  // The failed save is logged with console.error, which is silenced here to keep the test output
  // readable.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await open();
  server.answer('saveNotificationSettings', { network: true });
  fireEvent.click(campaignsSwitch());
  // The flip shows at once, before any save is sent; the return to true comes only after the
  // failure.
  expect(campaignsSwitch().checked).toBe(false);
  await advance(SAVE_DEBOUNCE_MS);
  await flush();
  expect(nav.overlays().map((o) => o.name)).toEqual(['UnknownErrorAlert']);
  expect(nav.find('UnknownErrorAlert').props).toEqual({});
  await nav.close('UnknownErrorAlert');
  expect(campaignsSwitch().checked).toBe(true);
  // The event belongs to a successful save only.
  expect(h.track).not.toHaveBeenCalled();
  error.mockRestore();
});

describe('the blocked-notifications card', () => {
  it.each([
    ['blocked', true],
    ['denied', false],
    ['granted', false],
    ['unavailable', false],
  ] as const)('with the permission %s shows the card: %s', async (status, shown) => {
    // Set before opening, because the card makes its first check when it mounts.
    setNotificationPermissionForTesting(status);
    await open();
    expect(screen.queryByText('You have disabled push notifications!') !== null).toBe(shown);
  });

  it('goes once the creator allows notifications and comes back, and its button opens the settings', async () => {
    setNotificationPermissionForTesting('blocked');
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Go To Settings' }));
    expect(h.openSettings).toHaveBeenCalledTimes(1);
    // Changing the permission does not alter the card by itself; the return to the app below
    // triggers the new check.
    setNotificationPermissionForTesting('granted');
    await act(async () => {
      // The property must be configurable, or the second definition two lines down would throw.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await flush();
    expect(screen.queryByText('You have disabled push notifications!')).toBeNull();
  });
});
