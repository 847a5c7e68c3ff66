import type { Reachability } from './types';

// Reachability of the network, over the library's browser backend (the browser's online state, and
// reachability checked against the page's own origin). The library is loaded on first use, so that
// merely importing this module stays cheap and safe where no browser backend exists.

export type * from './types';

const library = () => import('@react-native-community/netinfo').then((m) => m.default);

export const netinfo: Reachability = {
  fetch: async () => (await library()).fetch(),
  addEventListener(listener) {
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
