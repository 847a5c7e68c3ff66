/*
 * Shows a campaign's kind as a small pill. The campaign is reduced to one CampaignKind, and that
 * single value picks the icon, the text and the testID, so the three cannot disagree.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { strings } from '@strings';
import { colors, translucent } from '@components/theme';
import { creativeAssetTypes } from '@components/creativeAssets';
import { textStyles } from '@components/Typography';
import { getCampaignKind, type CampaignKind, type CampaignWithAssets } from '../campaignHelpers';

/**
 * Each kind borrows the icon of one asset type. The Record type demands an entry for every
 * CampaignKind, so a new kind does not compile until it has an icon here.
 */
const ICONS: Record<CampaignKind, ImageURISource> = {
  ad_creation: creativeAssetTypes.raw_ad.icon,
  influencer: creativeAssetTypes.instagram_post.icon,
  content_creation: creativeAssetTypes.photo.icon,
};

/** The campaign's kind, derived from its creative assets, as a white pill. */
export const CampaignTypeTag = memo(function CampaignTypeTag({ campaign }: { campaign: CampaignWithAssets }) {
  const kind = getCampaignKind(campaign);
  // The outer row keeps the pill as wide as its content; placed directly in a column with default
  // alignment it would stretch.
  return (
    <View style={styles.row}>
      <View style={styles.pill} testID={`campaign-type-${kind}`}>
        <Image source={ICONS[kind]} resizeMode="contain" style={styles.icon} />
        <Text numberOfLines={1} style={styles.text}>
          {strings.campaignTypes[kind]}
        </Text>
      </View>
    </View>
  );
});

export default CampaignTypeTag;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pill: {
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 10,
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 13, height: 13, marginRight: 5 },
  text: { ...textStyles.bold12, color: colors.TRUE_BLACK },
});
