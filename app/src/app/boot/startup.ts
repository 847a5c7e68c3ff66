import { Navigation, type LayoutNode, type NavOptions } from '@platform/navigation';
import { netinfo } from '@platform/reachability';
import { os } from '@platform/os';
import { push } from '@platform/push';
import { secureStore } from '@platform/secureStore';
import { InstallMode, SyncStatus, updates, type RemotePackage, type SyncOptions } from '@platform/updates';
import type { PostHogClient } from '@platform/analytics';
import { posthog, posthogAsync } from '@app/services/analyticsClient';
import { shouldTrack } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { colors } from '@components/theme';
import { showOverlay, TABS_ID, TAB_IDS, WELCOME_STACK_ID } from '@app/boot/navigation';
import type { ScreenName } from '@app/boot/screens';
import { tabbarIcons } from '@assets/tabbar_icons';

// From the app-launched event to the first root, and the two ways of setting a root afterwards.
// The modules behind the signed-in road (main client, check chain, push, links, connectivity) load
// only when that road is taken, so the welcome screen does not wait for them.

export { posthog, posthogAsync } from '@app/services/analyticsClient';

export const TOKEN_KEY = 'jwtToken';
export const UPDATE_TIMEOUT_MS = 5000;
export const PUSH_PROMPT_DELAY_MS = 500;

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

// Acts on the analytics client as soon as it exists, without holding up the caller.
function withAnalytics(act: (client: PostHogClient) => void): void {
  const apply = (client: PostHogClient) => {
    try {
      act(client);
    } catch (error) {
      console.error('Analytics call failed', error);
    }
  };
  if (posthog) apply(posthog);
  else posthogAsync.then(apply, (error: unknown) => console.error('Analytics client failed', error));
}

function logFailure(what: string) {
  return (error: unknown) => console.error(`${what} failed`, error);
}

/** Starts `act` without waiting for it; whatever it throws or rejects with is logged. */
function runQuietly(what: string, act: () => unknown): void {
  try {
    Promise.resolve(act()).catch(logFailure(what));
  } catch (error) {
    logFailure(what)(error);
  }
}

export function welcomeRoot(): LayoutNode {
  return { stack: { children: [{ component: { id: WELCOME_STACK_ID, name: 'WelcomeScreen' } }] } };
}

const tintedTab = (icon: keyof typeof tabbarIcons): NavOptions => ({
  bottomTab: {
    icon: tabbarIcons[icon],
    iconInsets: { top: 5, bottom: -5 },
    iconColor: colors.PURPLE_GREY,
    selectedIconColor: colors.TRUE_BLACK,
  },
});

function tab(id: string, name: ScreenName, options: NavOptions): LayoutNode {
  return { stack: { children: [{ component: { id, name } }], options } };
}

/** The bottom tabs, in their order; the Projects tab is on iOS only. */
export function tabsRoot(): LayoutNode {
  const tabs = [
    tab(TAB_IDS.deals, 'DealsScreen', tintedTab('offers_tab')),
    tab(TAB_IDS.collaborations, 'CollaborationsScreen', tintedTab('collaborations_tab')),
    ...(os.isIOS
      ? [
          tab(TAB_IDS.videoCreator, 'ProjectsScreen', {
            bottomTab: {
              icon: tabbarIcons.video_creator_tab_unselected,
              selectedIcon: tabbarIcons.video_creator_tab,
            },
          }),
        ]
      : []),
    tab(TAB_IDS.conversations, 'ConversationsScreen', tintedTab('messages_tab')),
    tab(TAB_IDS.account, 'MyProfileScreen', tintedTab('my_profile_tab')),
  ];
  return {
    bottomTabs: {
      id: TABS_ID,
      children: tabs,
      options: {
        bottomTabs: { titleDisplayMode: 'alwaysHide', drawBehind: true, hideShadow: true, animate: true },
      },
    },
  };
}

/** Sets the welcome root at once; the analytics client forgets the user as soon as it exists. */
export function startLogin(): void {
  withAnalytics((client) => {
    client.reset();
    client.optOut();
  });
  Navigation.setRoot({ root: welcomeRoot() }).catch(logFailure('Setting the welcome root'));
}

let checkListenerAdded = false;

/**
 * Sets the tabs root, reports the device, and runs the check chain once. `freshLogin` (after a login
 * or sign-up) also asks for push permission and registers the push id, 500 ms after the chain.
 */
export async function startTabs(freshLogin?: boolean): Promise<void> {
  try {
    shouldTrack().then((track) => {
      if (track) withAnalytics((client) => client.optIn());
    }, logFailure('Reading the session'));

    Navigation.setRoot({ root: tabsRoot() }).catch(logFailure('Setting the tabs root'));

    const checks = await import('@app/services/checks');
    await checks.setDeviceInfo();

    if (!checkListenerAdded) {
      checkListenerAdded = true;
      EventEmitter.addListener(Events.CHECK_NEEDS_ALERT, () => {
        checks.maybeShowAlert().catch(logFailure('The check chain'));
      });
    }

    await checks.maybeShowAlert();

    if (freshLogin === true) {
      setTimeout(() => {
        runQuietly('The push permission prompt', () => push.requestPermission());
        import('@app/services/push')
          .then((pushModule) => pushModule.loginOnesignalUser())
          .catch(logFailure('Registering the push id'));
      }, PUSH_PROMPT_DELAY_MS);
    }
  } catch (error) {
    console.error('startTabs failed', error);
  }
}

/** Chooses the root by the stored token, then registers the push, link and connectivity handlers. */
export async function startNavigation(): Promise<void> {
  let token: string | null = null;
  try {
    token = await secureStore.getItem(TOKEN_KEY);
  } catch (error) {
    console.error('Reading the login token failed', error);
  }
  if (token) void startTabs();
  else startLogin();

  // Loaded together, then called in this order, none awaited. A module that fails to load (a chunk
  // lost on the network) is logged and skipped; the others still register.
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
    const token = await secureStore.getItem(TOKEN_KEY);
    const { loadScreen } = await import('@app/boot/registerScreens');
    await loadScreen(token ? 'DealsScreen' : 'WelcomeScreen');
  } catch {
    // Only a head start: the screen loads again when it is shown.
  }
}

/** Registers the start-up listener of the app-launched event; nothing else. */
export default function startTheApp(): void {
  Navigation.events().registerAppLaunchedListener(() => {
    void start();
  });
}
