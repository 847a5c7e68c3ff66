/*
 * Renders the read-only part of a brief as up to four stacked sections: products, script, hashtags
 * and a sideways strip of example media. A section with no data is left out entirely, so an asset
 * that has none of them gives just the outer view. The component keeps no state; what it shows
 * follows from the asset and the window width.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import type { Ad } from '@app/ads/adTypes';
import { Hashtag } from '@components/Hashtag';
import { MediaThumbnail } from '@components/MediaThumbnail';
import { RichText } from '@components/RichText';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';

/**
 * Null is stripped at both levels, so the caller has to check for a missing approval or asset
 * first, as `BriefOverlay` does.
 */
export type BriefAsset = NonNullable<NonNullable<Ad['contentApproval']>['creativeAsset']>;

/**
 * Shared by the strip's `gap` and its snap interval. The two must agree, or the snapping would
 * drift further off with each thumbnail.
 */
const THUMBNAIL_GAP = 15;

/** A creative asset's brief as the creator reads it over the camera: products, script, hashtags, examples. */
export function CreativeAssetItem({ asset }: { asset: BriefAsset }) {
  // Missing lists become empty arrays, so the length checks below cover null, undefined and empty
  // alike.
  const products = asset.products?.items ?? [];
  const hashtags = asset.hashtags ?? [];
  const content = asset.content?.items ?? [];
  // Three tenths of the window: at 400 px wide a thumbnail takes 120 px, and the strip snaps every
  // 135 px with the gap.
  const thumbnailWidth = 0.3 * windowSize().width;
  const s = strings.ContentBriefScreen;
  // The sentence about featuring all or any of the products appears from two products up, since
  // with one there is nothing to choose between.
  return (
    <View style={styles.item}>
      {products.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.label}>
            <Text style={styles.labelText}>{strings.CampaignInfoScreen.products(products.length)}</Text>
          </View>
          {products.length >= 2 ? (
            <Text style={styles.text}>
              {asset.products?.features?.includes('all')
                ? s.products_to_feature_all
                : s.products_to_feature_any}
            </Text>
          ) : null}
          {products.map((product) => (
            <View key={product.id} style={styles.product}>
              {product.photo ? <Image source={{ uri: product.photo }} style={styles.photo} /> : null}
              <Text style={styles.text}>{product.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {asset.htmlScript ? (
        <View style={styles.section}>
          <RichText content={asset.htmlScript} mode="dark" linkStyle={styles.link} />
        </View>
      ) : null}
      {hashtags.length > 0 ? (
        <View style={[styles.section, styles.hashtags]}>
          {hashtags.map((tag) => (
            <Hashtag key={tag}>{tag}</Hashtag>
          ))}
        </View>
      ) : null}
      {content.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={thumbnailWidth + THUMBNAIL_GAP}
          decelerationRate="fast"
          contentContainerStyle={styles.content}
        >
          {content.map((media) => (
            <MediaThumbnail key={media.id} content={media} width={thumbnailWidth} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 20 },
  section: { marginBottom: 15 },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginBottom: 8,
  },
  labelText: { ...textStyles.bold14, color: colors.TRUE_BLACK },
  text: { ...textStyles.semiBold14, color: colors.WHITE },
  product: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  photo: { width: 20, height: 20, borderRadius: 4 },
  link: { color: colors.WHITE, textDecorationLine: 'underline' },
  hashtags: { flexDirection: 'row', flexWrap: 'wrap' },
  content: { gap: THUMBNAIL_GAP },
});
