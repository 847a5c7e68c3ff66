/*
 * Fills a content row that has nothing to show with a card of text, illustration and explanation.
 * `emptyContentTexts` picks the texts by content type, and the component draws nothing when it
 * finds none.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { Card } from '@components/Card';
import { textStyles } from '@components/styleHelpers';
import emptyPhoto from '@assets/illustrations/empty_portfolio.svg';
import { contentHeight, contentWidth } from './DeliveredContentTile';

/**
 * The types that have texts. The function and component below accept any string, so a new member
 * here also needs its own case in the switch.
 */
export type EmptyContentType = 'photo' | 'video' | 'raw_ad' | 'avatar_video';

/** The text and explanation of each placeholder; none for any other type. */
export function emptyContentTexts(type: string): { text: string; explanation: string } | null {
  // Read inside the function, so the texts are looked up on each call and not fixed when the
  // module loads.
  const c = strings.CollaborationInfoScreen;
  const a = strings.AvatarInfoScreen;
  switch (type) {
    case 'photo':
      return { text: c.photos_empty, explanation: c.photos_empty_description };
    case 'video':
      return { text: c.videos_empty, explanation: c.videos_empty_description };
    case 'raw_ad':
      return { text: c.raw_ads_empty, explanation: c.raw_ads_empty_description };
    // The one type whose texts come from the avatar screen's strings instead of the collaboration
    // screen's.
    case 'avatar_video':
      return { text: a.avatar_videos_empty, explanation: a.avatar_videos_empty_description };
    default:
      return null;
  }
}

/** The placeholder tile of a content row, telling how content gets there. */
export const EmptyContent = memo(function EmptyContent({ type }: { type: string }) {
  const texts = emptyContentTexts(type);
  // An unlisted type leaves no tile and no gap, since the margin belongs to the card.
  if (!texts) return null;
  return (
    <Card style={styles.card}>
      <Text style={styles.text}>{texts.text}</Text>
      <Image source={{ uri: emptyPhoto }} resizeMode="contain" style={styles.picture} />
      <Text style={styles.explanation}>{texts.explanation}</Text>
    </Card>
  );
});

export default EmptyContent;

/**
 * Width, height and right margin equal those of `DeliveredContentTile`, so a row keeps its height
 * whether it holds content or this card.
 */
const styles = StyleSheet.create({
  card: {
    width: contentWidth,
    height: contentHeight,
    marginRight: 18,
    marginBottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyles.bold14, color: colors.TRUE_BLACK, textAlign: 'center' },
  picture: { width: 103, height: 35, marginVertical: 14 },
  explanation: { ...textStyles.medium12, color: colors.GREY3, textAlign: 'center' },
});
