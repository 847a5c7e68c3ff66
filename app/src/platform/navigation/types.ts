import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A tab icon: an image source, an image URL, or a component drawn in the given colour. */
export type NavIcon = ImageSourcePropType | string | ComponentType<{ color?: string; size?: number }>;

export interface NavInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface BottomTabOptions {
  icon?: NavIcon;
  selectedIcon?: NavIcon;
  /** Tint of the icon when the tab is not selected; the icon is drawn as it is when neither colour is set. */
  iconColor?: string;
  selectedIconColor?: string;
  iconInsets?: NavInsets;
  /** Title under the icon; no title is drawn when it is not given. */
  text?: string;
  /** The tab button's accessible name, for a tab that shows an icon alone. */
  accessibilityLabel?: string;
  testID?: string;
  dotIndicator?: { visible?: boolean; color?: string; size?: number; animate?: boolean };
}

export interface BottomTabsOptions {
  visible?: boolean;
  /** Actions rather than stored options: they select a tab. */
  currentTabIndex?: number;
  currentTabId?: string;
  drawBehind?: boolean;
  animate?: boolean;
  hideShadow?: boolean;
  elevation?: number;
  backgroundColor?: string;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  /** When the tab stacks are mounted: all at once (the default), after the first tab, or when first selected. */
  tabsAttachMode?: 'together' | 'afterInitialTab' | 'onSwitchToTab';
  testID?: string;
}

/**
 * A screen's or a layout's options. What applies to a screen is merged deeply: the defaults, then its
 * tabs and its stack, then its static options and its own.
 */
export interface NavOptions {
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  layout?: {
    backgroundColor?: string;
    componentBackgroundColor?: string;
    orientation?: string[];
  };
  modalPresentationStyle?: string;
  statusBar?: {
    style?: 'dark' | 'light';
    visible?: boolean;
    drawBehind?: boolean;
    backgroundColor?: string;
  };
  topBar?: { visible?: boolean; drawBehind?: boolean; [key: string]: unknown };
  overlay?: { interceptTouchOutside?: boolean; handleKeyboardEvents?: boolean };
  popGesture?: boolean;
  animations?: AnimationsOptions;
  [key: string]: unknown;
}

/** One animated property of a transition: from one value to another, over `duration` ms (300 if not given). */
export interface AnimatedValueOptions {
  from: number;
  to: number;
  duration?: number;
  startDelay?: number;
  /** The easing curve; linear when not given. */
  interpolation?: { type?: 'linear' | 'accelerate' | 'decelerate' | 'accelerateDecelerate' };
}

/**
 * How a modal comes in or goes out. A modal animates only the properties given; one with none of them
 * appears and goes at once. The opacity is `alpha`, the translations are in pixels.
 */
export interface ModalAnimationOptions {
  enabled?: boolean;
  /** The modal waits for its first drawing before it animates (the host always does). */
  waitForRender?: boolean;
  alpha?: AnimatedValueOptions;
  translationX?: AnimatedValueOptions;
  translationY?: AnimatedValueOptions;
}

export interface AnimationsOptions {
  showModal?: ModalAnimationOptions;
  /** The modal is removed once this has run. */
  dismissModal?: ModalAnimationOptions;
  [key: string]: unknown;
}

// Screens have their own prop types; the screen registry keeps them typed per name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyProps = any;

export type StaticOptions = NavOptions | ((props: AnyProps) => NavOptions);

/** A screen component, optionally carrying its static navigation options. */
export type ScreenComponent<P = AnyProps> = ComponentType<P> & { options?: StaticOptions };

/**
 * Drawn in place of a screen whose code could not be loaded (or that failed to render), so that its
 * layer is never left empty.
 */
/** What the host draws in the app's own colours and sizes, which the app gives it at start-up. */
export interface NavigationLook {
  /** Behind a screen whose options give no background (an overlay's stays transparent). */
  screenBackground: string;
  tabBarHeight: number;
  /** A tab dot whose indicator names no colour. */
  tabDotColor: string;
  /** A tab title with no tint. */
  tabTitleColor: string;
}

export interface ScreenFailureProps {
  componentId: string;
  /** The device was offline: the code is loaded again by itself once the connection is back. */
  offline: boolean;
  /** Loads the screen again. */
  retry(): void;
  /** Closes the screen's overlay, modal or pushed screen; null for the first screen of a root. */
  close: (() => void) | null;
}

/** Gives the component of a registered screen name (a lazy one loads on first show). */
export type ComponentFactory = () => ComponentType<AnyProps>;

/** One screen, by its registered name; `passProps` are the props it is shown with. */
export interface ComponentLayout {
  component: { id?: string; name: string; passProps?: object; options?: NavOptions };
}
/** A stack of screens, bottom first. */
export interface StackLayout {
  stack: { id?: string; children: LayoutNode[]; options?: NavOptions };
}
/** Bottom tabs, one stack (or screen) per tab, in tab order. */
export interface BottomTabsLayout {
  bottomTabs: { id?: string; children: LayoutNode[]; options?: NavOptions };
}
export type LayoutNode = ComponentLayout | StackLayout | BottomTabsLayout;

/** A screen appeared or disappeared. */
export interface ComponentEvent {
  componentId: string;
  componentName: string;
  componentType: 'Component';
}
/** The creator selected a tab; indexes in tab order. */
export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}
export interface EventSubscription {
  remove(): void;
}

// What `window.__nav.state()` reports.
export interface ScreenRef {
  name: string;
  id: string;
  /** JSON-safe copy of the props the screen was shown with (functions as "[function]"). */
  props?: Record<string, unknown>;
}
export interface ContainerSnapshot {
  /** The id the layout was shown under (the stack id, or the component id of a single component). */
  id: string;
  type: 'stack' | 'component';
  /** Name of the screen on top. */
  name: string;
  /** Bottom to top. */
  stack: ScreenRef[];
}
export interface TabSnapshot {
  /** The component id of the tab's root screen, by which the app names its tabs. */
  id: string;
  stackId: string;
  index: number;
  selected: boolean;
  dot: boolean;
  stack: ScreenRef[];
}
export type RootSnapshot =
  | { type: 'stack' | 'component'; id: string; stack: ScreenRef[] }
  | {
      type: 'bottomTabs';
      id: string;
      tabs: TabSnapshot[];
      currentTabIndex: number;
      currentTabId: string;
      tabBarVisible: boolean;
    };
export interface NavSnapshot {
  root: RootSnapshot | null;
  modals: ContainerSnapshot[];
  overlays: ContainerSnapshot[];
  /** Screens that have appeared and not disappeared since, bottom to top. */
  visible: ScreenRef[];
}
