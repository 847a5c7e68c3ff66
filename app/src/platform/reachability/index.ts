import type { NetInfoState } from '@react-native-community/netinfo';

// Reachability of the network, over the library's browser backend (the browser's online state, and
// reachability checked against the page's own origin). The library is loaded on first use, so that
// merely importing this module stays cheap and safe where no browser backend exists.

export type { NetInfoState };

const library = () => import('@react-native-community/netinfo').then((m) => m.default);

export const netinfo = {
  fetch: async (): Promise<NetInfoState> => (await library()).fetch(),
  /** Calls back with each change of state; returns the function that stops it. */
  addEventListener(listener: (state: NetInfoState) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void library().then((NetInfo) => {
      if (!stopped) stop = NetInfo.addEventListener(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
};
