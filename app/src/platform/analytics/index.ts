import { record } from '@platform/callRecorder';

// Product analytics cannot be reached from a browser build: the client records every call (service
// "analytics") and keeps the opt-out state, like the phone SDK, which sends nothing while opted out.

export type AnalyticsProperties = Record<string, unknown>;

export interface PostHogOptions {
  /** Queued events are sent in batches of this size. */
  flushAt: number;
}

export interface PostHogClient {
  readonly optedOut: boolean;
  optIn(): void;
  optOut(): void;
  reset(): void;
  identify(distinctId: string, traits?: AnalyticsProperties): void;
  capture(event: string, properties?: AnalyticsProperties): void;
  screen(name: string, properties?: AnalyticsProperties): void;
}

const SERVICE = 'analytics';

export async function createPostHog(apiKey: string, options: PostHogOptions): Promise<PostHogClient> {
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
}
