import { Navigation, type NavOptions } from '@platform/navigation';
import { netinfo } from '@platform/reachability';
import { os } from '@platform/os';
import { InstallMode, SyncStatus, updates, type RemotePackage, type SyncOptions } from '@platform/updates';
import { session } from '@app/session/session';
import { showOverlay } from '@app/boot/navigation';
import { APP_DIALOGS, loadAhead } from './aheadLoading';
import { logFailure, runQuietly } from './failures';
import { loadDealsQuery, startLogin, startTabs, whenFirstScreenSettled } from './roots';

// From the app-launched event to the first root; afterwards the welcome root returns whenever the
// session ends. What the first screen needs loads first: the modules behind the signed-in road (main
// client, check chain) only when that road is taken, and the push, link and connectivity handlers'
// modules only once the first root is on screen.

export { posthog, posthogAsync } from '@app/services/analyticsClient';

export const UPDATE_TIMEOUT_MS = 5000;

/** Navigation defaults, set on every launch before any root. */
export const navigationDefaults: NavOptions = {
  layout: { orientation: ['portrait'] },
  popGesture: true,
  modalPresentationStyle: 'fullScreen',
  statusBar: { style: 'dark', drawBehind: true, backgroundColor: 'transparent' },
  topBar: { visible: false, drawBehind: true },
  bottomTabs: { drawBehind: true, hideShadow: true, animate: true },
  animations: { push: { waitForRender: true }, showModal: { waitForRender: true } },
};

/** How a found over-the-air update is downloaded and installed. */
export function updateOptions(): SyncOptions {
  return {
    updateDialog: null,
    installMode: os.isIOS ? InstallMode.ON_NEXT_SUSPEND : InstallMode.ON_NEXT_RESUME,
    mandatoryInstallMode: InstallMode.IMMEDIATE,
    minimumBackgroundDuration: 300,
    rollbackRetryOptions: { delayInHours: 12, maxRetryAttempts: 5 },
  };
}

/** Chooses the root by the stored token, then registers the push, link and connectivity handlers. */
export async function startNavigation(): Promise<void> {
  let token: string | null = null;
  try {
    token = await session.token();
  } catch (error) {
    console.error('Reading the login token failed', error);
  }
  if (token) void startTabs();
  else startLogin();

  // Registered after the root is chosen, in this order, none awaited. Their modules (with the client
  // and documents they bring) load only once that root's first screen is on screen with what it
  // shows first (the Deals tab: its first cards), so they do not hold it up.
  void whenFirstScreenSettled().then(registerHandlers);
  // The failure dialogs, so that they can still be shown once the connection is gone.
  void whenFirstScreenSettled().then(() => loadAhead(APP_DIALOGS));
}

function registerHandlers(): void {
  // Loaded together, then called in this order. A module that fails to load (a chunk lost on the
  // network) is logged and skipped; the others still register.
  const handlers = [
    ['push', import('@app/services/push').then((m) => m.registerNotificationHandlers)],
    ['link', import('@app/services/deepLinks').then((m) => m.registerUrlHandlers)],
    ['network', import('@app/services/connectivity').then((m) => m.registerNetworkHandlers)],
  ] as const;
  void Promise.allSettled(handlers.map(([, loaded]) => loaded)).then((results) =>
    results.forEach((result, i) => {
      const what = handlers[i][0];
      if (result.status === 'fulfilled') runQuietly(`Registering the ${what} handlers`, result.value);
      else logFailure(`Loading the ${what} handlers`)(result.reason);
    }),
  );
}

const RELEASING_STATUSES: ReadonlySet<SyncStatus> = new Set([
  SyncStatus.UP_TO_DATE,
  SyncStatus.UPDATE_IGNORED,
  SyncStatus.UNKNOWN_ERROR,
  SyncStatus.INSTALLING_UPDATE,
  SyncStatus.DOWNLOADING_PACKAGE,
]);

/**
 * Waits a bounded time for an over-the-air update, then runs `then` once. Without a network it does
 * not wait at all; otherwise the first of the 5000 ms timer and the update service's answer wins.
 */
export async function update(then?: () => unknown): Promise<void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  try {
    await updates.notifyAppReady();
    const running = await updates.getUpdateMetadata();
    const currentVersion = running?.label;
    const network = await netinfo.fetch();

    if (!network.isInternetReachable && !network.isConnected) {
      release();
    } else {
      timer = setTimeout(() => {
        timedOut = true;
        release();
      }, UPDATE_TIMEOUT_MS);

      const install = (remote: RemotePackage) => {
        const onStatus = (status: SyncStatus) => {
          if (RELEASING_STATUSES.has(status)) {
            if (!remote.isMandatory) release();
          } else if (status === SyncStatus.UPDATE_INSTALLED) {
            if (timedOut && remote.isMandatory) {
              const props = currentVersion
                ? { currentVersion, updatedVersion: remote.label }
                : { updatedVersion: remote.label };
              showOverlay('CodePushUpdateAppOverlay', props).catch(logFailure('Showing the restart sheet'));
            } else {
              updates.allowRestart();
            }
          }
        };
        try {
          updates.sync(updateOptions(), onStatus).catch(logFailure('The update download'));
        } catch (error) {
          console.error('Starting the update download failed', error);
        }
      };

      // A check that fails releases nothing: the timer does.
      updates.checkForUpdate().then(
        (remote) => {
          updates.disallowRestart();
          if (remote) install(remote);
          else release();
        },
        (error: unknown) => console.warn('Update check failed', error),
      );
    }
  } catch (error) {
    // The update service is a side road: a failure of its own never keeps the app from starting.
    console.error('Update step failed', error);
    release();
  }

  await released;
  if (!timedOut) clearTimeout(timer);
  if (typeof then !== 'function') return;
  try {
    await then();
  } catch (error) {
    console.error('Start-up after the update wait failed', error);
  }
}

/** On each app launch: the navigation defaults, then the update wait, then the root. */
export async function start(): Promise<void> {
  // The first screen's code loads while the update check runs, so the root shows as soon as it is set.
  void prefetchFirstScreen();
  try {
    await Navigation.setDefaultOptions(navigationDefaults);
  } catch (error) {
    console.error('Setting the navigation defaults failed', error);
  }
  void update(startNavigation);
}

async function prefetchFirstScreen(): Promise<void> {
  try {
    const token = await session.token();
    const { loadScreen } = await import('@app/boot/registerScreens');
    // The Deals tab is shown inside the main client's provider, which comes with the wrappers, and
    // its query leaves as the tabs root is set.
    await Promise.all(
      token
        ? [loadScreen('DealsScreen'), import('./wrappers'), loadDealsQuery()]
        : [loadScreen('WelcomeScreen')],
    );
  } catch {
    // Only a head start: the screen loads again when it is shown.
  }
}

/** Registers the start-up listeners: of the app-launched event, and of the session's end. */
export default function startTheApp(): void {
  // A 401 that ends the session, or a sign-out, leaves the creator on the welcome screen.
  session.onEnded(startLogin);
  Navigation.events().registerAppLaunchedListener(() => {
    void start();
  });
}
