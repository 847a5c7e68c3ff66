import { netinfo } from '@platform/reachability';

// The device's connection as the saves of ad drafts need it: known at once, without asking (a save
// made as the page goes away cannot wait for an answer), and its return, on which a draft that
// could not be sent goes. Followed from the first use for the rest of the process.

let connected: boolean | null = null;
let following = false;
const waiting = new Set<() => void>();

function follow() {
  if (following) return;
  following = true;
  netinfo.addEventListener((state) => {
    connected = state.isConnected;
    if (connected !== true) return;
    const listeners = [...waiting];
    waiting.clear();
    for (const listener of listeners) listener();
  });
}

/** Starts following the connection, so that it is known by the time a save needs it. */
export function followConnection(): void {
  follow();
}

/** True while the device is known to be offline (unknown counts as online). */
export function isOffline(): boolean {
  follow();
  return connected === false;
}

/** Calls back once, at the next report of a connection. */
export function whenOnline(listener: () => void): void {
  follow();
  waiting.add(listener);
}
