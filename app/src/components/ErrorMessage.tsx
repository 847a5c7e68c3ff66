/*
 * Draws an error text beside an icon, with icon and text colour taken together from one table so
 * that they match.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@components/theme';
import { errorIconDark, errorIconLight, errorIconRed } from '@assets/icons/miscIcons';
import { textStyles } from './styleHelpers';

export type ErrorMessageColor = 'red' | 'light' | 'dark';

/**
 * The keys must cover `ErrorMessageColor`, because the lookup below indexes with those names.
 */
const VARIANTS = {
  red: { icon: errorIconRed, color: colors.RED },
  light: { icon: errorIconLight, color: colors.WHITE },
  dark: { icon: errorIconDark, color: colors.TRUE_BLACK },
};

export interface ErrorMessageProps {
  text: string;
  /** Any other value draws the dark variant. */
  color: ErrorMessageColor | string;
  /** Draws the line on a white plate. */
  background?: boolean;
  /**
   * Applied last, so it overrides the defaults, such as the top margin of 15.
   */
  style?: StyleProp<ViewStyle>;
}

/** The inline error line under a field or above a form's button. */
export function ErrorMessage({ text, color, background = false, style }: ErrorMessageProps) {
  // Compared by name instead of looked up directly: "purple" would give undefined and fail on
  // `variant.icon`, whereas here it gets the dark entry.
  const variant = color === 'red' || color === 'light' ? VARIANTS[color] : VARIANTS.dark;
  return (
    <View style={[styles.container, background && styles.plate, style]} role="alert">
      <Image source={variant.icon} style={styles.icon} />
      <Text style={[styles.text, { color: variant.color }]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long message wraps instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  plate: { backgroundColor: colors.WHITE, borderRadius: 15, padding: 10 },
  icon: { width: 25, height: 25, marginRight: 8 },
  text: { flex: 1, ...textStyles.semiBold14 },
});
