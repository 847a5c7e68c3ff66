import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { textStyles } from './styleHelpers';
import { strings } from '@strings';

/** The unseen count in a purple circle; callers show it only for a count above 0. */
export function NotificationDot({ count }: { count: number }) {
  return (
    <View style={styles.dot} aria-label={strings.common.new_count(count)}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...textStyles.bold13, color: colors.WHITE, textAlign: 'center' },
});
