import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';

/**
 * A small light-blue pill with a one-line label, such as "2 offers" beside a navbar title. Tabs stay
 * mounted side by side, so each tab's badge has its own test id.
 */
export const Badge = memo(function Badge({ label, testID = 'badge' }: { label: string; testID?: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </Text>
    </View>
  );
});

export default Badge;

const styles = StyleSheet.create({
  // Shrinks (never below its rounded ends) when its row runs out of room, so the label is cut with an
  // ellipsis rather than the pill running past the row's edge.
  pill: {
    flexShrink: 1,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 8,
    backgroundColor: colors.LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    maxWidth: '100%',
    color: colors.WHITE,
    ...textStyles.semiBold13,
    textAlign: 'center',
  },
});
