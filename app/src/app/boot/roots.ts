import { Navigation, type LayoutNode, type NavOptions } from '@platform/navigation';
import { os } from '@platform/os';
import { push } from '@platform/push';
import type { PostHogClient } from '@platform/analytics';
import { posthog, posthogAsync } from '@app/services/analyticsClient';
import { shouldTrack } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { colors } from '@components/theme';
import { TABS_ID, TAB_IDS, WELCOME_STACK_ID } from '@app/boot/navigation';
import type { ScreenName } from '@app/boot/screens';
import { tabbarIcons } from '@assets/tabbar_icons';
import { logFailure, runQuietly } from './failures';
import { keepTabSelections } from './tabSelections';
import { strings } from '@strings';

// The two roots after launch: the welcome stack and the bottom tabs. The sign-in screens set the tabs
// from here, so this module stays apart from start-up, which loads every screen's code. The modules
// behind the signed-in road (main client, check chain, push) load only when the tabs are set, so the
// welcome screen does not wait for them.

export const PUSH_PROMPT_DELAY_MS = 500;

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

export function welcomeRoot(): LayoutNode {
  return { stack: { children: [{ component: { id: WELCOME_STACK_ID, name: 'WelcomeScreen' } }] } };
}

// The tabs show icons alone; each button is named after the screen it leads to.
const tintedTab = (icon: keyof typeof tabbarIcons, accessibilityLabel: string): NavOptions => ({
  bottomTab: {
    accessibilityLabel,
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
    tab(TAB_IDS.deals, 'DealsScreen', tintedTab('offers_tab', strings.common.tab_deals)),
    tab(
      TAB_IDS.collaborations,
      'CollaborationsScreen',
      tintedTab('collaborations_tab', strings.common.tab_collaborations),
    ),
    ...(os.isIOS
      ? [
          tab(TAB_IDS.videoCreator, 'ProjectsScreen', {
            bottomTab: {
              accessibilityLabel: strings.common.tab_projects,
              icon: tabbarIcons.video_creator_tab_unselected,
              selectedIcon: tabbarIcons.video_creator_tab,
            },
          }),
        ]
      : []),
    tab(TAB_IDS.conversations, 'ConversationsScreen', tintedTab('messages_tab', strings.common.tab_messages)),
    tab(TAB_IDS.account, 'MyProfileScreen', tintedTab('my_profile_tab', strings.common.tab_my_profile)),
  ];
  return {
    bottomTabs: {
      id: TABS_ID,
      children: tabs,
      options: {
        bottomTabs: {
          titleDisplayMode: 'alwaysHide',
          drawBehind: true,
          hideShadow: true,
          animate: true,
          // Only the tab shown mounts with the root; the others (their code and first queries) when
          // first selected. What they did at launch the root does: the dots, and kept list picks.
          tabsAttachMode: 'onSwitchToTab',
        },
      },
    },
  };
}

// The root set last, settled once it is on screen or has failed; and once its first screen has what
// it shows first (the tabs root: the Deals answer too).
let rootShown: Promise<void> = Promise.resolve();
let firstScreenSettled: Promise<void> = Promise.resolve();

let rootsAsked = 0;

/**
 * Sets the root once `ready` has settled, unless another root was asked for meanwhile; what waits on
 * the root waits from now.
 */
function setRoot(root: LayoutNode, which: string, ready?: Promise<void>): void {
  const asked = ++rootsAsked;
  const set = () =>
    asked === rootsAsked
      ? Navigation.setRoot({ root }).then(() => undefined, logFailure(`Setting the ${which} root`))
      : undefined;
  rootShown = ready ? ready.then(set) : Promise.resolve(set());
  firstScreenSettled = rootShown;
}

/** Settles once the root set last is on screen (or failed to be set). */
export function whenRootShown(): Promise<void> {
  return rootShown;
}

/**
 * Settles once the root set last is on screen with what its first screen shows first: for the tabs
 * root, once the Deals answer has settled and the script thread is next idle.
 */
export function whenFirstScreenSettled(): Promise<void> {
  return firstScreenSettled;
}

type DealsQueryCode = readonly [
  (typeof import('@app/data/client'))['client'],
  (typeof import('@screens/deals_tab/dealsPrefetch'))['prefetchDeals'],
];

let dealsQueryCode: Promise<DealsQueryCode> | null = null;

/**
 * Loads the main client and the Deals tab's query. Start-up asks for them while it waits for the
 * update check, so that setting the tabs root can send the query at once.
 */
export function loadDealsQuery(): Promise<DealsQueryCode> {
  dealsQueryCode ??= Promise.all([
    import('@app/data/client'),
    import('@screens/deals_tab/dealsPrefetch'),
  ]).then(
    ([{ client }, { prefetchDeals }]) => [client, prefetchDeals] as const,
    (error: unknown) => {
      // A chunk lost on the network is asked for again next time.
      dealsQueryCode = null;
      throw error;
    },
  );
  return dealsQueryCode;
}

/**
 * Sends the Deals tab's query as the tabs root is set, as the screen asks for it (the cache first, no
 * variables): the screen, whose code may still be loading, waits for that answer and reads it from
 * the cache instead of asking only once it renders.
 */
function startDealsQuery(onSent: () => void): Promise<void> {
  return (
    loadDealsQuery()
      .then(([client, prefetchDeals]) => prefetchDeals(client, { onSent, holdAnswer: afterNextPaint }))
      // The screen shows its own failure; the client has logged it.
      .catch(() => undefined)
  );
}

// The screen draws the Deals answer first; the client stores it once that frame is painted (a task
// queued from the frame's callback runs after its paint).
function afterNextPaint(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}

// Once the first tab has its answer on screen: the main thread's next idle moment.
function afterFirstTab(dealsSettled: Promise<void>): Promise<void> {
  return Promise.all([dealsSettled, whenRootShown()]).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
        else setTimeout(resolve, 0);
      }),
  );
}

/**
 * What the tabs that attach later did as they mounted with the root: the tab dots, set by the root
 * once the Deals tab has its answer (the badge answer is not worked on before the first card), the
 * creator identified as the profile tab did, and the code of those tabs, so a first tap shows them
 * at once.
 */
function afterLaunch(dealsSettled: Promise<void>): void {
  const settled = afterFirstTab(dealsSettled);
  firstScreenSettled = settled;
  settled
    .then(() => Promise.all([loadDealsQuery(), import('@app/services/badges')]))
    .then(([[client], { updateBottomTabBadges }]) => updateBottomTabBadges(client))
    .catch(logFailure('Refreshing the tab dots'));
  settled
    .then(() => Promise.all([loadDealsQuery(), import('./identifyAtLaunch')]))
    .then(([[client], { identifyAtLaunch }]) => identifyAtLaunch(client))
    .catch(logFailure('Identifying the creator'));
  void settled
    .then(() => Navigation.preload(tabsRoot()))
    // Only a head start: a tab loads its code again as it attaches.
    .catch(() => undefined);
}

/** Sets the welcome root at once; the analytics client forgets the user as soon as it exists. */
export function startLogin(): void {
  withAnalytics((client) => {
    client.reset();
    client.optOut();
  });
  setRoot(welcomeRoot(), 'welcome');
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

    // The tabs root is set once the Deals query has left (or settled without a request): setting it
    // renders the whole first tab at once, and the query's round trip then overlaps that render
    // instead of following it.
    let sent: () => void = () => undefined;
    const dealsSent = new Promise<void>((resolve) => (sent = resolve));
    const dealsSettled = startDealsQuery(() => sent());
    const queryLeft = Promise.race([dealsSent, dealsSettled]);
    keepTabSelections();
    setRoot(tabsRoot(), 'tabs', queryLeft);
    afterLaunch(dealsSettled);
    // The device info follows the root.
    await queryLeft;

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
