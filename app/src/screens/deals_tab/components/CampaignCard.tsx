import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { graphql } from '@gql/main';
import type { CampaignCardFieldsFragment } from '@gql/main/graphql';
import { colors } from '@components/theme';
import { strings } from '@strings';
import { BrandBadge } from '@components/BrandBadge';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { CampaignTypeTag } from './CampaignTypeTag';

/** What the card reads of a campaign: cover, title, brand, and the assets its type tag reads. */
export const CampaignCardFields = graphql(`
  fragment CampaignCardFields on Campaign {
    id
    title
    coverPhoto
    brand {
      ...BrandBadgeFields
    }
    creativeAssets {
      items {
        id
        type
      }
    }
  }
`);

/** `seen` is only selected by the campaign lists: the offer screen's campaign has no such field. */
export type CampaignCardCampaign = CampaignCardFieldsFragment & { readonly seen?: boolean | null };

export interface CampaignCardProps {
  campaign: CampaignCardCampaign;
  onPress: () => void;
}

/** The cover height before the footer has been measured. */
export const INITIAL_COVER_HEIGHT = 450;

/** "NEW" only for a record that carries `seen` at all: the offer screen's campaign has no such field. */
export function showsNewChip(campaign: { seen?: boolean | null }): boolean {
  return 'seen' in campaign && !campaign.seen;
}

/** The large cover card of a campaign: the campaigns list item and the foot of the offer screen. */
export const CampaignCard = memo(function CampaignCard({ campaign, onPress }: CampaignCardProps) {
  const width = windowSize().width - 40;
  const height = width * 1.4;
  const [coverHeight, setCoverHeight] = useState(INITIAL_COVER_HEIGHT);
  const onFooterLayout = useCallback(
    (e: LayoutChangeEvent) => setCoverHeight(Math.max(0, height - e.nativeEvent.layout.height)),
    [height],
  );
  const title = campaign.title ?? '';
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      testID="campaign-card"
      style={({ pressed }) => [styles.card, { width, height }, pressed && styles.pressed]}
    >
      {campaign.coverPhoto ? (
        <Image
          // The cover is large: let the browser/OS cache hold it so scrolling the list does not reload it.
          source={{ uri: campaign.coverPhoto, cache: 'force-cache' }}
          resizeMode="cover"
          style={[styles.cover, { width, height: coverHeight }]}
          testID="campaign-card-cover"
        />
      ) : (
        <View style={[styles.cover, { width, height: coverHeight }]} />
      )}
      <View style={styles.bottom}>
        <View style={styles.tag}>
          <CampaignTypeTag campaign={campaign} />
        </View>
        <View style={styles.footer} onLayout={onFooterLayout}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {campaign.brand ? <BrandBadge brand={campaign.brand} /> : null}
        </View>
      </View>
      {showsNewChip(campaign) ? (
        <View style={styles.chip} testID="campaign-card-new">
          <Text style={styles.chipText}>{strings.DealsScreen.new_notification}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

export default CampaignCard;

const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    marginBottom: 24,
    backgroundColor: colors.LIGHT_GREY,
    overflow: 'hidden',
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
  },
  pressed: { opacity: 0.7 },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.LIGHT_GREY },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tag: { marginLeft: 11, marginBottom: 11 },
  footer: {
    backgroundColor: colors.WHITE,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    padding: 15,
    gap: 10,
  },
  title: { ...textStyles.extraBold20, color: colors.TRUE_BLACK },
  chip: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: colors.PURPLE,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { ...textStyles.bold11, color: colors.WHITE },
});
