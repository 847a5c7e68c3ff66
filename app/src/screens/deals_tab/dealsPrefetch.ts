import { useSyncExternalStore } from 'react';
import type { ApolloClient } from '@apollo/client';
import type { DealsQuery } from '@gql/main/graphql';
import type { EarlyContext } from '@app/data/clientLinks';
import { dealsQuery, dealsVariables } from './dealsQuery';

// Start-up sends the Deals tab's query as the tabs root is set, before the screen's code has rendered.
// While that request is in flight the screen holds its own binding back: had it subscribed, the
// client would join the two requests but write the answer into the cache once for each of them
// (a second normalisation of the whole answer on the way to the first card). Once the request has
// settled the binding reads the answer from the cache, or, after a failure, asks the server itself.
// A whole answer is handed to the screen as it arrives, so its first cards are drawn from it while
// the client's normalised write waits for after that frame.

let pending = 0;
let answer: DealsQuery | null = null;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

function settle() {
  pending -= 1;
  if (pending === 0) answer = null;
  notify();
}

export interface PrefetchTimings {
  /** Called once the request has left (not at all when the cache answers). */
  onSent?: () => void;
  /** Calls `store` once the screen has had its turn with the answer; at once when left out. */
  holdAnswer?: (store: () => void) => void;
}

/** Sends the Deals query as the screen would (cache first, same variables); settles with the request. */
export function prefetchDeals(
  client: ApolloClient<unknown>,
  { onSent, holdAnswer }: PrefetchTimings = {},
): Promise<void> {
  pending += 1;
  notify();
  const context: EarlyContext = {
    onSent,
    onAnswer: (result, pass) => {
      // Only a whole answer: one with errors takes the client's own road.
      if (!holdAnswer || !result.data || result.errors?.length) return pass();
      answer = result.data as DealsQuery;
      notify();
      holdAnswer(pass);
    },
  };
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
const pendingAnswer = () => answer;

/** True while start-up's request for the Deals query is in flight (outside React). */
export const dealsPrefetchPending = isPending;

/** True while start-up's request for the Deals query is in flight. */
export function useDealsPrefetchPending(): boolean {
  return useSyncExternalStore(subscribe, isPending, isPending);
}

/** Start-up's Deals answer while the client is still storing it; null before and after. */
export function useDealsPrefetchAnswer(): DealsQuery | null {
  return useSyncExternalStore(subscribe, pendingAnswer, pendingAnswer);
}
