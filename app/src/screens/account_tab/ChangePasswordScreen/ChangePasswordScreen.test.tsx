/*
 * Drives the password form through its labels, keys and save button on a test navigation stack,
 * against a fake server and the secure store. Each test starts with an old token stored and a
 * server that answers with a fresh one, so the stored token shows whether the login was replaced.
 * The cases follow a save through its possible ends: stopped by the form's own checks, accepted,
 * refused with a code, or failed without one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { secureStore } from '@platform/secureStore';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary constants of this
 * module are set.
 */
const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track } }));

let server: MockMainClient;
let nav: NavHandle;

// Pushed onto the account tab, as the settings open it.
async function open() {
  ({ nav } = await renderScreen(
    'ChangePasswordScreen',
    {},
    { id: 'change-password', at: 'account', client: server },
  ));
}
const overlayNames = () => nav.overlays().map((o) => o.name);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const fill = (oldPassword: string, newPassword: string, repeat: string) => {
  type('OLD PASSWORD', oldPassword);
  type('NEW PASSWORD', newPassword);
  type('REPEAT NEW PASSWORD', repeat);
};
/**
 * Flushes after the click so that the answer and the state updates following it are in place
 * before a test looks at the screen.
 */
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Save new password' }));
  await flush();
  await flush();
};
/**
 * Collects the error lines in screen order, so the expectations check both which lines are shown
 * and their sequence.
 */
const lines = () => screen.queryAllByRole('alert').map((line) => line.textContent);

const SHORT = 'Password is too short (min. 6 characters)';
const WRONG = 'Your old password was entered incorrectly';
const MISMATCH = "Passwords don't match";
const UNKNOWN = 'Something went wrong.';

beforeEach(async () => {
  // The answer is keyed token, not changePassword, because the mutation gives its result that
  // alias.
  server = mockMainClient({ changePassword: { data: { token: 'fresh.login.token' } } });
  await secureStore.setItem('jwtToken', 'old.login.token');
  // The track spy is shared by the whole module; clearing its calls lets a test assert that
  // nothing was reported.
  vi.clearAllMocks();
});

// The mismatch line needs both new fields to reach 6 characters. 'abcdef' and 'abcdeX' do and
// differ, giving that line alone; three times '12345' gives three short lines and no mismatch.
it.each<[string, [string, string, string], string[]]>([
  ['all empty', ['', '', ''], [SHORT, SHORT, SHORT]],
  ['long enough but different', ['secret1', 'abcdef', 'abcdeX'], [MISMATCH]],
  ['five characters each', ['12345', '12345', '12345'], [SHORT, SHORT, SHORT]],
])('%s: shows its lines and sends nothing', async (_, typed, shown) => {
  await open();
  fill(...typed);
  await save();
  expect(lines()).toEqual(shown);
  expect(server.sent).toEqual([]);
});

it('editing a field removes only its own line', async () => {
  await open();
  fill('12345', '12345', '12345');
  await save();
  type('NEW PASSWORD', '123456');
  // Three short lines minus the one of the new password. The new '123456' no longer matches
  // '12345', but that is judged only at the next save.
  expect(lines()).toEqual([SHORT, SHORT]);
  expect(field('NEW PASSWORD').value).toBe('123456');
});

it('sends the old and the new password, stores the new token, then reports and shows the alert', async () => {
  await open();
  fill('parvela-demo', 'new-secret', 'new-secret');
  await save();
  // The repetition is compared on the device and is not part of the request.
  expect(server.sent).toEqual([
    { name: 'changePassword', variables: { oldPassword: 'parvela-demo', newPassword: 'new-secret' } },
  ]);
  expect(await secureStore.getItem('jwtToken')).toBe('fresh.login.token');
  expect(h.track).toHaveBeenCalledWith('changePassword');
  expect(overlayNames()).toEqual(['ChangedPasswordAlert']);
  expect(nav.find('ChangedPasswordAlert').props).toEqual({ onHide: expect.any(Function) });
  // The form is still mounted beneath the alert, so its emptied fields can be read here.
  for (const label of ['OLD PASSWORD', 'NEW PASSWORD', 'REPEAT NEW PASSWORD'])
    expect(field(label).value).toBe('');

  // The alert's button pops the form back to the settings.
  await nav.run(() => nav.find('ChangedPasswordAlert').props.onHide());
  // Only the screen below the form is left on the account stack.
  expect(nav.names('account')).toEqual(['MyProfileScreen']);
});

// Enter stands for the keyboard's next key here; on the first two fields it moves the focus and
// must not start a save, which would show the short-password lines for the empty form.
it('the next key moves from the old password to the new one and on to its repetition, sending nothing', async () => {
  await open();
  fireEvent.keyDown(field('OLD PASSWORD'), { key: 'Enter' });
  expect(document.activeElement).toBe(field('NEW PASSWORD'));
  fireEvent.keyDown(field('NEW PASSWORD'), { key: 'Enter' });
  expect(document.activeElement).toBe(field('REPEAT NEW PASSWORD'));
  await flush();
  expect(server.sent).toEqual([]);
  expect(lines()).toEqual([]);
});

it('the done key of the repeat field saves too', async () => {
  await open();
  fill('parvela-demo', 'new-secret', 'new-secret');
  fireEvent.keyDown(field('REPEAT NEW PASSWORD'), { key: 'Enter' });
  await flush();
  await flush();
  expect(server.names()).toEqual(['changePassword']);
});

it('a wrong old password shows its line and blocks saving until the old password is edited', async () => {
  server.answer('changePassword', { errorCode: 'WRONG_OLD_PASSWORD' });
  await open();
  fill('not-mine', 'new-secret', 'new-secret');
  await save();
  expect(lines()).toEqual([WRONG]);
  // The second attempt has the same values and the code still shown, so validate() rejects it and
  // the request count stays at 1.
  await save();
  expect(server.sent).toHaveLength(1);
  // Any edit of this field clears the code, whatever the new text is; whether it is right is for
  // the server to say.
  type('OLD PASSWORD', 'parvela-demo');
  expect(lines()).toEqual([]);
  server.answer('changePassword', { data: { token: 'fresh.login.token' } });
  await save();
  expect(server.sent).toHaveLength(2);
});

// The typed passwords pass the form's checks, so this code can come only from the server. The
// screen gives just WRONG_OLD_PASSWORD a line of its own and maps the rest to the general one.
it('any other code shows the general line, which the next attempt removes', async () => {
  server.answer('changePassword', { errorCode: 'PASSWORD_TOO_SHORT' });
  await open();
  fill('parvela-demo', 'new-secret', 'new-secret');
  await save();
  expect(lines()).toEqual([UNKNOWN]);
  // A promise that never settles holds the request open, which proves that the line goes when the
  // attempt starts and not when an answer comes.
  server.answer('changePassword', () => new Promise(() => undefined));
  fireEvent.click(screen.getByRole('button', { name: 'Save new password' }));
  await flush();
  expect(lines()).toEqual([]);
  expect(server.sent).toHaveLength(2);
});

// Neither failure carries a server code, so both are only logged. The rejected write is set up
// after beforeEach has stored the old token, so it hits the next write, the one for the new token,
// and everything after that step is skipped.
it.each([
  ['a network failure', () => server.answer('changePassword', { network: true })],
  ['a failing token write', () => vi.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('full'))],
])('%s shows no line, no alert and keeps the typed values', async (_, arrange) => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  arrange();
  await open();
  fill('parvela-demo', 'new-secret', 'new-secret');
  await save();
  expect(lines()).toEqual([]);
  expect(nav.opened('ChangedPasswordAlert')).toEqual([]);
  expect(h.track).not.toHaveBeenCalled();
  expect(field('OLD PASSWORD').value).toBe('parvela-demo');
  expect(await secureStore.getItem('jwtToken')).toBe('old.login.token');
  error.mockRestore();
});

// The null token skips the replacement only; the alert follows as after any other success.
it('an answer without a token still counts as a success and keeps the stored token', async () => {
  server.answer('changePassword', { data: { token: null } });
  await open();
  fill('parvela-demo', 'new-secret', 'new-secret');
  await save();
  expect(overlayNames()).toEqual(['ChangedPasswordAlert']);
  expect(await secureStore.getItem('jwtToken')).toBe('old.login.token');
});
