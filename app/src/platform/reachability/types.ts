import type { NetInfoState } from '@react-native-community/netinfo';

// Reachability of the network. A phone build uses the same library's native backend.

export type { NetInfoState };

export interface Reachability {
  /** The state now: connected, and whether the internet is reachable (null while unknown). */
  fetch(): Promise<NetInfoState>;
  /** Calls back with each change of state; returns the function that stops it. */
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}
