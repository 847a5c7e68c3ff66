import { useContext, type ComponentType, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AuthProvider, Provider, SanityProvider } from '@app/data/client';
import { NetworkStatusProvider } from '@app/data/networkStatus';
import { getLaunchInsets } from '@platform/safeArea';
import { PressOnScreenProvider } from '@components/PressOnScreenProvider';
import { TapOutsideProvider } from '@components/TapOutsideProvider';
import { TimeProvider } from '@platform/gestures';
import { GestureRootView } from './gestureRoot';
import type { AnyScreen, WrapperKind } from './screenTable';

// What surrounds a screen component in what is shown, by wrapper kind. Loaded with the first wrapped
// screen, so that the clients and the editor's providers cost the welcome screen nothing.

type Wrapper = ComponentType<{ children?: ReactNode }>;

function MainWithNetworkStatus({ children }: { children?: ReactNode }) {
  return (
    <Provider>
      <NetworkStatusProvider>{children}</NetworkStatusProvider>
    </Provider>
  );
}

/**
 * Safe-area insets for the editor: those of the screen around it, else the launch insets. (The
 * library's own provider would measure the browser window, which has none of the phone's insets.)
 */
function SafeAreaProvider({ children }: { children?: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext) ?? getLaunchInsets();
  const size = Dimensions.get('window');
  const frame = useContext(SafeAreaFrameContext) ?? { x: 0, y: 0, width: size.width, height: size.height };
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/**
 * The video editor's stack, outermost first. It is built anew for each showing, so the playback
 * clock starts stopped at 0 every time the editor opens.
 */
export function EditorStack({ children }: { children?: ReactNode }) {
  return (
    <Provider>
      <SafeAreaProvider>
        <PressOnScreenProvider>
          <TapOutsideProvider>
            <TimeProvider>
              <GestureRootView>{children}</GestureRootView>
            </TimeProvider>
          </TapOutsideProvider>
        </PressOnScreenProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const wrappers: Record<WrapperKind, Wrapper | null> = {
  main: Provider,
  mainWithNetworkStatus: MainWithNetworkStatus,
  signIn: AuthProvider,
  contentService: SanityProvider,
  editor: EditorStack,
  none: null,
};

/** The screen inside the wrappers of its kind, every prop passed on unchanged. */
export function wrapperFor(kind: WrapperKind, Screen: AnyScreen): AnyScreen {
  const Found = wrappers[kind];
  if (!Found) return Screen;
  const Outer: Wrapper = Found;
  function WrappedScreen(props: Record<string, unknown>) {
    return (
      <Outer>
        <Screen {...props} />
      </Outer>
    );
  }
  WrappedScreen.displayName = `${kind}(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WrappedScreen;
}
