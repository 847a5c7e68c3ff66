/*
 * Draws a hashtag as a small white pill with a thin border and a shadow.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, HASHTAG_BORDER } from '@components/theme';
import { shadow, textStyles } from './styleHelpers';

/** One hashtag of a brief; the chip always writes the "#" itself. */
export function Hashtag({ children }: { children: string }) {
  // Pass the bare word: "food" shows as "#food", whereas "#food" would show two signs.
  return (
    <View style={styles.chip}>
      <Text style={styles.text}>#{children}</Text>
    </View>
  );
}

/**
 * The radius is half the height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  chip: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 13,
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: HASHTAG_BORDER,
    ...shadow({ x: 0, y: 2 }, 6, 0.1, 3),
    marginRight: 10,
    marginVertical: 5,
    justifyContent: 'center',
  },
  text: { ...textStyles.semiBold12, color: colors.TRUE_BLACK, textAlign: 'center' },
});
