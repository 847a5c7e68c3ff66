import { Navigation } from '@platform/navigation';
import type { LayoutNode, NavOptions } from '@platform/navigation';
import { os } from '@platform/os';
import type { ScreenName, ScreenPropsMap } from '@app/boot/screens';

// App-level navigation: screens say what they mean (`push('welcome', 'LoginScreen')`), the props are
// checked against the screen table, and no screen builds layout objects by hand.

/** The component id of the welcome root's only screen, which names the signed-out stack. */
export const WELCOME_STACK_ID = 'welcome';
/** The id of the bottom-tabs root. */
export const TABS_ID = 'tabs';

/** Tab ids: the component ids of the tabs' root screens, which name their stacks. */
export const TAB_IDS = {
  deals: 'deals',
  collaborations: 'collaborations',
  videoCreator: 'video_creator',
  conversations: 'conversations',
  account: 'account',
} as const;
export type TabId = (typeof TAB_IDS)[keyof typeof TAB_IDS];

/** The tabs in their order on this OS; the Projects tab exists on iOS only. */
export function tabOrder(): TabId[] {
  const all: TabId[] = ['deals', 'collaborations', 'video_creator', 'conversations', 'account'];
  return os.isIOS ? all : all.filter((id) => id !== 'video_creator');
}

/** The index of a tab on this OS, or -1 for a tab it does not have. */
export function tabIndex(tabId: string): number {
  return (tabOrder() as string[]).indexOf(tabId);
}

type NoRequiredProps<P> = Record<never, never> extends P ? true : false;

/** The props argument: optional for screens that need none, required otherwise. */
export type PropsArg<N extends ScreenName> =
  NoRequiredProps<ScreenPropsMap[N]> extends true ? [props?: ScreenPropsMap[N]] : [props: ScreenPropsMap[N]];

/** A component layout of a registered screen. */
export function screenLayout<N extends ScreenName>(
  name: N,
  props?: ScreenPropsMap[N],
  extra: { id?: string; options?: NavOptions } = {},
): LayoutNode {
  return { component: { ...extra, name, passProps: props ?? {} } };
}

/** Pushes a screen onto the stack named by `stackId` (a component id in that stack). */
export function push<N extends ScreenName>(
  stackId: string,
  name: N,
  ...[props]: PropsArg<N>
): Promise<string> {
  return Navigation.push(stackId, screenLayout(name, props));
}

/** Presents a screen as a modal of its own. */
export function showModal<N extends ScreenName>(name: N, ...[props]: PropsArg<N>): Promise<string> {
  return Navigation.showModal(screenLayout(name, props));
}

/** Presents a screen as the root of a modal stack, so it can push further screens. */
export function showModalStack<N extends ScreenName>(name: N, ...[props]: PropsArg<N>): Promise<string> {
  return Navigation.showModal({ stack: { children: [screenLayout(name, props)] } });
}

/** Shows a modal stack of one screen with options of its own (e.g. how it comes in and goes out). */
export function showModalStackWithOptions<N extends ScreenName>(
  name: N,
  props: ScreenPropsMap[N],
  options: NavOptions,
): Promise<string> {
  return Navigation.showModal({ stack: { children: [screenLayout(name, props, { options })] } });
}

/** Shows a sheet or dialog above everything else. */
export function showOverlay<N extends ScreenName>(name: N, ...[props]: PropsArg<N>): Promise<string> {
  return Navigation.showOverlay(screenLayout(name, props));
}

export function dismissOverlay(componentId: string): Promise<void> {
  return Navigation.dismissOverlay(componentId);
}

/** Selects a bottom tab by its id; an id this OS has no tab for selects nothing. */
export async function setTab(tabId: string): Promise<void> {
  const index = tabIndex(tabId);
  if (index < 0) return;
  await Navigation.mergeOptions(TABS_ID, { bottomTabs: { currentTabIndex: index } });
}

/** Dismisses all modals, then pops the given stack to its root, ignoring what fails on the way. */
export async function dismissAll(stackId: string): Promise<void> {
  try {
    await Navigation.dismissAllModals();
  } catch {
    // nothing to dismiss
  }
  try {
    await Navigation.popToRoot(stackId);
  } catch {
    // no such stack
  }
}
