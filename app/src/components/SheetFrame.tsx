import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { colors, translucent } from '@components/theme';
import { FocusGuard, useDialogFocus } from './dialogFocus';
import { useDismissSelf } from './overlay';
import { windowSize } from './windowSize';
import { strings } from '@strings';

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

export interface SheetBackdropProps {
  progress: Animated.Value;
  /** A tap on the dimmed screen closes the sheet; absent, the backdrop takes no taps. */
  onPress?: () => void;
  testID?: string;
}

/**
 * The dimmed screen behind a sheet, fading in with `progress`. One that closes the sheet on a tap is a
 * "Close" button for a screen reader, but no Tab stop: the sheet's own controls and the back key close
 * it from the keyboard.
 */
export function SheetBackdrop({ progress, onPress, testID }: SheetBackdropProps) {
  return (
    <Animated.View style={[styles.backdrop, { opacity: progress }]} testID={onPress ? undefined : testID}>
      {onPress ? (
        <Pressable
          testID={testID}
          role="button"
          aria-label={strings.common.close}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={onPress}
        />
      ) : null}
    </Animated.View>
  );
}

export interface SheetPanelProps extends Omit<
  ViewProps,
  'style' | 'role' | 'aria-modal' | 'aria-label' | 'tabIndex'
> {
  progress: Animated.Value;
  /** The dialog's name. */
  label: string;
  /** Added to the frame's own style (paddings, height). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The sheet itself: a window-wide white dialog at the bottom edge, rounded at the top, sliding up 700.
 * It takes the keyboard focus once it has slid in (a field inside that has it keeps it), and Tab goes
 * round its controls without leaving it.
 */
export function SheetPanel({ progress, label, style, children, ...viewProps }: SheetPanelProps) {
  const { width } = windowSize();
  const { box, focusBox, trackFocus } = useDialogFocus();
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      if (value === 1) focusBox();
    });
    return () => progress.removeListener(id);
  }, [progress, focusBox]);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return (
    <>
      <FocusGuard target={box} />
      <Animated.View
        {...viewProps}
        ref={box}
        tabIndex={-1}
        onFocus={(event) => {
          trackFocus.onFocus();
          viewProps.onFocus?.(event);
        }}
        onBlur={(event) => {
          trackFocus.onBlur();
          viewProps.onBlur?.(event);
        }}
        role="dialog"
        aria-modal
        aria-label={label}
        style={[styles.panel, { width, transform: [{ translateY: offset }] }, style]}
      >
        {children}
      </Animated.View>
      <FocusGuard target={box} />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: translucent.BLACK_40 },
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
