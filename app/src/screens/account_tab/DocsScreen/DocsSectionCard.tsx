/*
 * Draws a pressable card for a help section and reports a press with the section's full record.
 * The parent builds that record from the fixed section data plus its articles, and the card reads
 * only the number of articles from them.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DocFieldsFragment } from '@gql/content/graphql';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import type { DocSection } from '../docSections';

export interface DocSectionRecord extends DocSection {
  /**
   * The articles of this section only, already filtered by the parent; an empty list is allowed
   * and still gives a card.
   */
  docs: DocFieldsFragment[];
}

/** "1 article", "2 articles"; none gives "0 article". */
export function articleCount(count: number): string {
  return `${count} article${count > 1 ? 's' : ''}`;
}

/** A help section's card: its picture, title and article count. */
export const DocsSectionCard = memo(function DocsSectionCard({
  section,
  onPress,
}: {
  section: DocSectionRecord;
  /**
   * Gets the record with its articles, so one handler can serve all cards.
   */
  onPress: (section: DocSectionRecord) => void;
}) {
  // The aria-label makes the title alone the button's accessible name, without the count. The
  // width is read at render: a window 390 wide gives a card of 350.
  return (
    <Pressable
      role="button"
      aria-label={section.title}
      onPress={() => onPress(section)}
      style={({ pressed }) => [styles.card, { width: windowSize().width - 40 }, pressed && styles.pressed]}
    >
      <Image source={section.picture} resizeMode="cover" style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.title}>{section.title}</Text>
        <Text style={styles.count}>{articleCount(section.docs.length)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The card's overflow hidden cuts the picture, which spans the full width, to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    marginBottom: 15,
    overflow: 'hidden',
    ...shadow({ x: 0, y: 2 }, 10, 0.1, 3),
  },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', height: 260 },
  text: { padding: 15 },
  title: { ...textStyles.extraBold18, color: colors.TRUE_BLACK },
  count: { ...textStyles.medium12, color: colors.GREY3, marginTop: 4 },
});
