/*
 * Draws a white strip as wide as the window, with rounded top corners and a shadow cast upwards,
 * around the children it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, NAVIGATION_BAR_HEIGHT, translucent } from '@components/theme';
import { shadow } from './styleHelpers';
import { windowSize } from './windowSize';

/** Holds a screen's main button at its foot; the last child of a full-height column. */
export function BottomDock({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The width is read from the window at each render. The caller's style comes last, so it can
  // override both the width and the dock's look.
  return <View style={[styles.dock, { width: windowSize().width }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  dock: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderColor: translucent.CARD_BORDER,
    borderTopWidth: 0.5,
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderBottomWidth: 0,
    ...shadow({ x: 0, y: -1 }, 15, 0.1, 4),
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: NAVIGATION_BAR_HEIGHT,
  },
});
