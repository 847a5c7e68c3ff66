import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MINI_NAVBAR_HEIGHT } from './Navbar';
import { colors } from './theme';

// The big title of a page under a mini navbar: it rests just below the bar and moves up one for one
// with the scroll until it has moved by the bar's height plus its own, sliding away under the bar.
// The browser's scroll views have no content inset, so the room the bar and the title take is top
// padding of the scrolled content, and the title lies over it.

/** The title's height until it has measured itself. */
export const DEFAULT_TITLE_HEIGHT = 55;

export interface SlidingTitleOptions {
  /** Measure the title (true), or count it as `DEFAULT_TITLE_HEIGHT` high (false). */
  measure?: boolean;
  /** Called with every scroll report, after the title has followed it. */
  onScroll?: (event: NativeScrollEvent) => void;
}

export interface SlidingTitle {
  /** For the page's scroll view or list. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** The bar's height plus the title's: the content's top padding. */
  room: number;
  /** How far the title has moved: 0 at rest, down to −`room`. */
  shift: Animated.AnimatedInterpolation<number>;
  onTitleLayout: (event: LayoutChangeEvent) => void;
}

export function useSlidingTitle({ measure = true, onScroll }: SlidingTitleOptions = {}): SlidingTitle {
  const [titleHeight, setTitleHeight] = useState(DEFAULT_TITLE_HEIGHT);
  const scrollY = useRef(new Animated.Value(0)).current;
  const listener = useRef(onScroll);
  listener.current = onScroll;
  const room = MINI_NAVBAR_HEIGHT + titleHeight;

  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => listener.current?.(event.nativeEvent),
      }),
    [scrollY],
  );
  const shift = useMemo(
    () => scrollY.interpolate({ inputRange: [0, room], outputRange: [0, -room], extrapolate: 'clamp' }),
    [scrollY, room],
  );
  const onTitleLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (measure && height > 0 && height !== titleHeight) setTitleHeight(height);
  };

  return { onScroll: handleScroll, scrollEventThrottle: 1, room, shift, onTitleLayout };
}

/**
 * The title block, laid over the page's content below the bar. A plain title lets touches and wheel
 * turns through to the scrolled content under it (`passThrough`); a header with its own controls keeps them.
 */
export function SlidingTitleView({
  sliding,
  passThrough = true,
  style,
  children,
}: {
  sliding: SlidingTitle;
  passThrough?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Animated.View
      onLayout={sliding.onTitleLayout}
      testID="sliding-title"
      style={[
        styles.title,
        style,
        { pointerEvents: passThrough ? 'none' : 'box-none', transform: [{ translateY: sliding.shift }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** The white band behind the mini navbar that hides the title sliding beneath it. */
export function NavbarBand({ children }: { children: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MINI_NAVBAR_HEIGHT,
    backgroundColor: colors.WHITE,
    zIndex: 1000,
  },
  title: {
    position: 'absolute',
    top: MINI_NAVBAR_HEIGHT,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    backgroundColor: colors.WHITE,
    zIndex: 10,
  },
});
