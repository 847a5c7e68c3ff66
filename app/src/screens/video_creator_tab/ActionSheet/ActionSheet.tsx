import { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { FocusGuard, useDialogFocus } from '@components/dialogFocus';
import { overlayOptions, useBackButton, useDismissSelf } from '@components/overlay';
import { windowSize } from '@components/windowSize';
import { pillSheetStyles } from '@components/pillSheetStyles';
import { CLOSE_MS } from '@screens/video_creator_tab/editor/timings';
import { SheetBackdrop } from '@components/SheetFrame';
import { strings } from '@strings';

// The bottom action sheets of the video feature: pill rows over a dimmed screen. The sheet keeps one
// show-and-hide value for its whole life, so a row that changes (a spinner, a new label) leaves it in
// place.

/** Screen options of every sheet built on `ActionSheet`. */
export const options = overlayOptions;

const SLIDE_DISTANCE = 300;

export interface ActionSheetHandle {
  /** Slides the sheet out, then dismisses its overlay; later calls do nothing. */
  prepareToClose(): void;
}

export interface ActionSheetProps {
  /** The overlay that holds the sheet; closing dismisses it. */
  componentId: string;
  /** The sheet's name for assistive technology. */
  label: string;
  ref?: Ref<ActionSheetHandle>;
  /** The rows, top to bottom. */
  children?: ReactNode;
}

export function ActionSheet({ componentId, label, ref, children }: ActionSheetProps) {
  const shown = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);
  const closing = useRef(false);
  const { box, focusBox, trackFocus } = useDialogFocus();

  useEffect(() => {
    Animated.spring(shown, { toValue: 1, useNativeDriver: false }).start(
      ({ finished }) => finished && focusBox(),
    );
  }, [shown, focusBox]);

  const prepareToClose = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(shown, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() => dismiss());
  }, [shown, dismiss]);

  useImperativeHandle(ref, () => ({ prepareToClose }), [prepareToClose]);

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });

  return (
    <View style={StyleSheet.absoluteFill}>
      <FocusGuard target={box} />
      <SheetBackdrop progress={shown} onPress={prepareToClose} testID="action-sheet-backdrop" />
      {/* Taps between the rows fall through to the backdrop and close the sheet. */}
      <Animated.View
        ref={box}
        tabIndex={-1}
        {...trackFocus}
        role="dialog"
        aria-modal
        aria-label={label}
        style={[pillSheetStyles.panel, { width: windowSize().width, transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
      <FocusGuard target={box} />
    </View>
  );
}

export interface RowProps {
  label: string;
  onPress: () => void;
  /** Label and spinner colour. */
  color?: string;
  backgroundColor?: string;
  /** Busy: the spinner stands where the label was, and presses are ignored. */
  loading?: boolean;
}

export function Row({
  label,
  onPress,
  color = colors.BLACK,
  backgroundColor = colors.WHITE,
  loading = false,
}: RowProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={loading}
      aria-disabled={loading}
      onPress={loading ? undefined : onPress}
      style={[pillSheetStyles.pill, { width: windowSize().width - 30, backgroundColor }]}
    >
      <Text style={[pillSheetStyles.label, { color }, loading && styles.hidden]}>{label}</Text>
      {loading ? (
        <ActivityIndicator
          aria-label={strings.common.loading}
          color={color}
          style={styles.spinner}
          testID="row-spinner"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  spinner: { position: 'absolute' },
});
