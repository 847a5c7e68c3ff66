import { record } from '@platform/callRecorder';

// The support chat cannot be reached from a browser build: every call is recorded (service
// "supportChat") and answers as the chat SDK would.

export interface ChatCompany {
  id: string;
  name: string;
}

export interface ChatUserAttributes {
  name?: string | null;
  email?: string;
  companies?: ChatCompany[];
  customAttributes?: Record<string, string | number | boolean | null>;
}

const SERVICE = 'supportChat';

function call(op: string, ...args: unknown[]): Promise<boolean> {
  record(SERVICE, op, ...args);
  return Promise.resolve(true);
}

export const intercom = {
  /** Raises the chat launcher this many points above the bottom edge. */
  setBottomPadding: (points: number) => call('setBottomPadding', points),
  loginUserWithUserAttributes: (user: { userId: string; email?: string }) =>
    call('loginUserWithUserAttributes', user),
  loginUnidentifiedUser: () => call('loginUnidentifiedUser'),
  updateUser: (attributes: ChatUserAttributes) => call('updateUser', attributes),
  logout: () => call('logout'),
  /** Opens the messenger. */
  present: () => call('present'),
};
