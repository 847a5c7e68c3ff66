import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useApolloNetworkStatus } from '@app/data/client';

// The network-status provider of the registry: inside the main client's provider it follows the
// main client's operations in flight, so the Instagram import sheets can tell whether one of their
// mutations is still pending before they close.

export interface NetworkStatus {
  numPendingQueries: number;
  numPendingMutations: number;
}

const NetworkStatusContext = createContext<NetworkStatus | null>(null);

export function NetworkStatusProvider({ children }: { children?: ReactNode }) {
  const { numPendingQueries, numPendingMutations } = useApolloNetworkStatus();
  const status = useMemo(
    () => ({ numPendingQueries, numPendingMutations }),
    [numPendingQueries, numPendingMutations],
  );
  return <NetworkStatusContext.Provider value={status}>{children}</NetworkStatusContext.Provider>;
}

/** The main client's operations in flight; only inside a `NetworkStatusProvider`. */
export function useNetworkStatus(): NetworkStatus {
  const status = useContext(NetworkStatusContext);
  if (!status) throw new Error('useNetworkStatus needs a NetworkStatusProvider above it');
  return status;
}

/** How many of the main client's mutations are still in flight. */
export function usePendingMutations(): number {
  return useNetworkStatus().numPendingMutations;
}
