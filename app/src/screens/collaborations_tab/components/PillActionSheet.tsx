/*
 * Shows a list of actions as pills that slide up from the bottom. One animated value, `shown`,
 * runs from 0 to 1 and drives both the backdrop and the panel's position. A backdrop press, the
 * back button and the parent's ref all close through `prepareToClose`, which plays the animation
 * before it dismisses the overlay.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { useBackButton, useDismissSelf } from '@components/overlay';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { pillSheetStyles } from '@components/pillSheetStyles';
import { SheetBackdrop } from '@components/SheetFrame';
import { strings } from '@strings';

// An action sheet of white pills at the bottom of the screen over a dimmed backdrop: it springs up
// when shown and fades and slides out in 200 ms when closed.

export interface PillRow {
  /**
   * Also the React key and the spoken name, so labels must be unique within one sheet.
   */
  label: string;
  /**
   * Colours the label, and the spinner that replaces it while the row is busy.
   */
  color: string;
  /** The pill's colour; white by default. */
  background?: string;
  description?: string;
  descriptionColor?: string;
  /**
   * Swaps label and description for a spinner and ignores presses, so an action can't be started
   * again while it runs.
   */
  busy?: boolean;
  onPress: () => void;
}

/**
 * For a parent that has to wait for the sheet to go before its next step. Pressing a row doesn't
 * close the sheet by itself; its `onPress` has to do that.
 */
export interface PillActionSheetHandle {
  /** Slides the sheet out; resolves once it is dismissed. */
  prepareToClose(): Promise<void>;
}

const CLOSE_DURATION = 200;

export function PillActionSheet({
  componentId,
  rows,
  ref,
}: {
  componentId: string;
  rows: PillRow[];
  ref?: Ref<PillActionSheetHandle>;
}) {
  // Kept in a ref so that one value lives through all renders; a new one would put the sheet back
  // at 0.
  const shown = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);

  useEffect(() => {
    Animated.spring(shown, { toValue: 1, useNativeDriver: false }).start();
  }, [shown]);

  const prepareToClose = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Starts from the current value, so closing during the opening spring continues from where
        // the panel is. Dismissing has to wait for the callback, or the sheet would vanish without
        // sliding out.
        Animated.timing(shown, { toValue: 0, duration: CLOSE_DURATION, useNativeDriver: false }).start(() => {
          dismiss();
          resolve();
        });
      }),
    [shown, dismiss],
  );
  useImperativeHandle(ref, () => ({ prepareToClose }), [prepareToClose]);

  useBackButton(() => {
    void prepareToClose();
    // True marks the back press as handled, by React Native's convention, so the closing animation
    // gets to play.
    return true;
  });

  const { width } = windowSize();
  // Moves the panel from 300 points down to 5 above its resting place; halfway, at 0.5, it is
  // 147.5 down. The range isn't clamped, so the spring's overshoot past 1 carries it a little
  // higher.
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [300, -5] });

  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={shown} onPress={() => void prepareToClose()} testID="sheet-backdrop" />
      <Animated.View
        role="menu"
        style={[pillSheetStyles.panel, { width, transform: [{ translateY: offset }] }]}
      >
        {rows.map((row) => (
          <Pressable
            key={row.label}
            role="menuitem"
            aria-label={row.label}
            aria-busy={row.busy}
            onPress={row.busy ? undefined : row.onPress}
          >
            <View
              style={[
                pillSheetStyles.pill,
                { width: width - 30, backgroundColor: row.background ?? colors.WHITE },
              ]}
            >
              {row.busy ? (
                <ActivityIndicator aria-label={strings.common.loading} color={row.color} />
              ) : (
                <>
                  <Text style={[pillSheetStyles.label, { color: row.color }]}>{row.label}</Text>
                  {row.description ? (
                    <Text style={[styles.description, { color: row.descriptionColor }]}>
                      {row.description}
                    </Text>
                  ) : null}
                </>
              )}
            </View>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  description: textStyles.semiBold12,
});
