import { INSTAGRAM_PROFILE_URL } from '@app/boot/settings';
import { redactVariables } from '@app/data/redact';
import { posthogAsync } from '@app/services/analyticsClient';
import { isCreatorSession } from '@app/session/tokenClaims';
import type { AnalyticsProperties, PostHogClient } from '@platform/analytics';

export type { AnalyticsProperties };

/** The viewer fields that identify a creator to analytics. */
export interface AnalyticsUser {
  id: string;
  email?: string | null;
  instagramAccount?: {
    fullName?: string | null;
    instagramId?: string | null;
    username?: string | null;
  } | null;
}

const BOLD = 'font-weight: bold';

/** Only a creator's own session is tracked: never with no token, never in a staff session. */
export const shouldTrack = isCreatorSession;

// No event carries personal or bank data, whatever a caller puts in it: values under a sensitive name
// (names, addresses, account numbers, codes) go as the client's logs show them.
const redacted = (properties?: AnalyticsProperties) =>
  properties === undefined ? undefined : (redactVariables(properties) as AnalyticsProperties);

const withProperties = (properties?: AnalyticsProperties) => (properties === undefined ? [] : [properties]);

// Waits for the client's creation; a failure stays here, since callers never wait for these calls.
async function send(act: (client: PostHogClient) => void) {
  try {
    act(await posthogAsync);
  } catch (error) {
    console.error('Analytics call failed', error);
  }
}

export const analytics = {
  async track(event: string, given?: AnalyticsProperties): Promise<void> {
    const properties = redacted(given);
    if (await shouldTrack()) {
      console.info(`%cPOSTHOG EVENT: ${event}`, BOLD, ...withProperties(properties));
      await send((c) => c.capture(event, properties));
    } else {
      console.info(`POSTHOG EVENT: ${event}`, ...withProperties(properties));
    }
  },

  async screen(name: string, given?: AnalyticsProperties): Promise<void> {
    const properties = redacted(given);
    if (await shouldTrack()) {
      console.info(`%cPOSTHOG SCREEN: ${name}`, BOLD, ...withProperties(properties));
      await send((c) => c.screen(name, properties));
    } else {
      console.info(`POSTHOG SCREEN: ${name}`, ...withProperties(properties));
    }
  },

  async identify(user: AnalyticsUser): Promise<void> {
    if (!(await shouldTrack())) {
      console.info('POSTHOG IDENTIFY', user);
      return;
    }
    console.info('%cPOSTHOG IDENTIFY', BOLD, user);
    const account = user.instagramAccount;
    const username = account?.username ?? null;
    await send((c) =>
      c.identify(user.id, {
        email: user.email,
        name: account?.fullName,
        instagram_id: account?.instagramId,
        username,
        instagram_profile: username ? INSTAGRAM_PROFILE_URL + username : null,
      }),
    );
  },

  async reset(): Promise<void> {
    if (!(await shouldTrack())) {
      console.info('POSTHOG RESET');
      return;
    }
    console.info('%cPOSTHOG RESET', BOLD);
    await send((c) => {
      c.optOut();
      c.reset();
    });
  },
};
