/*
 * Looks up the icon for a type and centres it in a fixed circle. The circle is drawn even when
 * nothing is found, so rows with and without an icon stay aligned.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@components/theme';
import { requirementIcon } from './requirements';
import { shadow } from './styleHelpers';

const ICON_SIZE = 18;

/** A white circle with the icon of a requirement kind or creative asset type; empty for others. */
export const RequirementIcon = memo(function RequirementIcon({ type }: { type: string }) {
  const found = requirementIcon(type);
  // The lookup may bring its own scale: 1.5, for instance, would make a side of 27 within the 32
  // wide circle. Without one the side stays 18.
  const side = ICON_SIZE * (found?.scale ?? 1);
  return (
    <View style={styles.circle} testID="requirement-icon">
      {found ? (
        <Image source={found.icon} resizeMode="contain" style={{ width: side, height: side }} />
      ) : null}
    </View>
  );
});

export default RequirementIcon;

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ x: 0, y: 1 }, 4, 0.1, 4),
  },
});
