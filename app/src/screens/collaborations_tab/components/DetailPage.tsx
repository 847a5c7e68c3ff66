import { useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { colors } from '@components/theme';
import { Navigation, type NavOptions } from '@platform/navigation';
import { backIcon } from '@assets/icons/navbarIcons';
import { strings } from '@strings';

// The frame of a collaboration's detail pages pushed on the tab's stack: a mini navbar with the back
// icon, under it a title band that moves up with the content by at most its own height, and the
// page's content scrolling below.

/** The band: the navbar's height and 55 points for the title. */
export const TITLE_BAND_HEIGHT = MINI_NAVBAR_HEIGHT + 55;

/** The pages hide the bottom tabs and draw under the status bar. */
export const detailPageOptions = {
  bottomTabs: { visible: false },
  statusBar: { drawBehind: true },
} satisfies NavOptions;

export interface DetailPageProps {
  componentId: string;
  title: string;
  subtitle?: string;
  /** At the navbar's right end. */
  right?: ReactNode;
  /** The page scrolls vertically (the default); otherwise the content fills the space under the band. */
  scrolls?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
}

export function DetailPage({
  componentId,
  title,
  subtitle,
  right,
  scrolls = true,
  contentStyle,
  onScroll,
  onMomentumScrollEnd,
  children,
}: DetailPageProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const bandOffset = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, TITLE_BAND_HEIGHT],
        outputRange: [0, -TITLE_BAND_HEIGHT],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  const scrolled = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );
  const back = () => void Promise.resolve(Navigation.pop(componentId)).catch(() => undefined);

  return (
    <View style={styles.screen}>
      <MiniNavbar background={colors.WHITE}>
        <View style={styles.bar}>
          <NavbarIcon icon={backIcon} onPress={back} aria-label={strings.common.back} />
          {right}
        </View>
      </MiniNavbar>
      <Animated.View style={[styles.band, { transform: [{ translateY: bandOffset }] }]}>
        <NavbarTitle title={title} subtitle={subtitle} />
      </Animated.View>
      {scrolls ? (
        <Animated.ScrollView
          onScroll={scrolled}
          onMomentumScrollEnd={onMomentumScrollEnd}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, contentStyle]}
        >
          {children}
        </Animated.ScrollView>
      ) : (
        <View style={[styles.fixed, contentStyle]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TITLE_BAND_HEIGHT,
    paddingTop: MINI_NAVBAR_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    zIndex: 1,
  },
  content: { paddingTop: TITLE_BAND_HEIGHT + 10, paddingHorizontal: 20, paddingBottom: 30 },
  fixed: { flex: 1, paddingTop: TITLE_BAND_HEIGHT },
});
