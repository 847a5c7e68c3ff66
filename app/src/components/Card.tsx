/*
 * Draws a rounded, shadowed box around its children, white unless the caller picks another
 * background. The fixed look sits in one shared stylesheet, while the width is worked out from the
 * window at each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, translucent } from '@components/theme';
import { shadow } from './styleHelpers';
import { windowSize } from './windowSize';

export interface CardProps {
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The standard card of the campaign, offer and collaboration screens. */
export function Card({ backgroundColor = colors.WHITE, style, children }: CardProps) {
  // Later entries of a style array win, so the caller's style can override the computed width and
  // the background too. A window 390 wide gives a card 350 wide.
  return (
    <View style={[styles.card, { width: windowSize().width - 40, backgroundColor }, style]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 70,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
    padding: 15,
    marginBottom: 20,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
});
