/*
 * Renders the settings screen on the account tab against a mock client and checks its rows, the
 * screens and overlays they open, the log-out, the version line and the refresh on return.
 * Analytics, update metadata and the log-out are replaced by the hoisted mocks, so their calls can
 * be counted. The viewer comes from the shared `flags`, which a test sets before calling `open`
 * because the screen asks for its settings as it mounts. `beforeEach` gives every test a new
 * client and the default flags.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flush } from '@components/testing';
import { mockMainClient, viewerRecord, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use have to be
 * created in vi.hoisted. Metadata of null stands for no over-the-air update running.
 */
const h = vi.hoisted(() => ({
  screenEvent: vi.fn(async (..._args: unknown[]) => undefined),
  onLogout: vi.fn(async () => undefined),
  metadata: vi.fn(
    async (): Promise<{ appVersion: string; label: string; isMandatory: boolean } | null> => null,
  ),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { screen: h.screenEvent } }));
vi.mock('@platform/updates', () => ({ updates: { getUpdateMetadata: h.metadata } }));
vi.mock('./logout', () => ({ onLogout: h.onLogout }));

let server: MockMainClient;
let flags: { didConfirmEmail: boolean; didEnterPersonalDetails: boolean };
let nav: NavHandle;

// Pushed onto the account tab, as the profile screen opens it.
async function open() {
  // The viewer and the running update both arrive through promises, so they are given time to
  // settle before a test reads the rows.
  ({ nav } = await renderScreen('SettingsScreen', {}, { id: 'settings', at: 'account', client: server }));
  await flush();
  await flush();
}

/**
 * Accessible names in document order, so comparing them with a list also checks the order of the
 * rows.
 */
const rowNames = (container: HTMLElement) =>
  within(container)
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label'));
const purpleCard = () => screen.queryByTestId('settings-card-purple');
const row = (name: string) => screen.getByRole('button', { name });

async function comeBack() {
  await act(async () => {
    // An own, configurable property hides the document's read-only visibilityState and can be
    // defined again two lines on. Going to hidden first makes the second event a real return to
    // the app.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await flush();
  await flush();
}

beforeEach(() => {
  flags = { didConfirmEmail: true, didEnterPersonalDetails: true };
  // The answer is built from `flags` at each request, so a test that reassigns them later changes
  // what the next refetch returns.
  server = mockMainClient({ settings: () => ({ data: { viewer: viewerRecord(flags) } }) });
  vi.clearAllMocks();
  // clearAllMocks forgets the recorded calls but not a resolved value set with mockResolvedValue,
  // so an update given by an earlier test is put back to null here.
  h.metadata.mockResolvedValue(null);
});

/**
 * The rows of the second card that do not depend on the viewer; Shipping Info goes before them
 * once the personal details are entered.
 */
const SECOND_CARD = ['Change password', 'Bank details', 'Notification Settings', 'Language'];

it.each<[string, typeof flags, string[] | null, string[]]>([
  [
    'both flags false',
    { didConfirmEmail: false, didEnterPersonalDetails: false },
    ['Confirm Email Address', 'Enter shipping info'],
    SECOND_CARD,
  ],
  [
    'only the e-mail unconfirmed',
    { didConfirmEmail: false, didEnterPersonalDetails: true },
    ['Confirm Email Address'],
    ['Shipping Info', ...SECOND_CARD],
  ],
  [
    'both flags true',
    { didConfirmEmail: true, didEnterPersonalDetails: true },
    null,
    ['Shipping Info', ...SECOND_CARD],
  ],
])('%s: the cards hold their rows', async (_, given, first, second) => {
  flags = given;
  await open();
  const card = purpleCard();
  if (first === null) expect(card).toBeNull();
  else expect(rowNames(card!)).toEqual(first);
  // Reads every button on the page, so a row that is doubled or in the wrong card shows up. With
  // only the e-mail unconfirmed that makes nine: Back, one purple row, five in the second card and
  // the last two.
  const all = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
  expect(all).toEqual(['Back', ...(first ?? []), ...second, 'Log Out', 'Delete Account']);
});

it('while the viewer loads shows neither the first card nor Shipping Info, and still opens the notification settings', async () => {
  // A promise that never settles keeps the query loading, so the viewer stays undefined for the
  // whole test.
  server.answer('settings', () => new Promise(() => undefined));
  await open();
  expect(purpleCard()).toBeNull();
  expect(screen.queryByRole('button', { name: 'Shipping Info' })).toBeNull();
  fireEvent.click(row('Notification Settings'));
  expect(nav.top('settings')).toEqual({
    name: 'NotificationSettingsScreen',
    id: expect.any(String),
    props: { viewer: undefined },
  });
});

it.each([
  ['Shipping Info', 'PersonalDetailsScreen'],
  ['Change password', 'ChangePasswordScreen'],
  ['Bank details', 'BankDetailsScreen'],
  ['Language', 'LanguageScreen'],
])('%s pushes %s onto its own stack', async (name, pushed) => {
  await open();
  fireEvent.click(row(name));
  expect(nav.names('settings')).toEqual(['MyProfileScreen', 'SettingsScreen', pushed]);
  expect(nav.top('settings').props).toEqual({});
});

it('its back arrow pops the settings screen itself', async () => {
  await open();
  fireEvent.click(row('Back'));
  await flush();
  expect(nav.names('account')).toEqual(['MyProfileScreen']);
});

it('hands the loaded viewer to the notification settings and the confirmation dialog', async () => {
  flags = { didConfirmEmail: false, didEnterPersonalDetails: false };
  await open();
  fireEvent.click(row('Notification Settings'));
  expect(nav.top('settings')).toMatchObject({ name: 'NotificationSettingsScreen' });
  expect(nav.top('settings').props).toEqual({
    viewer: expect.objectContaining({ id: 'creator-demo', email: 'demo@parvela.test' }),
  });
  // Brings the settings screen back to the top before the next row is tapped; the overlay below is
  // closed for the same reason.
  await nav.close('NotificationSettingsScreen');
  fireEvent.click(row('Confirm Email Address'));
  expect(nav.overlays().map((o) => o.name)).toEqual(['ResendConfirmationEmailAlert']);
  expect(nav.find('ResendConfirmationEmailAlert').props).toEqual({
    viewer: expect.objectContaining({ email: 'demo@parvela.test' }),
  });
  await nav.close('ResendConfirmationEmailAlert');
  fireEvent.click(row('Enter shipping info'));
  expect(nav.top('settings')).toEqual({ name: 'PersonalDetailsScreen', id: expect.any(String), props: {} });
});

it('Log Out runs the log-out; Delete Account hands the same log-out to the removal dialog', async () => {
  await open();
  fireEvent.click(row('Log Out'));
  expect(h.onLogout).toHaveBeenCalledTimes(1);
  fireEvent.click(row('Delete Account'));
  expect(nav.overlays().map((o) => o.name)).toEqual(['RemoveAccountAlert']);
  // Calls the prop by hand, as the dialog would after a removal. The mocked log-out does not join
  // calls, so the second one brings the count to two.
  await nav.find('RemoveAccountAlert').props.onAccountRemoved();
  expect(h.onLogout).toHaveBeenCalledTimes(2);
});

// Without an update the line keeps the manifest's version; with one, both the number and the label
// come from the metadata.
it.each([
  [null, 'Version 5.1.5'],
  [{ appVersion: '5.1.4', label: 'v12', isMandatory: false }, 'Version 5.1.4 - v12'],
])('with the running update %o the version line reads %s', async (running, line) => {
  h.metadata.mockResolvedValue(running);
  await open();
  expect(screen.getByText(line)).toBeTruthy();
});

it('reports the screen each time it comes into view, and only its own', async () => {
  await open();
  expect(h.screenEvent.mock.calls).toEqual([['SettingsScreen']]);
  // Another screen comes into view on top of it, and goes again.
  fireEvent.click(row('Language'));
  await nav.waitFor('LanguageScreen');
  // The whole call list is compared, so a second report by the covered settings screen would fail
  // here.
  expect(h.screenEvent.mock.calls).toEqual([['SettingsScreen']]);
  await nav.close('LanguageScreen');
  await nav.waitFor('SettingsScreen');
  expect(h.screenEvent.mock.calls).toEqual([['SettingsScreen'], ['SettingsScreen']]);
});

it('coming back to the app refreshes the rows and the version', async () => {
  flags = { didConfirmEmail: false, didEnterPersonalDetails: true };
  await open();
  expect(row('Confirm Email Address')).toBeTruthy();
  // Changed after the mount, so the page can learn of it only by asking again.
  flags = { didConfirmEmail: true, didEnterPersonalDetails: true };
  h.metadata.mockResolvedValue({ appVersion: '5.1.5', label: 'v13', isMandatory: false });
  await comeBack();
  expect(screen.queryByRole('button', { name: 'Confirm Email Address' })).toBeNull();
  expect(screen.getByText('Version 5.1.5 - v13')).toBeTruthy();
  // One request at the mount and one on the return, so the refresh asks the server once.
  expect(server.names()).toEqual(['settings', 'settings']);
});
