import { useSyncExternalStore } from 'react';
import type { ApolloClient } from '@apollo/client';
import type { SentContext } from '@app/data/clientLinks';
import { dealsQuery, dealsVariables } from './dealsQuery';

// Start-up sends the Deals tab's query as the tabs root is set, before the screen's code has rendered.
// While that request is in flight the screen holds its own binding back: had it subscribed, the
// client would join the two requests but write the answer into the cache once for each of them
// (a second normalisation of the whole answer on the way to the first card). Once the request has
// settled the binding reads the answer from the cache, or, after a failure, asks the server itself.

let pending = 0;
const listeners = new Set<() => void>();

function settle() {
  pending -= 1;
  for (const listener of [...listeners]) listener();
}

/**
 * Sends the Deals query as the screen would (cache first, same variables); settles with the request.
 * `onSent` is called once the request has left (not at all when the cache answers).
 */
export function prefetchDeals(client: ApolloClient<unknown>, onSent?: () => void): Promise<void> {
  pending += 1;
  for (const listener of [...listeners]) listener();
  const context: SentContext = { onSent };
  return client.query({ query: dealsQuery, variables: dealsVariables, context }).then(
    () => settle(),
    (error: unknown) => {
      settle();
      throw error;
    },
  );
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isPending = () => pending > 0;

/** True while start-up's request for the Deals query is in flight (outside React). */
export const dealsPrefetchPending = isPending;

/** True while start-up's request for the Deals query is in flight. */
export function useDealsPrefetchPending(): boolean {
  return useSyncExternalStore(subscribe, isPending, isPending);
}
