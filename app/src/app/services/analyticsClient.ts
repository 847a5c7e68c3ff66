import { POSTHOG_API_KEY } from '@app/boot/settings';
import { createPostHog, type PostHogClient } from '@platform/analytics';

/** The analytics client of the process; null until its creation below has completed. */
export let posthog: PostHogClient | null = null;

/** The pending creation, started when this module loads. */
export const posthogAsync: Promise<PostHogClient> = createPostHog(POSTHOG_API_KEY, { flushAt: 20 }).then(
  (created) => {
    posthog = created;
    return created;
  },
);
