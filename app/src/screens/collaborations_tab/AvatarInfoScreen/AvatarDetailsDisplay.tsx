/*
 * Picks a title and a description by the avatar's state and shows them in a card; only the active
 * text names the brand. It is memoised, so a parent that renders again with the same avatar object
 * does not render it again.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { AvatarCardFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { Card } from '@components/Card';
import { CardTitle, Explanation } from '@components/Typography';

/** The card that tells what the avatar's state means; nothing for a state other than the two. */
export const AvatarDetailsDisplay = memo(function AvatarDetailsDisplay({
  avatar,
}: {
  avatar: Pick<AvatarCardFieldsFragment, 'state' | 'brand'>;
}) {
  const s = strings.AvatarInfoScreen;
  // A missing brand or brand name becomes an empty string, so the active description can still be
  // built.
  const texts =
    avatar.state === 'active'
      ? { title: s.active_title, description: s.active_description(avatar.brand?.name ?? '') }
      : avatar.state === 'training'
        ? { title: s.training_title, description: s.training_description }
        : null;
  if (!texts) return null;
  return (
    <Card>
      <CardTitle>{texts.title}</CardTitle>
      <Explanation style={styles.explanation}>{texts.description}</Explanation>
    </Card>
  );
});

export default AvatarDetailsDisplay;

const styles = StyleSheet.create({ explanation: { marginTop: 6 } });
