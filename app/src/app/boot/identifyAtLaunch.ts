import type { ApolloClient } from '@apollo/client';
import { analytics } from '@app/services/analytics';
import { supportChat } from '@app/services/supportChat';
import { crashReporter } from '@platform/crashReporter';
import { accountQuery } from '@screens/account_tab/accountQuery';

// The profile tab made the creator known to analytics, the support chat and the crash reporter as it
// mounted with the tabs root. It now attaches when first selected, so the root does it at launch,
// from the profile's own query (which the profile then reads from the cache).

/** Identifies the signed-in creator from the account query; a failed query leaves it to the profile tab. */
export async function identifyAtLaunch(client: ApolloClient<unknown>): Promise<void> {
  let viewer;
  try {
    viewer = (await client.query({ query: accountQuery })).data?.viewer;
  } catch {
    return;
  }
  if (!viewer) return;
  void analytics.identify(viewer);
  void supportChat.identify(viewer);
  try {
    crashReporter.setUser({
      id: viewer.id,
      email: viewer.email,
      username: viewer.instagramAccount?.username ?? undefined,
    });
  } catch {
    // the reporter's user is a side matter
  }
}
