import { record } from '@platform/callRecorder';
import type { CreatePostHog } from './types';

// Product analytics cannot be reached from a browser build: the client records every call (service
// "analytics") and keeps the opt-out state, like the phone SDK, which sends nothing while opted out.

export type * from './types';

const SERVICE = 'analytics';

export const createPostHog: CreatePostHog = async (apiKey, options) => {
  record(SERVICE, 'createPostHog', apiKey ? '[key]' : '', options);
  let optedOut = false;
  const call = (op: string, ...args: unknown[]) => record(SERVICE, op, ...args);
  return {
    get optedOut() {
      return optedOut;
    },
    optIn() {
      optedOut = false;
      call('optIn');
    },
    optOut() {
      optedOut = true;
      call('optOut');
    },
    reset() {
      call('reset');
    },
    identify(distinctId, traits) {
      call('identify', distinctId, traits, { optedOut });
    },
    capture(event, properties) {
      call('capture', event, properties, { optedOut });
    },
    screen(name, properties) {
      call('screen', name, properties, { optedOut });
    },
  };
};
