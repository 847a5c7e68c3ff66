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
import { colors } from '@components/theme';
import { MINI_NAVBAR_HEIGHT } from '@components/Navbar';
import { windowSize } from '@components/windowSize';
import { BackNavbar } from './SettingsPage';

// The frame of the help and academy pages: a white top bar with the back arrow that stays, and under
// it a header block (a title, or an author row and title) that slides up with the scrolled content
// until it is hidden under the bar. The browser's scroll views have no content inset, so the room the
// header takes is drawn as top padding on both systems.

/** The header's height until it has measured itself. */
export const DEFAULT_HEADER_HEIGHT = 55;

export interface ScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  showsVerticalScrollIndicator: false;
  /** Leaves the room of the bar and the header at the top of the content. */
  contentContainerStyle: StyleProp<ViewStyle>;
  style: StyleProp<ViewStyle>;
}

export interface SlidingHeaderPageProps {
  componentId: string;
  header: ReactNode;
  /** Measure the header block (true), or count it as `DEFAULT_HEADER_HEIGHT` high (false). */
  measureHeader?: boolean;
  /** Extra room between the header and the content. */
  contentGap?: number;
  /** Called with every scroll report, after the header has followed it. */
  onScroll?: (event: NativeScrollEvent) => void;
  renderScroll: (props: ScrollProps, headerRoom: number) => ReactNode;
  footer?: ReactNode;
}

export function SlidingHeaderPage({
  componentId,
  header,
  measureHeader = false,
  contentGap = 0,
  onScroll,
  renderScroll,
  footer,
}: SlidingHeaderPageProps) {
  const [headerHeight, setHeaderHeight] = useState(DEFAULT_HEADER_HEIGHT);
  const scrollY = useRef(new Animated.Value(0)).current;
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const headerRoom = MINI_NAVBAR_HEIGHT + headerHeight;

  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScrollRef.current?.(event.nativeEvent),
      }),
    [scrollY],
  );
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, headerRoom],
        outputRange: [0, -headerRoom],
        extrapolate: 'clamp',
      }),
    [scrollY, headerRoom],
  );

  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (measureHeader && height > 0 && height !== headerHeight) setHeaderHeight(height);
  };

  const scrollProps: ScrollProps = {
    onScroll: handleScroll,
    scrollEventThrottle: 1,
    showsVerticalScrollIndicator: false,
    contentContainerStyle: { paddingTop: headerRoom + contentGap },
    style: styles.scroll,
  };

  return (
    <View style={[styles.screen, { height: windowSize().height }]}>
      <View style={styles.bar}>
        <BackNavbar componentId={componentId} />
      </View>
      <Animated.View
        onLayout={onHeaderLayout}
        style={[styles.header, { top: MINI_NAVBAR_HEIGHT, transform: [{ translateY }] }]}
      >
        {header}
      </Animated.View>
      {renderScroll(scrollProps, headerRoom)}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.WHITE, overflow: 'hidden' },
  // The bar's own view is absolute; this white band under it hides the header sliding beneath.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MINI_NAVBAR_HEIGHT,
    backgroundColor: colors.WHITE,
    zIndex: 1000,
  },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    backgroundColor: colors.WHITE,
    zIndex: 10,
  },
  scroll: { flex: 1 },
});
