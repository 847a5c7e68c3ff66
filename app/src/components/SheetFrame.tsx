import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors } from '@components/theme';
import { useDismissSelf } from './overlay';
import { windowSize } from './windowSize';

// The frame of the sheets that slide up from the bottom edge over a dimmed screen. `progress` runs
// from 0 (hidden) to 1 (shown).

/** How long a sheet takes to slide in, and out. */
export const SHEET_SLIDE_MS = 300;
const SLIDE_DISTANCE = 700;

/**
 * A sheet overlay's `progress`: it slides in at mount (then `onShown` runs, read once), and
 * `prepareToClose` slides it out, then dismisses the overlay.
 */
export function useSheetSlide(componentId: string, onShown?: () => void) {
  const progress = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);
  const shown = useRef(onShown).current;

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SHEET_SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => finished && shown?.(),
    );
  }, [progress, shown]);

  const prepareToClose = useCallback(() => {
    Animated.timing(progress, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: false }).start(() =>
      dismiss(),
    );
  }, [progress, dismiss]);

  return { progress, prepareToClose };
}

/** The dimmed screen behind a sheet, fading in with `progress`. */
export function SheetBackdrop({ progress }: { progress: Animated.Value }) {
  return <Animated.View style={[styles.backdrop, { opacity: progress }]} />;
}

export interface SheetPanelProps extends Omit<ViewProps, 'style' | 'role' | 'aria-modal' | 'aria-label'> {
  progress: Animated.Value;
  /** The dialog's name. */
  label: string;
  /** Added to the frame's own style (paddings, height). */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  children?: ReactNode;
}

/** The sheet itself: a window-wide white dialog at the bottom edge, rounded at the top, sliding up 700. */
export function SheetPanel({ progress, label, style, ref, children, ...viewProps }: SheetPanelProps) {
  const { width } = windowSize();
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return (
    <Animated.View
      ref={ref}
      {...viewProps}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[styles.panel, { width, transform: [{ translateY: offset }] }, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
  },
});
