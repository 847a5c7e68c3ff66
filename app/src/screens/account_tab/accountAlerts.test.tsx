import { fireEvent, render, screen } from '@testing-library/react';
import { ApolloProvider } from '@apollo/client';
import type { ReactElement } from 'react';
import { flush } from '@components/testing';
import { deferred, mockMainClient, type MockMainClient } from '@testing/mockMainClient';

// The account dialogs: their texts, what their buttons do, and what follows once they are gone.

const h = vi.hoisted(() => ({
  calls: [] as string[],
  showOverlay: vi.fn(async (..._args: unknown[]) => 'overlay'),
  dismissOverlay: vi.fn(async (..._args: unknown[]) => undefined),
  track: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('@app/boot/navigation', () => ({ showOverlay: h.showOverlay }));
vi.mock('@platform/navigation', () => ({ Navigation: { dismissOverlay: h.dismissOverlay } }));
vi.mock('@app/services/analytics', () => ({
  analytics: { track: (...args: unknown[]) => (h.calls.push(`track ${String(args[0])}`), h.track(...args)) },
}));

const { default: RemoveAccountAlert } = await import('./RemoveAccountAlert');
const { default: ResendConfirmationEmailAlert } = await import('./ResendConfirmationEmailAlert');
const { default: EmailSentAlert } = await import('./EmailSentAlert');
const { default: PersonalDetailsSavedAlert } = await import('./PersonalDetailsSavedAlert');
const { default: ChangedPasswordAlert } = await import('./ChangedPasswordAlert');
const { default: RemoveAccountMoneyErrorAlert } = await import('./RemoveAccountMoneyErrorAlert');
const { default: RemoveAccountCollaborationErrorAlert } =
  await import('./RemoveAccountCollaborationErrorAlert');

let server: MockMainClient;
const viewer = { id: 'creator-demo', email: 'dana@parvela.test' };

function show(element: ReactElement) {
  render(<ApolloProvider client={server.client}>{element}</ApolloProvider>);
}
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
};
const dismissed = () => h.dismissOverlay.mock.calls.length > 0;

beforeEach(() => {
  server = mockMainClient({ removeAccount: { data: { removeAccount: true } } });
  h.calls.length = 0;
  vi.clearAllMocks();
});

describe('RemoveAccountAlert', () => {
  const onAccountRemoved = vi.fn(() => void h.calls.push('onAccountRemoved'));
  const open = () => show(<RemoveAccountAlert componentId="remove" onAccountRemoved={onAccountRemoved} />);

  it('asks first; Cancel closes it and sends nothing', async () => {
    open();
    expect(screen.getByText('Delete account')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    await press('Cancel');
    expect(dismissed()).toBe(true);
    expect(server.sent).toEqual([]);
  });

  it('closes at once on Delete, then reports the removal before the log-out starts', async () => {
    const answer = deferred();
    server.answer('removeAccount', answer.answer);
    open();
    await press('Delete');
    expect(dismissed()).toBe(true);
    expect(onAccountRemoved).not.toHaveBeenCalled();
    answer.reply({ data: { removeAccount: true } });
    await flush();
    await flush();
    expect(h.calls).toEqual(['track removeAccount', 'onAccountRemoved']);
  });

  it.each([
    ['MONEY_ON_BALANCE', 'RemoveAccountMoneyErrorAlert'],
    ['ACTIVE_COLLABORATIONS', 'RemoveAccountCollaborationErrorAlert'],
    ['SOMETHING_ELSE', 'UnknownErrorAlert'],
  ])('a refusal with %s opens %s and logs nothing out', async (code, alert) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('removeAccount', { errorCode: code });
    open();
    await press('Delete');
    expect(h.showOverlay).toHaveBeenCalledWith(alert);
    expect(onAccountRemoved).not.toHaveBeenCalled();
    expect(h.track).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });

  it('a network failure opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.answer('removeAccount', { network: true });
    open();
    await press('Delete');
    expect(h.showOverlay).not.toHaveBeenCalled();
    expect(onAccountRemoved).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('ResendConfirmationEmailAlert', () => {
  it('names the address, resends on Resend and then shows the sent notice with the same viewer', async () => {
    server.answer('resendConfirmationEmail', { data: { resendConfirmationEmail: true } });
    show(<ResendConfirmationEmailAlert componentId="resend" viewer={viewer} />);
    expect(
      screen.getByText('Do you want us to resend confirmation email to dana@parvela.test?'),
    ).toBeTruthy();
    await press('Resend');
    expect(server.names()).toEqual(['resendConfirmationEmail']);
    expect(h.track).toHaveBeenCalledWith('resendConfirmationEmail');
    expect(h.showOverlay).toHaveBeenCalledWith('EmailSentAlert', { viewer });
  });

  it('a failure shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.answer('resendConfirmationEmail', { errorCode: 'ANY' });
    show(<ResendConfirmationEmailAlert componentId="resend" viewer={viewer} />);
    await press('Resend');
    expect(h.showOverlay).not.toHaveBeenCalled();
    expect(h.track).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

it.each<[string, ReactElement, string, string]>([
  [
    'EmailSentAlert',
    <EmailSentAlert key="sent" componentId="sent" viewer={viewer} />,
    'Email Resent',
    "We've sent another email to dana@parvela.test. Click the link in it to confirm your email address.",
  ],
  [
    'RemoveAccountMoneyErrorAlert',
    <RemoveAccountMoneyErrorAlert key="money" componentId="money" />,
    'Money on balance',
    'You have to payout money on your balance before you can delete your account.',
  ],
  [
    'RemoveAccountCollaborationErrorAlert',
    <RemoveAccountCollaborationErrorAlert key="collaborations" componentId="collaborations" />,
    'Active collaborations',
    "You can't delete your account while you have active collaborations.",
  ],
])('%s shows its texts and closes on OK', async (_, element, title, message) => {
  show(element);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  await press('OK');
  expect(dismissed()).toBe(true);
  expect(h.showOverlay).not.toHaveBeenCalled();
});

describe.each([
  [
    'PersonalDetailsSavedAlert',
    PersonalDetailsSavedAlert,
    'Successfully saved shipping info',
    'Change personal details',
  ],
  ['ChangedPasswordAlert', ChangedPasswordAlert, 'Successfully changed password', 'Change password'],
])('%s', (_, Dialog, title, event) => {
  it('OK runs onHide, then reports', async () => {
    const onHide = vi.fn(() => void h.calls.push('onHide'));
    show(<Dialog componentId="saved" onHide={onHide} />);
    expect(screen.getByText(title)).toBeTruthy();
    await press('OK');
    expect(h.calls).toEqual(['onHide', `track ${event}`]);
    expect(h.track).toHaveBeenCalledWith(event, {});
    expect(dismissed()).toBe(true);
  });

  it('closing it by the backdrop runs nothing', async () => {
    const onHide = vi.fn();
    show(<Dialog componentId="saved" onHide={onHide} />);
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    await flush();
    expect(dismissed()).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
    expect(h.track).not.toHaveBeenCalled();
  });
});
