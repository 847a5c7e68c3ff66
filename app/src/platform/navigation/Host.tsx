import {
  Component,
  Fragment,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { getLaunchInsets } from '@platform/safeArea';
import {
  closeScreenChange,
  effectiveOptions,
  emit,
  getSnapshot,
  hostCommitted,
  hostMounted,
  isReady,
  listeners,
  markReady,
  modalAnimation,
  plan,
  screenProps,
  selectTab,
  setState,
  getState,
  shownComponent,
  subscribe,
  tabButtonOptions,
  type ContainerView,
  type NavState,
  type Plan,
  type ScreenNode,
  type TabsNode,
} from './store';
import { FocusKeeper, type TopScreen } from './focus';
import type ModalTransitionComponent from './ModalTransition';
import {
  forgetFailedLoads,
  isBrowserOffline,
  lazyScreen,
  reloadAfterFailedRetry,
  ScreenLoadError,
} from './lazyLoad';
import type { NavIcon, NavigationLook, NavOptions, ScreenFailureProps } from './types';

const ICON_SIZE = 28;
const DOT_SIZE = 8;

// Web-only style keys that the native style types do not list.
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;
const BAR_TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: '200ms',
} as unknown as ViewStyle;
// Inline, to win over the page's focus ring: a whole screen holding the focus is no control to mark.
const NO_FOCUS_RING: ViewStyle = { outlineWidth: 0 };

export function NavigationHost() {
  const snap = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const p = plan(snap.state, isReady);
  const statusBar = p.visible.at(-1)?.options.statusBar;
  const tabsPlan = p.root?.kind === 'tabs' ? p.root : null;
  const reach = reachOf(snap.state, p);
  const [keeper] = useState(() => new FocusKeeper());
  const hostRef = useRef<View>(null);

  useLayoutEffect(() => keeper.attach(hostRef.current as unknown as HTMLElement), [keeper]);
  // The layers commit first: their hidden marks and screen boxes are in place here.
  useLayoutEffect(() => keeper.afterCommit(reach.top, screenKeys(snap.state)));
  useLayoutEffect(() => hostCommitted(snap), [snap]);
  useEffect(() => {
    hostMounted(true);
    return () => hostMounted(false);
  }, []);
  useEffect(
    () => applyStatusBar(statusBar?.style, statusBar?.visible),
    [statusBar?.style, statusBar?.visible],
  );

  return (
    <View ref={hostRef} style={styles.host}>
      {p.root?.kind === 'container' ? (
        <ContainerLayer
          state={snap.state}
          view={p.root.view}
          overlay={false}
          covered={reach.rootCovered}
          keeper={keeper}
        />
      ) : null}
      {tabsPlan ? (
        <>
          {tabsPlan.views.map((view, i) =>
            tabsPlan.mounted[i] ? (
              <ContainerLayer
                key={view.container.key}
                state={snap.state}
                view={view}
                tabs={tabsPlan.tabs}
                overlay={false}
                covered={reach.rootCovered}
                keeper={keeper}
              />
            ) : null,
          )}
          <TabBar
            state={snap.state}
            tabs={tabsPlan.tabs}
            visible={tabsPlan.barVisible}
            covered={reach.rootCovered}
          />
        </>
      ) : null}
      {p.modals.map((view, i) => (
        <ModalLayer
          key={view.container.key}
          state={snap.state}
          view={view}
          covered={reach.modalsCovered[i]}
          keeper={keeper}
        />
      ))}
      {p.overlays.map((view, i) => (
        <ContainerLayer
          key={view.container.key}
          state={snap.state}
          view={view}
          overlay
          covered={reach.overlaysCovered[i]}
          keeper={keeper}
        />
      ))}
    </View>
  );
}

// An overlay takes the touches around its content unless it asks to let them through.
function letsTouchesThrough(state: NavState, view: ContainerView): boolean {
  const screen = view.container.children[view.shown];
  return effectiveOptions(state, view.container, screen).overlay?.interceptTouchOutside === false;
}

/**
 * What keyboard and assistive technology can reach: the layers beneath the topmost shown modal or
 * touch-taking overlay are out of reach (hidden from assistive technology, which also keeps Tab out of
 * them; see FocusKeeper); an overlay that lets touches through leaves the layers beneath it usable.
 * Also the screen on top of what can be reached.
 */
function reachOf(state: NavState, p: Plan) {
  const layers = [
    ...p.modals.map((view) => ({ view, covers: !view.hidden })),
    ...p.overlays.map((view) => ({ view, covers: !view.hidden && !letsTouchesThrough(state, view) })),
  ];
  const cover = layers.findLastIndex((layer) => layer.covers);
  const modalsCovered = p.modals.map((_, i) => i < cover);
  const overlaysCovered = p.overlays.map((_, i) => p.modals.length + i < cover);
  let top: TopScreen | null = null;
  if (cover >= 0) {
    const { view } = layers[cover];
    top = { key: view.container.children[view.shown].key, takesFocus: true };
  } else {
    const view =
      p.root?.kind === 'container'
        ? p.root.view
        : p.root?.kind === 'tabs'
          ? p.root.views[p.root.tabs.current]
          : null;
    if (view && !view.hidden)
      top = { key: view.container.children[view.shown].key, takesFocus: view.shown > 0 };
  }
  return { rootCovered: cover >= 0, modalsCovered, overlaysCovered, top };
}

function screenKeys(state: NavState): Set<number> {
  const containers = [
    ...(state.root?.kind === 'container'
      ? [state.root.container]
      : state.root?.kind === 'tabs'
        ? state.root.tabs.tabs
        : []),
    ...state.modals,
    ...state.overlays,
  ];
  return new Set(containers.flatMap((c) => c.children.map((s) => s.key)));
}

// The simulated status bar of the phone frame (app/index.html) follows the screen on top.
function applyStatusBar(style: string | undefined, visible: boolean | undefined) {
  const bar = typeof document !== 'undefined' ? document.getElementById('statusbar') : null;
  if (!bar) return;
  bar.dataset.style = style === 'light' ? 'light' : 'dark';
  bar.style.visibility = visible === false ? 'hidden' : '';
}

function backgroundOf(options: NavOptions, overlay: boolean): string {
  return (
    options.layout?.componentBackgroundColor ??
    options.layout?.backgroundColor ??
    (overlay ? 'transparent' : look.screenBackground)
  );
}

function ContainerLayer({
  state,
  view,
  tabs,
  overlay,
  covered,
  keeper,
}: {
  state: NavState;
  view: ContainerView;
  tabs?: TabsNode;
  overlay: boolean;
  /** Beneath a modal or an overlay that takes the touches. */
  covered: boolean;
  keeper: FocusKeeper;
}) {
  const { container, shown, hidden } = view;
  const options = container.children.map((screen) => effectiveOptions(state, container, screen, tabs));
  const passTouches = overlay && letsTouchesThrough(state, view);
  return (
    <View
      style={[styles.fill, hidden && HIDDEN, passTouches && styles.boxNone]}
      aria-hidden={hidden || covered || undefined}
    >
      {container.children.map((screen, i) => (
        <ScreenHost
          key={screen.key}
          screen={screen}
          landmark={!passTouches}
          active={!hidden && i === shown}
          passTouches={passTouches && i === shown}
          background={backgroundOf(options[i], overlay)}
          keeper={keeper}
        />
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------
// Modals

// The transition's code (and the animation library under it) loads with the first modal that asks
// for one, so that the first screen does not wait for it. Code that cannot be loaded costs the modal
// its animation, not its content.
const ModalTransition = lazyScreen<ComponentProps<typeof ModalTransitionComponent>>(
  () => import('./ModalTransition'),
);

class WithoutTransitionOnFailure extends Component<
  { plain: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.plain : this.props.children;
  }
}

/** A modal: drawn as it is, or inside the transition its options ask for. */
function ModalLayer({
  state,
  view,
  covered,
  keeper,
}: {
  state: NavState;
  view: ContainerView;
  covered: boolean;
  keeper: FocusKeeper;
}) {
  const { container } = view;
  const [animated] = useState(
    () =>
      modalAnimation(state, container, 'showModal') !== null ||
      modalAnimation(state, container, 'dismissModal') !== null,
  );
  const layer = (
    <ContainerLayer state={state} view={view} overlay={false} covered={covered} keeper={keeper} />
  );
  if (!animated) return layer;
  return (
    <WithoutTransitionOnFailure plain={layer}>
      <Suspense fallback={null}>
        <ModalTransition state={state} view={view}>
          {layer}
        </ModalTransition>
      </Suspense>
    </WithoutTransitionOnFailure>
  );
}

const ScreenHost = memo(function ScreenHost({
  screen,
  landmark,
  active,
  background,
  passTouches,
  keeper,
}: {
  screen: ScreenNode;
  /**
   * The page's main content: a stack's or a modal's screen, or an overlay that takes the touches (the
   * screens beneath it are out of reach); not one that lets them through (a toast over the screen).
   */
  landmark: boolean;
  active: boolean;
  background: string;
  passTouches: boolean;
  keeper: FocusKeeper;
}) {
  const Screen = shownComponent(screen.name);
  // New only when the props change, so the screen is not re-rendered by option changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const props = useMemo(() => screenProps(screen), [screen.props, screen.id]);
  // The same element while the props stay, so an option change (a tab dot) does not re-render the screen.
  const element = useMemo(() => <Screen {...props} />, [Screen, props]);
  const key = screen.key;
  const box = useCallback(
    (view: View | null) => {
      const element = view as unknown as HTMLElement | null;
      keeper.setBox(key, element);
      // The landmark's role on the box itself: as role="main" the view would be drawn as a <main>.
      if (landmark) element?.setAttribute('role', 'main');
      else element?.removeAttribute('role');
    },
    [keeper, key, landmark],
  );
  return (
    // Focusable from code only: a screen that comes on top takes the focus here (see FocusKeeper).
    <View
      ref={box}
      tabIndex={-1}
      style={[
        styles.fill,
        NO_FOCUS_RING,
        { backgroundColor: background },
        !active && HIDDEN,
        passTouches && styles.boxNone,
      ]}
      aria-hidden={!active || undefined}
    >
      <ScreenBoundary nodeKey={screen.key} componentId={screen.id}>
        <Suspense fallback={<View style={styles.fill} />}>
          {element}
          <Ready nodeKey={screen.key} />
        </Suspense>
      </ScreenBoundary>
    </View>
  );
});

// Rendered after the screen inside the same Suspense boundary: it commits only once the screen's
// code has loaded and the screen has rendered.
function Ready({ nodeKey }: { nodeKey: number }) {
  useEffect(() => markReady(nodeKey), [nodeKey]);
  return null;
}

let FailureView: ComponentType<ScreenFailureProps> = DefaultFailureView;

// Plain until the app gives its own.
let look: NavigationLook = {
  screenBackground: 'white',
  tabBarHeight: 50,
  tabDotColor: 'red',
  tabTitleColor: 'black',
};

/** The app's colours and sizes for what the host draws itself; set before the first root. */
export function setNavigationLook(given: NavigationLook): void {
  look = given;
}

/** What a screen that could not be loaded shows (the app gives its own, in its texts). */
export function setScreenFailureView(view: ComponentType<ScreenFailureProps>): void {
  FailureView = view;
}

interface BoundaryState {
  error: unknown;
  /** Each retry draws the screen afresh. */
  attempt: number;
  /** The failure came from a retry the creator asked for. */
  retried: boolean;
}

// A screen that throws, or whose code cannot be loaded, leaves the failure view in its place instead
// of an empty layer over the app (or taking every other screen down with it); React reports the
// error itself.
class ScreenBoundary extends Component<
  { nodeKey: number; componentId: string; children: ReactNode },
  BoundaryState
> {
  state: BoundaryState = { error: null, attempt: 0, retried: false };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  componentDidCatch(error: unknown) {
    markReady(this.props.nodeKey);
    // Asked for again online and failed again: the browser keeps the failed code, so only a fresh
    // page can load it.
    if (this.state.retried && error instanceof ScreenLoadError && !error.offline && !isBrowserOffline())
      reloadAfterFailedRetry();
  }
  retry = (askedFor: boolean) => {
    forgetFailedLoads();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1, retried: askedFor }));
  };
  render() {
    const { error, attempt } = this.state;
    if (error === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return (
      <FailedScreen
        componentId={this.props.componentId}
        offline={error instanceof ScreenLoadError ? error.offline || isBrowserOffline() : false}
        retry={this.retry}
      />
    );
  }
}

function FailedScreen({
  componentId,
  offline,
  retry,
}: {
  componentId: string;
  offline: boolean;
  retry(askedFor: boolean): void;
}) {
  // The connection's return loads it again without being asked.
  useEffect(() => {
    if (!offline || typeof window === 'undefined') return undefined;
    const back = () => retry(false);
    window.addEventListener('online', back);
    return () => window.removeEventListener('online', back);
  }, [offline, retry]);
  const closable = closeScreenChange(getState(), componentId) !== null;
  const close = useCallback(() => {
    const next = closeScreenChange(getState(), componentId);
    if (next) setState(next);
  }, [componentId]);
  const askedRetry = useCallback(() => retry(true), [retry]);
  return (
    <FailureView
      componentId={componentId}
      offline={offline}
      retry={askedRetry}
      close={closable ? close : null}
    />
  );
}

// Without the app's own view: the two actions, in the layer's middle.
function DefaultFailureView({ retry, close }: ScreenFailureProps) {
  return (
    <View style={[styles.failure, { backgroundColor: look.screenBackground }]}>
      <Pressable role="button" onPress={retry}>
        <Text>Try again</Text>
      </Pressable>
      {close ? (
        <Pressable role="button" onPress={close}>
          <Text>Close</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------
// Tab bar

export function pressTab(index: number) {
  const state = getState();
  if (state.root?.kind !== 'tabs') return;
  const unselectedTabIndex = state.root.tabs.current;
  setState(selectTab(state, index));
  emit(listeners.tabSelected, { selectedTabIndex: index, unselectedTabIndex });
}

function TabBar({
  state,
  tabs,
  visible,
  covered,
}: {
  state: NavState;
  tabs: TabsNode;
  visible: boolean;
  covered: boolean;
}) {
  const bottomInset = getLaunchInsets().bottom;
  const background = state.defaults.bottomTabs?.backgroundColor ?? tabs.options.bottomTabs?.backgroundColor;
  return (
    <View
      role="navigation"
      aria-hidden={!visible || covered || undefined}
      style={[
        styles.tabBar,
        BAR_TRANSITION,
        {
          height: look.tabBarHeight,
          paddingBottom: bottomInset,
          backgroundColor: background ?? look.screenBackground,
        },
        !visible && [styles.tabBarHidden, { transform: [{ translateY: look.tabBarHeight }] }],
      ]}
    >
      <View role="tablist" style={styles.tabRow}>
        {tabs.tabs.map((c, index) => {
          const o = tabButtonOptions(state, c);
          const selected = index === tabs.current;
          const id = c.children[0].id;
          const tint = selected ? (o.selectedIconColor ?? o.iconColor) : o.iconColor;
          const icon = selected ? (o.selectedIcon ?? o.icon) : o.icon;
          const insets = o.iconInsets ?? {};
          const dot = o.dotIndicator?.visible === true;
          const dotSize = o.dotIndicator?.size ?? DOT_SIZE;
          return (
            <Pressable
              key={c.key}
              role="tab"
              aria-label={o.accessibilityLabel ?? o.text ?? o.testID ?? id}
              aria-selected={selected}
              testID={o.testID ?? `tab-${id}`}
              focusable={visible}
              onPress={() => pressTab(index)}
              style={styles.tab}
            >
              <View
                style={{
                  marginTop: insets.top ?? 0,
                  marginBottom: insets.bottom ?? 0,
                  marginLeft: insets.left ?? 0,
                  marginRight: insets.right ?? 0,
                }}
              >
                <TabIcon icon={icon} tint={tint} />
                {dot ? (
                  <View
                    testID={`tab-dot-${id}`}
                    style={[
                      styles.dot,
                      {
                        width: dotSize,
                        height: dotSize,
                        borderRadius: dotSize / 2,
                        backgroundColor: o.dotIndicator?.color ?? look.tabDotColor,
                      },
                    ]}
                  />
                ) : null}
              </View>
              {o.text ? (
                <Text style={[styles.title, { color: tint || look.tabTitleColor }]}>{o.text}</Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function isComponentIcon(icon: NavIcon): icon is ComponentType<{ color?: string; size?: number }> {
  return typeof icon === 'function' || (typeof icon === 'object' && icon !== null && '$$typeof' in icon);
}

function TabIcon({ icon, tint }: { icon: NavIcon | undefined; tint: string | undefined }) {
  if (icon == null) return <View style={styles.icon} />;
  if (isComponentIcon(icon)) {
    const Icon = icon;
    return <Icon color={tint} size={ICON_SIZE} />;
  }
  const source: ImageSourcePropType = typeof icon === 'string' ? { uri: icon } : icon;
  return <Image source={source} style={styles.icon} tintColor={tint} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  // Clipped, not hidden: a hidden overflow is still scrolled by the browser (focus, find-in-page, a
  // scroll into view), which would lift every screen by the hidden tab bar laid out below it.
  host: { flex: 1, position: 'relative', overflow: 'clip' as ViewStyle['overflow'] },
  fill: { ...StyleSheet.absoluteFillObject },
  boxNone: { pointerEvents: 'box-none' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tabRow: { flex: 1, flexDirection: 'row' },
  tabBarHidden: { pointerEvents: 'none' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  dot: { position: 'absolute', top: 0, right: -2 },
  title: { fontSize: 10, marginTop: 2 },
});
