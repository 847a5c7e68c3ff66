/*
 * Maps a tag kind to its text and two colours through one table, then draws them as a small pill.
 * The table is built once when the module loads, so its texts are the ones the strings held at
 * that moment.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { strings } from '@strings';

const TAGS: Record<string, { text: string; color: string; background: string }> = {
  coming_soon: {
    text: strings.MyProfileScreen.tag_coming_soon,
    color: colors.GREY5,
    background: colors.WHITE,
  },
  early_access: {
    text: strings.MyProfileScreen.tag_early_access,
    color: colors.WHITE,
    background: colors.PURPLE,
  },
  new: { text: strings.MyProfileScreen.tag_new, color: colors.WHITE, background: colors.GREEN },
  available: { text: strings.MyProfileScreen.tag_available, color: colors.WHITE, background: colors.GREEN },
};

/** A pill label a grid cell can carry; an unknown kind is an empty transparent pill. */
export function Tag({ tag }: { tag: string }) {
  // May be undefined despite the Record type, hence the fallback on each field below.
  const look = TAGS[tag];
  return (
    <View style={[styles.pill, { backgroundColor: look?.background ?? 'transparent' }]}>
      <Text style={[styles.text, { color: look?.color ?? 'transparent' }]}>{look?.text ?? ''}</Text>
    </View>
  );
}

/**
 * The radius is half the height of 18, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  pill: { paddingHorizontal: 8, height: 18, borderRadius: 9, justifyContent: 'center' },
  text: textStyles.bold9,
});
