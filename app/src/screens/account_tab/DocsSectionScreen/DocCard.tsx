/*
 * Draws a pressable card for one article and hands that article back on a press. The read time is
 * computed from the article by docReadTime while rendering and sits as a child in the author row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { DocFieldsFragment } from '@gql/content/graphql';
import { colors } from '@components/theme';
import { Paragraph, Title, textStyles } from '@components/Typography';
import { shadow } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { AuthorRow } from '../AuthorRow';
import { docReadTime } from './docReadTime';
import { strings } from '@strings';

/** An article's card: author and read time, title and abstract. */
export const DocCard = memo(function DocCard({
  doc,
  onPress,
}: {
  doc: DocFieldsFragment;
  /**
   * Gets the article itself, so a list can share one handler among its cards.
   */
  onPress: (doc: DocFieldsFragment) => void;
}) {
  // An article without a title still gets a button name from the general label, though its title
  // line stays empty. The width follows the window, so 390 gives 350, which leaves 20 on each side
  // when centred.
  return (
    <Pressable
      role="button"
      aria-label={doc.title ?? strings.DocsScreen.article}
      onPress={() => onPress(doc)}
      style={({ pressed }) => [styles.card, { width: windowSize().width - 40 }, pressed && styles.pressed]}
    >
      <AuthorRow author={doc.author} writtenBy="Written by">
        <Text style={styles.readTime}>{strings.DocsScreen.read_time(docReadTime(doc))}</Text>
      </AuthorRow>
      <Title style={styles.title}>{doc.title}</Title>
      <Paragraph>{doc.abstract}</Paragraph>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 15,
    marginBottom: 15,
    ...shadow({ x: 0, y: 2 }, 10, 0.1, 3),
  },
  pressed: { opacity: 0.7 },
  readTime: { ...textStyles.medium12, color: colors.GREY3, marginLeft: 8 },
  title: { ...textStyles.size16, marginTop: 10 },
});
