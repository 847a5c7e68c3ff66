/*
 * Draws a round white button with a dots icon that passes a tap to its caller and always has a
 * label for assistive technology.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '@components/theme';
import { dotsIcon } from '@assets/icons/navbarIcons';
import { shadow } from './styleHelpers';
import { strings } from '@strings';

/** The round more-actions button of list items. */
export function MoreButton({
  onPress,
  'aria-label': ariaLabel,
  accessibilityLabel,
}: {
  onPress?: () => void;
  'aria-label'?: string;
  /** @deprecated Use `aria-label`. */
  accessibilityLabel?: string;
}) {
  // The label is the first given of `aria-label`, the deprecated prop and the shared default text.
  // An empty string counts as given, because `??` skips only null and undefined.
  return (
    <TouchableOpacity
      role="button"
      aria-label={ariaLabel ?? accessibilityLabel ?? strings.common.more_actions}
      activeOpacity={0.9}
      onPress={onPress}
    >
      <View style={styles.circle}>
        <Image source={dotsIcon} resizeMode="contain" style={styles.icon} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 30 side, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 10 }, 30, 0.12, 4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18, marginBottom: 5 },
});
