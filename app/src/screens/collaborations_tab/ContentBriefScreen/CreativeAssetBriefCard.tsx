/*
 * Draws one asset's brief as a scrolling body with a fixed row of buttons beneath it. Pure helpers
 * decide the heading and the contents of the Important box from the asset's fields, and the
 * component turns their results into views, leaving out sections that have no data. Whether a
 * collaboration is passed decides which approval terms count and whether the number of creatives
 * is shown. Button presses hand the asset back to the parent, whose progress returns as the two
 * spinner props.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { CreativeAssetBriefCardFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { ButtonWithIcon } from '@components/Button';
import { creativeAssetTypeEntry, creativeFormatEntry } from '@components/creativeAssets';
import { cropFormatEntry } from '@components/cropFormats';
import { Hashtag } from '@components/Hashtag';
import { MediaThumbnail } from '@components/MediaThumbnail';
import { RichText } from '@components/RichText';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { os } from '@platform/os';
import { briefIcons } from '@assets/icons/briefIcons';
import { AssetTypeExplanation, isExplainedAssetType } from '@components/AssetTypeExplanation';

// One page of the content brief: what to deliver for one creative asset, and inside a running
// collaboration the buttons that start delivering it. It holds no state; the screen passes its
// roads and their spinners.

export const CreativeAssetBriefCardFields = graphql(`
  fragment CreativeAssetBriefCardFields on CreativeAsset {
    id
    title
    type
    format
    numberOfCreatives
    htmlScript
    content: newContent {
      items {
        ...MediaFields
      }
    }
    hashtags
    duration
    crop
    products {
      items {
        id
        name
        photo
      }
      features
    }
  }
`);

/** Fixed English labels of the asset durations. */
const DURATION_LABELS: Readonly<Record<string, string>> = {
  thirty_seconds: '30 seconds',
  sixty_seconds: '60 seconds',
  long: 'Long Form',
};

/**
 * Accepts anything, since the field is untyped. `Object.hasOwn` keeps inherited names such as
 * `toString` from passing as a label; an unknown string, a number or null gives undefined.
 */
export const durationLabel = (duration: unknown): string | undefined =>
  typeof duration === 'string' && Object.hasOwn(DURATION_LABELS, duration)
    ? DURATION_LABELS[duration]
    : undefined;

type Asset = CreativeAssetBriefCardFieldsFragment;

/** The kind line (above the title) and the title line, with their icons. */
export function briefCardHeading(asset: { type: string; format?: string | null; title?: string | null }) {
  // Either lookup may find nothing, so the lines below fall back from the format to the type and
  // finally to an empty title.
  const type = creativeAssetTypeEntry(asset.type);
  const format = creativeFormatEntry(asset.format);
  // The upper line exists only if the asset has a title or a format. With both it names the
  // format, because the title line is taken by the asset's own title; with just one of them it
  // names the type. Title "Mine" with a known format therefore gives the format's label above
  // "Mine".
  const kind = asset.format || asset.title ? (asset.title && format ? format.label : type?.label) : undefined;
  // The icon goes with the format or, if neither field is set, with the type. A title without a
  // format gets none, as the type is already shown with its icon on the line above.
  const titleIcon = asset.format || !asset.title ? (format ? format.icon : type?.icon) : undefined;
  // Without a title of its own the asset is called by its format, or else by its type. An asset
  // with neither field thus shows the type's label and icon and no upper line.
  const title = asset.title || (format ? format.label : type?.label) || '';
  // `kindIcon` is the type's grey icon even when the upper line names the format. It can be set
  // while `kind` is undefined, so callers must check `kind` before drawing the line.
  return { kind, kindIcon: type?.icon_grey, title, titleIcon };
}

/** The body parts of the Important box, in order; none means no box. */
export function importantParts(
  asset: { type: string; crop?: string | null; duration?: unknown },
  campaignType: string | null | undefined,
  contentApprovalRequired: boolean,
  isIOS: boolean,
): Array<'format_duration' | string> | null {
  // Only these two types can bring up the box through the approval terms alone.
  const instagram = asset.type === 'instagram_post' || asset.type === 'instagram_story';
  // Three things open the box: a crop, a duration, or an Instagram asset that needs approval. A
  // `raw_ad` type or a managed campaign only adds text to a box that one of these has opened. The
  // duration is compared with null, so a value such as 0 still counts.
  const shown = !!asset.crop || asset.duration != null || (instagram && contentApprovalRequired);
  // Past this point the list cannot be empty: a crop or duration adds the marker below, and the
  // Instagram case adds its own text.
  if (!shown) return null;
  const t = strings.ContentBriefScreen;
  const parts: string[] = [];
  // A marker, not text to display: the card replaces it with the row of crop and duration. The
  // other parts are shown as they stand and also serve as React keys, so they must differ from one
  // another.
  if (asset.crop || asset.duration != null) parts.push('format_duration');
  // For a `raw_ad` with a duration on a managed campaign, on iOS, the result is the marker, the
  // iOS text and the managed video text, in that order.
  if (asset.type === 'raw_ad') parts.push(isIOS ? t.raw_ad_important_ios : t.raw_ad_important_android);
  if (instagram && contentApprovalRequired) parts.push(t.instagram_important);
  // On a managed campaign every type other than `photo` gets the video wording, Instagram assets
  // included.
  if (campaignType === 'managed')
    parts.push(asset.type === 'photo' ? t.managed_photo_important : t.managed_video_important);
  return parts;
}

/**
 * The contract with the parent: the data to show, two callbacks, and flags that report the
 * progress of what the callbacks started.
 */
export interface CreativeAssetBriefCardProps {
  asset: Asset;
  /**
   * Typed by just the fields the card reads, so records with more fields fit as well.
   */
  campaign: { type?: string | null; defaultTerms?: { contentApprovalRequired: boolean } | null };
  /**
   * Left out when the brief is shown for a campaign alone. Its presence hides the count and makes
   * its own terms replace the campaign's defaults.
   */
  collaboration?: { terms?: { contentApprovalRequired: boolean } | null } | null;
  /**
   * True for a lone card, which then takes the width otherwise left for the gap to its neighbour.
   */
  fullWidth: boolean;
  /**
   * The callbacks return nothing, so the card cannot wait for them or see them fail; the parent
   * has to handle errors itself.
   */
  createAd: (asset: Asset) => void;
  selectContent: (asset: Asset) => void;
  /**
   * Meant for this card's asset alone: the parent compares its running id with the asset's id. The
   * flag drives the spinner, while the parent's own check is what turns away presses on the other
   * cards.
   */
  creatingAd: boolean;
  selectingContent: boolean;
  /**
   * Passed separately from `collaboration`; the card does not work it out for itself.
   */
  showSubmitButtons: boolean;
  /**
   * Handed on to the explanation of the asset type; the card does not navigate with it.
   */
  componentId: string;
}

export const CreativeAssetBriefCard = memo(function CreativeAssetBriefCard({
  asset,
  campaign,
  collaboration,
  fullWidth,
  createAd,
  selectContent,
  creatingAd,
  selectingContent,
  showSubmitButtons,
  componentId,
}: CreativeAssetBriefCardProps) {
  const { width: windowWidth } = windowSize();
  // The 40 matches the carousel's inset of 20 on each side. In a window 390 wide a lone card is
  // 350 and one of several 335, which is 17 less than the screen's page width of 352; change these
  // figures together with the page width.
  const width = windowWidth - 40 - (fullWidth ? 0 : 15);
  const t = strings.ContentBriefScreen;
  const heading = briefCardHeading(asset);
  // Zero hides the badge, which is drawn only for a count above 0.
  const count = collaboration ? 0 : asset.numberOfCreatives;
  // Two or more products also bring a note on which to feature: the "all" wording if `features`
  // contains `all`, otherwise the "any" wording, also when `features` is null.
  const products = asset.products.items;
  // The comparison with `true` turns missing terms into "not required". A collaboration without
  // terms does not fall back to the campaign's defaults.
  const approval = collaboration
    ? collaboration.terms?.contentApprovalRequired === true
    : campaign.defaultTerms?.contentApprovalRequired === true;
  // The platform is passed in as an argument, so the helper can be tested for iOS without
  // rendering.
  const important = importantParts(asset, campaign.type, approval, os.isIOS);
  // The crop item in the Important box is drawn only if this lookup finds an entry, whereas the
  // box itself opens on the raw `crop` value.
  const crop = cropFormatEntry(asset.crop);
  // The query aliases `newContent` to `content`, so this is the newer field under the shorter
  // name.
  const examples = asset.content.items;
  // Off Android the examples form a sideways strip with each thumbnail a quarter of the card: 87.5
  // on a card of 350. With the strip's gap of 10 that makes 97.5, the same step as
  // `snapToInterval`, so a drag comes to rest at the start of a thumbnail.
  const thumbWidth = os.isAndroid ? (width - 60) / 4 : width / 4;

  return (
    <View style={[styles.card, { width }]} testID={`brief-card-${asset.id}`}>
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        {heading.kind ? (
          <View style={styles.kindRow}>
            {heading.kindIcon ? <Image source={heading.kindIcon} style={styles.kindIcon} /> : null}
            <Text style={styles.kind}>{heading.kind}</Text>
          </View>
        ) : null}
        <View style={styles.titleRow}>
          {heading.titleIcon ? <Image source={heading.titleIcon} style={styles.titleIcon} /> : null}
          <Text role="heading" style={styles.title}>
            {heading.title}
          </Text>
          {count > 0 ? (
            <View style={styles.count} testID="brief-count">
              <Image source={briefIcons.count} style={styles.countIcon} />
              <Text style={styles.countText}>{count}</Text>
            </View>
          ) : null}
        </View>

        {isExplainedAssetType(asset.type) ? (
          <AssetTypeExplanation type={asset.type} componentId={componentId} />
        ) : null}

        {products.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.tag}>{strings.CampaignInfoScreen.products(products.length)}</Text>
            {products.length >= 2 ? (
              <Text style={styles.note}>
                {asset.products.features?.includes('all')
                  ? t.products_to_feature_all
                  : t.products_to_feature_any}
              </Text>
            ) : null}
            {products.map((product) => (
              <View key={product.id} style={styles.product}>
                {product.photo ? <Image source={{ uri: product.photo }} style={styles.productPhoto} /> : null}
                <Text style={styles.productName}>{product.name}</Text>
              </View>
            ))}
          </View>
        ) : null}

        {asset.htmlScript ? (
          <View style={styles.section}>
            <RichText content={asset.htmlScript} />
          </View>
        ) : null}

        {asset.hashtags && asset.hashtags.length > 0 ? (
          <View style={[styles.section, styles.hashtags]}>
            {asset.hashtags.map((hashtag) => (
              <Hashtag key={hashtag}>{hashtag}</Hashtag>
            ))}
          </View>
        ) : null}

        {examples.length > 0 ? (
          os.isAndroid ? (
            <View style={[styles.section, styles.grid]}>
              {examples.map((media) => (
                <MediaThumbnail
                  key={media.imageUrl ?? media.id}
                  content={media}
                  width={thumbWidth}
                  playIconSize="extraSmall"
                />
              ))}
            </View>
          ) : (
            <ScrollView
              horizontal
              style={styles.section}
              showsHorizontalScrollIndicator={false}
              snapToInterval={width / 4 + 10}
              decelerationRate="fast"
              contentContainerStyle={styles.strip}
            >
              {examples.map((media) => (
                <MediaThumbnail
                  key={media.imageUrl ?? media.id}
                  content={media}
                  width={thumbWidth}
                  playIconSize="extraSmall"
                />
              ))}
            </ScrollView>
          )
        ) : null}

        {important ? (
          <View style={styles.important} testID="brief-important">
            <View style={styles.importantHeader}>
              <Image source={briefIcons.warning} tintColor={colors.WHITE} style={styles.importantIcon} />
              <Text style={styles.importantTitle}>{t.important}</Text>
            </View>
            <View style={styles.importantBody}>
              {important.map((part) =>
                part === 'format_duration' ? (
                  <View key={part} style={styles.formatRow}>
                    {crop ? (
                      <View style={styles.formatItem}>
                        <View style={styles.formatLine}>
                          <Image source={crop.icon} style={styles.formatIcon} />
                          <Text style={styles.formatValue}>{crop.label}</Text>
                        </View>
                        <Text style={styles.formatCaption}>{t.format}</Text>
                      </View>
                    ) : null}
                    {asset.duration != null ? (
                      <View style={styles.formatItem}>
                        <View style={styles.formatLine}>
                          <Image source={briefIcons.clock} style={styles.formatIcon} />
                          <Text style={styles.formatValue}>{durationLabel(asset.duration) ?? ''}</Text>
                        </View>
                        <Text style={styles.formatCaption}>{t.duration}</Text>
                      </View>
                    ) : null}
                  </View>
                ) : (
                  <Text key={part} style={styles.importantText}>
                    {part}
                  </Text>
                ),
              )}
            </View>
          </View>
        ) : null}
      </ScrollView>

      {showSubmitButtons ? (
        <View style={styles.buttons}>
          {os.isIOS && asset.type === 'raw_ad' ? (
            <ButtonWithIcon
              text={strings.SubmitContentOverlay.record}
              icon={briefIcons.record}
              size="medium"
              loading={creatingAd}
              onPress={() => createAd(asset)}
              style={styles.button}
            />
          ) : null}
          <ButtonWithIcon
            text={strings.SubmitContentOverlay.upload}
            icon={briefIcons.upload}
            size="medium"
            background={colors.WHITE}
            color={colors.TRUE_BLACK}
            loading={selectingContent}
            onPress={() => selectContent(asset)}
            style={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Some values here depend on the layout above. The `strip` gap of 10 is repeated in
 * `snapToInterval`, and the two must stay equal. `title` takes the free width and so pushes the
 * count to the right edge. Each `button` has `flex: 1`, so Record and Upload share the row evenly
 * and Upload fills it when alone.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    overflow: 'hidden',
    ...shadow({ x: 0, y: 2 }, 12, 0.1, 4),
  },
  body: { padding: 20, gap: 10 },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kindIcon: { width: 16, height: 16 },
  kind: { ...textStyles.semiBold12, color: colors.GREY3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleIcon: { width: 22, height: 22 },
  title: { flex: 1, ...textStyles.bold20, color: colors.TRUE_BLACK },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countIcon: { width: 18, height: 18 },
  countText: textStyles.bold16,
  section: { marginTop: 6 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: colors.LIGHT_GREY,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    ...textStyles.semiBold12,
    color: colors.GREY3,
    overflow: 'hidden',
  },
  note: { ...textStyles.medium12, color: colors.GREY3, marginTop: 6 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  productPhoto: { width: 20, height: 20, borderRadius: 5 },
  productName: textStyles.semiBold14,
  hashtags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  strip: { gap: 10 },
  important: { marginTop: 10, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  importantHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.PURPLE,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  importantIcon: { width: 18, height: 18 },
  importantTitle: { ...textStyles.bold14, color: colors.WHITE },
  importantBody: { padding: 15, gap: 12 },
  importantText: { ...textStyles.medium13, color: colors.TRUE_BLACK },
  formatRow: { flexDirection: 'row', gap: 30 },
  formatItem: { gap: 2 },
  formatLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  formatIcon: { width: 18, height: 18 },
  formatValue: textStyles.bold14,
  formatCaption: { ...textStyles.medium11, color: colors.GREY3 },
  buttons: { flexDirection: 'row', gap: 10, padding: 15 },
  button: { flex: 1 },
});
