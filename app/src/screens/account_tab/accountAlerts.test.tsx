/*
 * Drives the account dialogs through rendered screens with a scripted server and a recording
 * navigation handle. Each test opens a dialog with show, clicks through press, and then checks
 * what was sent, which overlays remain and which were opened afterwards. The shared list h.calls
 * takes entries from both the analytics mock and the callbacks, so a test can check the order
 * between them and not just that both ran. The server and the recorded calls are reset before each
 * test, while nav is set by show and is meaningful only after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import type { ScreenName, ScreenPropsMap } from '@app/boot/screens';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The account dialogs: their texts, what their buttons do, and what follows once they are gone.

const h = vi.hoisted(() => ({
  calls: [] as string[],
  track: vi.fn(async (..._args: unknown[]) => undefined),
}));
// Vitest moves this call above the imports, so the factory can use only what vi.hoisted has
// already created, which is why h is made that way. The event name is written to the shared list
// before the spy runs; the spy keeps the full arguments for the tests that check them.
vi.mock('@app/services/analytics', () => ({
  analytics: { track: (...args: unknown[]) => (h.calls.push(`track ${String(args[0])}`), h.track(...args)) },
}));

/**
 * Replaced before each test, so answers scripted in one test do not reach the next.
 */
let server: MockMainClient;
/**
 * Assigned by show. The helpers dismissed and openedAfter read it at call time, so they have to
 * come after a show.
 */
let nav: NavHandle;
const viewer = { id: 'creator-demo', email: 'dana@parvela.test' };

/** Shows the dialog as its openers do, in an overlay of its own. */
async function show<N extends ScreenName>(name: N, props: ScreenPropsMap[N], id: string) {
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a block
  // and not as a destructuring assignment. The cast to never is there because the compiler cannot
  // match the props to a screen name that is still generic.
  ({ nav } = await renderScreen(name, props as never, { id, at: 'overlay', client: server }));
}
/**
 * The button is found by its accessible name, so a missing or renamed button fails here, before
 * any later expectation.
 */
const press = async (name: string) => {
  // The click runs its handlers synchronously, but a request or a callback that awaits something
  // is still pending when this line returns.
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  // A second round gives follow-up work, such as opening the next dialog after a reply, a chance
  // to run before the test looks.
  await flush();
};
/**
 * Looks at the overlays present now, unlike openedAfter, which reads the history of everything
 * opened. A dialog that was replaced by another one is therefore not counted as dismissed here.
 */
const dismissed = () => nav.overlays().length === 0;
/** Everything shown since the dialog itself, in order. */
const openedAfter = () =>
  nav
    .opened()
    .slice(1)
    .map((s) => s.name);

// Sets the common starting point: a server that accepts the removal and an empty record. Tests for
// a refusal or for another operation script their own answer on top.
beforeEach(() => {
  server = mockMainClient({ removeAccount: { data: { removeAccount: true } } });
  // Empties the array in place, so the mock factory and the callbacks keep writing to the same
  // list.
  h.calls.length = 0;
  // Clears the recorded calls but keeps the implementations, so the track mock and the
  // onAccountRemoved spy, which are created once, still write to h.calls in later tests.
  vi.clearAllMocks();
});

describe('RemoveAccountAlert', () => {
  // Created once for the whole group and cleared before each test. The void hides the number that
  // push returns, so the callback returns nothing.
  const onAccountRemoved = vi.fn(() => void h.calls.push('onAccountRemoved'));
  const open = () => show('RemoveAccountAlert', { onAccountRemoved }, 'remove');

  it('asks first; Cancel closes it and sends nothing', async () => {
    await open();
    expect(screen.getByText('Delete account')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    await press('Cancel');
    expect(dismissed()).toBe(true);
    // Checks the complete list of requests, so a request of any kind would fail the test, not just
    // a removal.
    expect(server.sent).toEqual([]);
  });

  it('closes at once on Delete, then reports the removal before the log-out starts', async () => {
    // Holds the reply back, which makes the time between the click and the answer observable. With
    // an immediate answer the test could not tell closing at once from closing after success.
    const answer = deferred();
    server.answer('removeAccount', answer.answer);
    await open();
    await press('Delete');
    // The dialog is already gone while the request is unanswered, so its later work cannot depend
    // on it being on screen.
    expect(dismissed()).toBe(true);
    // A click alone is not a removal: the callback has to wait for the server's answer.
    expect(onAccountRemoved).not.toHaveBeenCalled();
    answer.reply({ data: { removeAccount: true } });
    await flush();
    await flush();
    // The order is the point. The event is recorded first because onAccountRemoved is what starts
    // the log-out, and the report belongs before that.
    expect(h.calls).toEqual(['track removeAccount', 'onAccountRemoved']);
  });

  // Two codes have a dialog of their own and the third stands for any other code, which falls back
  // to the general error dialog.
  it.each([
    ['MONEY_ON_BALANCE', 'RemoveAccountMoneyErrorAlert'],
    ['ACTIVE_COLLABORATIONS', 'RemoveAccountCollaborationErrorAlert'],
    ['SOMETHING_ELSE', 'UnknownErrorAlert'],
  ])('a refusal with %s opens %s and logs nothing out', async (code, alert) => {
    // The refusal is expected here, so the console is silenced for this test and restored at its
    // end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('removeAccount', { errorCode: code });
    await open();
    await press('Delete');
    // An exact match of the list: the confirmation is gone and exactly one alert has taken its
    // place.
    expect(nav.overlays().map((o) => o.name)).toEqual([alert]);
    expect(nav.find(alert).props).toEqual({});
    // The callback leads to the log-out, so calling it after a refusal would log out somebody
    // whose account still exists.
    expect(onAccountRemoved).not.toHaveBeenCalled();
    expect(h.track).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });

  // Differs from a refusal: no error code comes back, and not even the general error dialog is
  // opened.
  it('a network failure opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the request itself fail, where errorCode stands for a server that answered with an
    // error.
    server.answer('removeAccount', { network: true });
    await open();
    await press('Delete');
    // Reads the history and not just the present overlays, so an alert that opened and closed
    // again would be caught too.
    expect(openedAfter()).toEqual([]);
    expect(onAccountRemoved).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('ResendConfirmationEmailAlert', () => {
  it('names the address, resends on Resend and then shows the sent notice with the same viewer', async () => {
    // The shared setup scripts only the removal, so this operation needs an answer of its own.
    server.answer('resendConfirmationEmail', { data: { resendConfirmationEmail: true } });
    await show('ResendConfirmationEmailAlert', { viewer }, 'resend');
    expect(
      screen.getByText('Do you want us to resend confirmation email to dana@parvela.test?'),
    ).toBeTruthy();
    await press('Resend');
    // Compares the whole list of operation names, so a second sending on one click would fail.
    expect(server.names()).toEqual(['resendConfirmationEmail']);
    expect(h.track).toHaveBeenCalledWith('resendConfirmationEmail');
    expect(openedAfter()).toEqual(['EmailSentAlert']);
    // The sent notice shows the address too, so it needs the viewer handed on to it.
    expect(nav.find('EmailSentAlert').props).toEqual({ viewer });
  });

  // The event is tracked only after success, so a failed resend leaves neither a notice nor an
  // event behind.
  it('a failure shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.answer('resendConfirmationEmail', { errorCode: 'ANY' });
    await show('ResendConfirmationEmailAlert', { viewer }, 'resend');
    await press('Resend');
    expect(openedAfter()).toEqual([]);
    expect(h.track).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

// Plain notices: the title and message are fixed except for the address, which comes from the
// viewer. The two refusal notices take no props, matching the empty props with which the removal
// flow opens them.
it.each<[ScreenName, object, string, string]>([
  [
    'EmailSentAlert',
    { viewer },
    'Email Resent',
    "We've sent another email to dana@parvela.test. Click the link in it to confirm your email address.",
  ],
  [
    'RemoveAccountMoneyErrorAlert',
    {},
    'Money on balance',
    'You have to payout money on your balance before you can delete your account.',
  ],
  [
    'RemoveAccountCollaborationErrorAlert',
    {},
    'Active collaborations',
    "You can't delete your account while you have active collaborations.",
  ],
])('%s shows its texts and closes on OK', async (name, props, title, message) => {
  // The table types the props loosely as object, so the link between a name and its props is lost
  // and a cast is needed.
  await show(name, props as never, 'notice');
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  await press('OK');
  expect(dismissed()).toBe(true);
  // OK only closes: the history holds nothing after the notice itself.
  expect(openedAfter()).toEqual([]);
});

// The const assertion keeps the names as literals, so show can check that onHide is a valid prop
// for both dialogs without a cast.
describe.each([
  ['PersonalDetailsSavedAlert', 'Successfully saved shipping info', 'Change personal details'],
  ['ChangedPasswordAlert', 'Successfully changed password', 'Change password'],
] as const)('%s', (name, title, event) => {
  it('OK runs onHide, then reports', async () => {
    const onHide = vi.fn(() => void h.calls.push('onHide'));
    await show(name, { onHide }, 'saved');
    expect(screen.getByText(title)).toBeTruthy();
    await press('OK');
    // One list holds both entries, so this proves that onHide runs before the event is tracked;
    // two separate spies would show only that both ran.
    expect(h.calls).toEqual(['onHide', `track ${event}`]);
    // The empty properties object is part of the expected call; the list above records only the
    // event name.
    expect(h.track).toHaveBeenCalledWith(event, {});
    expect(dismissed()).toBe(true);
  });

  // Closing by the backdrop is a separate path from OK: the dialog goes away, but the caller is
  // not told and no event is sent. Work that has to follow every closing therefore cannot rely on
  // onHide.
  it('closing it by the backdrop runs nothing', async () => {
    const onHide = vi.fn();
    await show(name, { onHide }, 'saved');
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    await flush();
    // Confirms that the click did close the dialog; otherwise the two checks below would also pass
    // if the click had done nothing.
    expect(dismissed()).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
    expect(h.track).not.toHaveBeenCalled();
  });
});
