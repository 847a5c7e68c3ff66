import { EventEmitter, Events } from '@app/services/EventEmitter';
import { showOverlay } from '@app/boot/navigation';
import { netinfo, type NetInfoState } from '@platform/reachability';
import { storage } from '@platform/storage';
import { CONNECTION_ALERT_FLAG } from './connectionAlertFlag';

// Follows the device's network state: the offline sheet opens once per outage, and a connected
// report tells an open sheet to refresh and close.

let subscribed = false;
// Reports are handled one after the other, so quick offline reports cannot open two sheets.
let queue: Promise<void> = Promise.resolve();

async function handleReport(state: NetInfoState): Promise<void> {
  const flag = await storage.getItem(CONNECTION_ALERT_FLAG);
  if (state.isConnected === true) {
    await storage.setItem(CONNECTION_ALERT_FLAG, 'false');
    EventEmitter.emit(Events.HIDE_INTERNET_CONNECTION_ALERT);
  } else if (state.isConnected === false && flag !== 'true') {
    await storage.setItem(CONNECTION_ALERT_FLAG, 'true');
    Promise.resolve(showOverlay('InternetConnectionOverlay', {})).catch((error: unknown) =>
      console.error('Opening the internet connection sheet failed', error),
    );
  }
  // An unknown state (null) says nothing about an outage.
}

function onReport(state: NetInfoState) {
  queue = queue
    .then(() => handleReport(state))
    .catch((error: unknown) => console.error('Handling the network state failed', error));
}

/**
 * Resets the outage flag (a value left by an earlier process never holds the sheet back) and
 * subscribes to the network state. Called at every app launch; the subscription is made once per
 * process, as a second one would handle every report twice.
 */
export async function registerNetworkHandlers(): Promise<void> {
  try {
    await storage.setItem(CONNECTION_ALERT_FLAG, 'false');
  } catch (error) {
    console.error('Resetting the internet connection flag failed', error);
  }
  if (subscribed) return;
  subscribed = true;
  netinfo.addEventListener(onReport);
  preloadSheet();
}

// Screen code loads on first showing, which offline would fail: fetch the sheet's code (and its
// wrappers, which `loadScreen` loads with it) while the network is still there.
function preloadSheet() {
  import('@app/boot/registerScreens')
    .then((registry) => registry.loadScreen('InternetConnectionOverlay'))
    .catch((error: unknown) => console.warn('Preloading the internet connection sheet failed', error));
}

/** Tests only: forget the subscription flag (the old listener is the test's to drop). */
export function resetNetworkHandlersForTesting(): void {
  subscribed = false;
  queue = Promise.resolve();
}
