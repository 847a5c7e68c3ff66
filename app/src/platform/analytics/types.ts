// Product analytics. A phone build talks to the analytics SDK; opted out, it sends nothing at all.

export type AnalyticsProperties = Record<string, unknown>;

export interface PostHogOptions {
  /** Queued events are sent in batches of this size. */
  flushAt: number;
}

/** One analytics client per process; every call returns at once, sending happens in the background. */
export interface PostHogClient {
  /** Whether the creator opted out; starts false. */
  readonly optedOut: boolean;
  /** Sends again from now on. */
  optIn(): void;
  /** Sends nothing from now on, until `optIn`. */
  optOut(): void;
  /** Forgets the identified person; later events are anonymous. */
  reset(): void;
  /** Ties later events to `distinctId`, setting these person properties. */
  identify(distinctId: string, traits?: AnalyticsProperties): void;
  /** Queues an event. */
  capture(event: string, properties?: AnalyticsProperties): void;
  /** Queues a screen view. */
  screen(name: string, properties?: AnalyticsProperties): void;
}

/** Creates the client; resolves once it is ready to take calls, never rejects for a bad key. */
export type CreatePostHog = (apiKey: string, options: PostHogOptions) => Promise<PostHogClient>;
