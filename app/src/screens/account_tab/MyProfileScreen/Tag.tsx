import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';

const TAGS: Record<string, { text: string; color: string; background: string }> = {
  coming_soon: { text: 'COMING SOON', color: colors.GREY5, background: colors.WHITE },
  early_access: { text: 'GET EARLY ACCESS', color: colors.WHITE, background: colors.PURPLE },
  new: { text: 'NEW', color: colors.WHITE, background: colors.GREEN },
  available: { text: 'AVAILABLE', color: colors.WHITE, background: colors.GREEN },
};

/** A pill label a grid cell can carry; an unknown kind is an empty transparent pill. */
export function Tag({ tag }: { tag: string }) {
  const look = TAGS[tag];
  return (
    <View style={[styles.pill, { backgroundColor: look?.background ?? 'transparent' }]}>
      <Text style={[styles.text, { color: look?.color ?? 'transparent' }]}>{look?.text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 8, height: 18, borderRadius: 9, justifyContent: 'center' },
  text: textStyles.bold9,
});
