/*
 * Draws a narrow summary card of one collaboration from data it is handed, fetching nothing
 * itself. The campaign supplies the cover, title and brand, while the deliverables and the reward
 * come from the collaboration's own lists.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ShippingDetailsOverlayFieldsFragment } from '@gql/main/graphql';
import { BrandBadge } from '@components/BrandBadge';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { ContentTermsRows, RewardText, rewardSum } from '../components/DealTermsRows';

/** The deal the shipping is for: cover, title, brand, the deliverables and the reward. */
export const ShippingCollaborationCard = memo(function ShippingCollaborationCard({
  collaboration,
}: {
  collaboration: ShippingDetailsOverlayFieldsFragment;
}) {
  const { width } = windowSize();
  // The whole list goes into the sum, but the currency shown is that of the first item, so the
  // items are expected to share one currency. An empty list leaves the currency undefined.
  const earnings = collaboration.earnings.items;
  const reward = rewardSum(earnings);
  // The campaign may be missing: the cover is then a plain grey block, the title is empty and the
  // badge is left out, while the terms and reward still show.
  const campaign = collaboration.campaign;
  return (
    <View style={[styles.card, { width: width * 0.55 }]} testID="shipping-collaboration-card">
      {campaign?.coverPhoto ? (
        <Image
          source={{ uri: campaign.coverPhoto, cache: 'force-cache' }}
          resizeMode="cover"
          style={styles.cover}
        />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {campaign?.title}
        </Text>
        {campaign && <BrandBadge brand={campaign.brand} size="small" />}
        <View style={styles.divider} />
        <View style={styles.row}>
          <ContentTermsRows creativeAssets={collaboration.creativeAssets.items} size="small" />
          <RewardText reward={reward} currency={earnings[0]?.currency} size="small" />
        </View>
      </View>
    </View>
  );
});

/**
 * The cover has the same fixed height with or without a photo, so the text below does not shift,
 * and the hidden overflow cuts its corners to the card's radius.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    overflow: 'hidden',
    ...shadow({ x: 0, y: 2 }, 10, 0.1, 3),
  },
  cover: { width: '100%', height: 100, backgroundColor: colors.LIGHT_GREY },
  body: { padding: 10, gap: 6 },
  title: { ...textStyles.bold12, color: colors.TRUE_BLACK },
  divider: { height: 1, backgroundColor: colors.LIGHT_GREY },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
