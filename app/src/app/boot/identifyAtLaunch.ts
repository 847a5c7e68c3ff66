import type { ApolloClient } from '@apollo/client';
import { identifyCreator } from '@app/services/identifyCreator';
import { accountQuery } from '@app/data/accountQuery';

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
  if (viewer) identifyCreator(viewer);
}
