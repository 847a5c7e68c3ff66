import { useApolloClient, InMemoryCache, type ApolloCache } from '@apollo/client';

// The records of this tab without ids of their own (lists, terms, progress, the deadline) are
// selected with different fields by different documents: the list card, the badge counts, the avatar
// screen, the Deals tab's offers. Merged rather than replaced, an answer of one document keeps what
// another one stored (and the client says nothing of lost data). These belong with the main cache's
// own type policies; they are added from here until they move there.
const MERGED_TYPES = [
  'AvatarList',
  'DeliveredContentList',
  'CollaborationTerms',
  'CollaborationProgress',
  'ProgressCount',
  'EarningList',
  'CreativeAssetList',
  'RequestedEdit',
  'Deadline',
  'BrandInstagramAccount',
] as const;

const done = new WeakSet<object>();

/** Adds the merge rules to a client's cache, once per cache. */
export function addCollaborationsTypePolicies(cache: ApolloCache<unknown>): void {
  if (!(cache instanceof InMemoryCache) || done.has(cache)) return;
  done.add(cache);
  cache.policies.addTypePolicies(Object.fromEntries(MERGED_TYPES.map((type) => [type, { merge: true }])));
}

/** The same, for the screens of this tab, before their queries write anything. */
export function useCollaborationsTypePolicies(): void {
  addCollaborationsTypePolicies(useApolloClient().cache);
}
