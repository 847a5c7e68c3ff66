// @vitest-environment node
import { startTestServer, type TestServer } from './testSupport';

// A new password ends every token issued before it; the token answered with it keeps working.

const VIEWER = `query viewer { viewer { id } }`;
/**
 * Both password mutations alias their result to `token`, so either answer is read the same way.
 */
const CHANGE = `mutation changePassword($oldPassword: String!, $newPassword: String!) { token: changePassword(oldPassword: $oldPassword, newPassword: $newPassword) }`;
const REQUEST_RESET = `mutation requestPasswordReset($email: String!) { requestPasswordReset(email: $email) }`;
const SUBMIT_CODE = `mutation submitResetCode($email: String!, $resetCode: String!) { resetPasswordToken: submitResetCode(email: $email, resetCode: $resetCode) }`;
const SET_PASSWORD = `mutation setNewPassword($newPassword: String!, $repeatNewPassword: String!, $resetPasswordToken: String!) { token: setNewPassword(newPassword: $newPassword, repeatNewPassword: $repeatNewPassword, resetPasswordToken: $resetPasswordToken) }`;
const EMAIL = 'demo@parvela.test';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
// The cases share one server and each changes the password, so without a reset the second could
// not log in with the default one. Returning the promise makes the runner wait for it.
beforeEach(() => s.control('POST', '/__control/reset'));
afterAll(() => s.close());

const statusOf = async (token: string) => (await s.gql('graphql', VIEWER, { token })).status;

/**
 * Each step feeds the next: the request creates a code, the code buys a reset token, and that
 * token sets the password. The code is read through the control route, as no mail reaches the
 * test.
 */
async function reset(newPassword: string): Promise<string> {
  await s.gql('auth', REQUEST_RESET, { variables: { email: EMAIL } });
  const code = (await s.control('GET', `/__control/resetCode?email=${EMAIL}`)).body.code as string;
  const granted = await s.gql('auth', SUBMIT_CODE, { variables: { email: EMAIL, resetCode: code } });
  const resetPasswordToken = granted.body.data?.resetPasswordToken as string;
  const set = await s.gql('auth', SET_PASSWORD, {
    variables: { newPassword, repeatNewPassword: newPassword, resetPasswordToken },
  });
  return set.body.data?.token as string;
}

describe('tokens and a new password', () => {
  // Each row pairs a title with a function that sets the same new password and resolves to the
  // token answered. Only the change uses the token passed in; the reset works signed out.
  it.each([
    [
      'a password change',
      async (token: string) => {
        const changed = await s.gql('graphql', CHANGE, {
          token,
          variables: { oldPassword: 'parvela-demo', newPassword: 'a-new-password' },
        });
        return changed.body.data?.token as string;
      },
    ],
    ['a password reset', async () => reset('a-new-password')],
  ])('after %s, earlier tokens answer 401 and the new one works', async (_, renew) => {
    const first = await s.login();
    const second = await s.login();
    // A token minted by the control route must end just like those from a login, so all three are
    // taken before the password changes.
    const minted = (await s.control('POST', '/__control/token', {})).body.token as string;
    const fresh = await renew(first);
    // Catches a refused mutation here, since the casts would let undefined through.
    expect(fresh).toEqual(expect.any(String));
    expect(await Promise.all([first, second, minted].map(statusOf))).toEqual([401, 401, 401]);
    expect(await statusOf(fresh)).toBe(200);
    // Shows that the new password was really stored, not just that old tokens ended.
    expect(await statusOf(await s.login(EMAIL, 'a-new-password'))).toBe(200);
  });
});
