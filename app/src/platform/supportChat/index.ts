import { record } from '@platform/callRecorder';
import { showStandIn } from '@platform/notice';
import type { SupportChat } from './types';

// The support chat cannot be reached from a browser build: every call is recorded (service
// "supportChat") and answers as the chat SDK would. Opening the messenger also says so in a notice,
// so the tap is not silent.

export type * from './types';

const SERVICE = 'supportChat';

function call(op: string, ...args: unknown[]): Promise<boolean> {
  record(SERVICE, op, ...args);
  return Promise.resolve(true);
}

export const intercom: SupportChat = {
  setBottomPadding: (points) => call('setBottomPadding', points),
  loginUserWithUserAttributes: (user) => call('loginUserWithUserAttributes', user),
  loginUnidentifiedUser: () => call('loginUnidentifiedUser'),
  updateUser: (attributes) => call('updateUser', attributes),
  logout: () => call('logout'),
  present: () => {
    showStandIn('support_chat');
    return call('present');
  },
  handlePushMessage: () => call('handlePushMessage'),
};
