import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { useBackButton, useDismissSelf } from '@components/overlay';
import { windowSize } from '@components/windowSize';
import { pillSheetStyles } from '@components/pillSheetStyles';
import { SheetBackdrop } from '@components/SheetFrame';
import { strings } from '@strings';

// The action sheet behind a navbar's three-dots icon: a dimmed backdrop and a column of pill rows
// at the bottom, the last of which is Cancel.

export const DOTS_SHEET_CLOSE_MS = 200;

/**
 * Opens with a spring, and `prepareToClose` runs a 200 ms animation back before the overlay dismisses
 * itself. The Android back button closes it too (the press is consumed).
 */
export function useDotsSheet(componentId: string) {
  const shown = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);

  useEffect(() => {
    Animated.spring(shown, { toValue: 1, useNativeDriver: false }).start();
  }, [shown]);

  const prepareToClose = useCallback(() => {
    Animated.timing(shown, { toValue: 0, duration: DOTS_SHEET_CLOSE_MS, useNativeDriver: false }).start(() =>
      dismiss(),
    );
  }, [shown, dismiss]);

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  return { shown, prepareToClose };
}

export interface DotsSheetProps {
  shown: Animated.Value;
  /** The sheet's name for assistive technology. */
  label: string;
  onBackdropPress: () => void;
  children: ReactNode;
}

export function DotsSheet({ shown, label, onBackdropPress, children }: DotsSheetProps) {
  const { width } = windowSize();
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [300, -5] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={shown} onPress={onBackdropPress} testID="sheet-backdrop" />
      <Animated.View
        role="menu"
        aria-label={label}
        style={[pillSheetStyles.panel, { width, transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export interface DotsRowProps {
  label: string;
  color: string;
  onPress: () => void;
  busy?: boolean;
}

/** One pill of the sheet; while busy, a spinner in the row's colour stands in place of the label. */
export const DotsRow = memo(function DotsRow({ label, color, onPress, busy = false }: DotsRowProps) {
  const { width } = windowSize();
  return (
    <Pressable role="menuitem" aria-label={label} aria-busy={busy} onPress={onPress}>
      <View style={[pillSheetStyles.pill, styles.white, { width: width - 30 }]}>
        {busy ? (
          <ActivityIndicator aria-label={strings.common.loading} color={color} testID="row-spinner" />
        ) : (
          <Text style={[pillSheetStyles.label, { color }]}>{label}</Text>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  white: { backgroundColor: colors.WHITE },
});
