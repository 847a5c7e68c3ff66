import { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { backButton } from '@platform/backButton';
import { os } from '@platform/os';

// The frame of the app-level sheets (offline, store update, restart): a black backdrop fading to 0.4
// over the whole screen and a white panel with rounded top corners sliding up from 700 below, both
// over 300 ms; closing plays the same in reverse before the overlay goes. While a sheet is shown it
// takes every press of the Android back button.

export const SHEET_ANIMATION_MS = 300;
export const SHEET_SLIDE_DISTANCE = 700;
export const BACKDROP_OPACITY = 0.4;

export interface AppSheetHandle {
  /** Plays the closing animation; resolves when it has ended. */
  close(): Promise<void>;
}

export interface AppSheetProps {
  /** The sheet's name: its title. */
  label: string;
  children?: ReactNode;
  /** Runs on an Android back press; the press is consumed either way. */
  onBackPress?: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  ref?: Ref<AppSheetHandle>;
  testID?: string;
}

export function AppSheet({ label, children, onBackPress, panelStyle, ref, testID }: AppSheetProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const onBack = useRef(onBackPress);
  onBack.current = onBackPress;

  const animateTo = useCallback(
    (toValue: number) =>
      new Promise<void>((resolve) => {
        Animated.timing(progress, {
          toValue,
          duration: SHEET_ANIMATION_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start(() => resolve());
      }),
    [progress],
  );

  // Closing during the entry turns the slide around from where it stands.
  useImperativeHandle(ref, () => ({ close: () => animateTo(0) }), [animateTo]);

  useEffect(() => {
    void animateTo(1);
  }, [animateTo]);

  useEffect(() => {
    if (!os.isAndroid) return undefined;
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      onBack.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SHEET_SLIDE_DISTANCE, 0] });

  return (
    <View style={styles.root} testID={testID}>
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={label}
        style={[styles.panel, { transform: [{ translateY }] }, panelStyle]}
        testID={testID ? `${testID}.panel` : undefined}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/** Options of an overlay drawn by `AppSheet`: transparent, under the status bar. */
export const appSheetOptions = {
  layout: { componentBackgroundColor: 'transparent' },
  statusBar: { drawBehind: true },
};

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.TRUE_BLACK },
  panel: {
    width: '100%',
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: NAVIGATION_BAR_HEIGHT + 20,
  },
});
