/*
 * Draws the card of one creative asset: a header, the scrollable brief, thumbnails of the examples
 * and up to two buttons. Sizes derive from the window width, and the place of the examples depends
 * on the platform: a horizontal strip below the brief on iOS, a grid inside the brief's scroll
 * view on Android. The card holds no state; presses go to the callbacks in its props, and the
 * parent says which button shows a spinner.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { ButtonWithIcon } from '@components/Button';
import { creativeAssetTypeEntry, creativeFormatEntry } from '@components/creativeAssets';
import { MediaThumbnail } from '@components/MediaThumbnail';
import { RichText } from '@components/RichText';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors, translucent } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { os } from '@platform/os';
import type { SubmitCreativeAsset } from './submitContent';
import recordIcon from './record.svg';
import uploadIcon from './upload.svg';

export interface CreativeAssetDisplayProps {
  /**
   * Only the id is needed, to hand back to createAd along with the asset.
   */
  collaboration: { id: string };
  creativeAsset: SubmitCreativeAsset;
  /**
   * Leaving this out hides the Record button. Passing it is not enough to show it: the platform
   * must be iOS and the asset's type 'raw_ad'.
   */
  createAd?: (creativeAsset: SubmitCreativeAsset, collaborationId: string) => void;
  /**
   * Leaving this out hides the Upload button, whatever the platform or type.
   */
  selectContent?: (creativeAsset: SubmitCreativeAsset) => void;
  creatingAd?: boolean;
  selectingContent?: boolean;
  fullWidth?: boolean;
}

/** The header: the format's bold icon, else the type's icon; the title, else the format's or type's label. */
export function assetHeader(asset: Pick<SubmitCreativeAsset, 'type' | 'format' | 'title'>) {
  const format = creativeFormatEntry(asset.format);
  const type = creativeAssetTypeEntry(asset.type);
  // A known format settles the icon by itself: when it has no bold icon its plain one is used, and
  // the type's icon is not tried. With neither a format nor a type entry the icon is undefined and
  // the card leaves the image out.
  const icon = format ? (format.iconBold ?? format.icon) : type?.icon;
  // Uses || so that an empty title falls through as a null one does: a title of '' with a known
  // format shows the format's label.
  const title = asset.title || format?.label || type?.label || '';
  return { icon, title };
}

/** One creative asset of the submit sheet: its brief, its examples and the ways to deliver for it. */
export const CreativeAssetDisplay = memo(function CreativeAssetDisplay({
  collaboration,
  creativeAsset,
  createAd,
  selectContent,
  creatingAd = false,
  selectingContent = false,
  fullWidth = false,
}: CreativeAssetDisplayProps) {
  // Takes 40 off for the side margins, and 60 more when other cards follow, so that part of the
  // next one shows. In a window 400 wide a lone card is 360 wide and one of several is 300.
  const width = windowSize().width - 40 - (fullWidth ? 0 : 60);
  const { icon, title } = assetHeader(creativeAsset);
  // Missing or null content counts as no examples, so both example blocks can rely on an array.
  const examples = creativeAsset.content?.items ?? [];
  const hasExamples = examples.length > 0;
  const tile = width / 4;
  // For a card 300 wide a tile is 75 and its greatest height 75 / 0.75 = 100. The brief may then
  // grow to 100 + 250 = 350. On iOS with examples it stops at 250, because the strip below needs
  // its own room.
  const briefHeight = os.isIOS && hasExamples ? 250 : tile / 0.75 + 250;

  // Answering true claims a touch that no inner view has taken, so it is not offered to the views
  // around the card.
  return (
    <View style={[styles.card, { width }]} onStartShouldSetResponder={() => true}>
      <View style={styles.header}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </View>
      {creativeAsset.htmlScript ? (
        <ScrollView style={{ maxHeight: briefHeight }} nestedScrollEnabled>
          <RichText content={creativeAsset.htmlScript} scale={0.9} />
          {os.isAndroid && hasExamples ? (
            <View style={styles.grid}>
              {examples.map((media) => (
                <MediaThumbnail
                  key={media.id}
                  content={media}
                  width={(width - 60) / 4}
                  maxHeight={tile / 0.75}
                  playIconSize="extraSmall"
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      {os.isIOS && hasExamples ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={tile + 10}
          decelerationRate="fast"
          contentContainerStyle={styles.strip}
        >
          {examples.map((media) => (
            <View key={media.id} style={styles.example}>
              <MediaThumbnail
                content={media}
                width={tile}
                maxHeight={tile / 0.75}
                playIconSize="extraSmall"
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.buttons}>
        {os.isIOS && creativeAsset.type === 'raw_ad' && createAd ? (
          <View style={styles.button}>
            <ButtonWithIcon
              text={strings.SubmitContentOverlay.record}
              icon={{ uri: recordIcon }}
              size="medium"
              loading={creatingAd}
              onPress={() => createAd(creativeAsset, collaboration.id)}
            />
          </View>
        ) : null}
        {selectContent ? (
          <View style={styles.button}>
            <ButtonWithIcon
              text={strings.SubmitContentOverlay.upload}
              icon={{ uri: uploadIcon }}
              size="medium"
              color={colors.BLACK}
              background={colors.WHITE}
              loading={selectingContent}
              onPress={() => selectContent(creativeAsset)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The right margin of an example must match the 10 added to the tile in the strip's snap interval:
 * tiles of 75 snap every 85. Changing one alone makes the strip stop off the tile edges.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    minHeight: 70,
    marginRight: 18,
    padding: 15,
    ...shadow({ x: 0, y: 2 }, 8, 0.1, 3),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 14, height: 14, marginRight: 8 },
  title: { flex: 1, ...textStyles.bold18, color: colors.TRUE_BLACK },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  strip: { paddingTop: 10 },
  example: { marginRight: 10 },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 10 },
  button: { flex: 1 },
});
