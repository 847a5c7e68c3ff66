import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '@strings';
import { colors, translucent } from '@components/theme';
import { TextButton } from '@components/Button';
import { RichText } from '@components/RichText';
import { shadow } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { playWhiteIcon } from '@assets/icons/campaignIcons';

// Lenient types: the card serves the campaign page and the collaboration page, whose records select
// different parts, and counts a missing part as empty.

export type MediaLike = {
  readonly id?: string | null;
  readonly imageUrl?: string | null;
  readonly smallThumbnailUrl?: string | null;
  readonly videoUrl?: string | null;
};

export type BriefAsset = {
  readonly htmlScript?: string | null;
  readonly content?: { readonly items?: ReadonlyArray<MediaLike | null> | null } | null;
};

/** A campaign or a collaboration, by its deliverables. */
export type WithBriefAssets = {
  readonly creativeAssets?: { readonly items?: ReadonlyArray<BriefAsset | null> | null } | null;
};

const MAX_THUMBNAILS = 4;
/** Longer brief texts (markup included) fade out at the bottom of their box. */
const FADE_AFTER_CHARACTERS = 50;

export interface ContentBrief {
  briefText: string;
  content: MediaLike[];
}

/** The assets of the collaboration when one is given (even an empty list), else the campaign's. */
export function contentBrief(
  campaign: WithBriefAssets,
  collaboration?: WithBriefAssets | null,
): ContentBrief {
  const source = collaboration ? collaboration.creativeAssets : campaign.creativeAssets;
  const assets = (source?.items ?? []).filter((a): a is BriefAsset => a != null);
  return {
    briefText: assets.map((asset) => asset.htmlScript ?? '').join(''),
    content: assets.flatMap((asset) => (asset.content?.items ?? []).filter((m): m is MediaLike => m != null)),
  };
}

/** The thumbnail's side before its picture has loaded. */
export function contentImageSide(windowWidth: number): number {
  return (windowWidth - 64) / 4 - 8;
}

/** S wide, and as high as the picture's ratio asks, but never beyond three wide by four high. */
export function contentImageSize(
  side: number,
  width: number,
  height: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: side, height: side };
  return { width: side, height: Math.min((height * side) / width, side / 0.75) };
}

const ContentImage = memo(function ContentImage({ media, last }: { media: MediaLike; last: boolean }) {
  const side = contentImageSide(windowSize().width);
  const [size, setSize] = useState({ width: side, height: side });
  const uri = media.smallThumbnailUrl || media.imageUrl || '';
  const onLoad = () => {
    if (!uri) return;
    Image.getSize(
      uri,
      (width, height) => setSize(contentImageSize(side, width, height)),
      () => undefined,
    );
  };
  return (
    <View style={[styles.image, size, !last && styles.imageGap]} testID="content-image">
      {uri ? <Image source={{ uri }} resizeMode="cover" style={size} onLoad={onLoad} /> : null}
      {media.videoUrl ? (
        <Image source={playWhiteIcon} style={styles.play} testID="content-image-play" />
      ) : null}
    </View>
  );
});

const FADE_HEIGHT = 40;
const FADE_BANDS = 10;

/** White rising from transparent over the bottom of the brief box, in thin bands. */
function Fade() {
  return (
    <View style={styles.fade} testID="brief-fade">
      {Array.from({ length: FADE_BANDS }, (_, i) => (
        <View key={i} style={[styles.fadeBand, { opacity: (i + 1) / FADE_BANDS }]} />
      ))}
    </View>
  );
}

export interface ContentBriefDisplayProps {
  campaign: WithBriefAssets;
  collaboration?: WithBriefAssets | null;
  onPress?: () => void;
}

/** The brief preview card: the joined brief texts, the first example pictures and "View Brief". */
export const ContentBriefDisplay = memo(function ContentBriefDisplay({
  campaign,
  collaboration,
  onPress,
}: ContentBriefDisplayProps) {
  const { briefText, content } = contentBrief(campaign, collaboration);
  const thumbnails = content.slice(0, MAX_THUMBNAILS);
  const label = strings.CollaborationInfoScreen.view_brief_button;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, pressed && { opacity: 0.7 }]}
    >
      {briefText !== '' && (
        <View style={styles.briefBox} testID="brief-box">
          <RichText content={briefText} scale={0.9} linksHidden />
          {briefText.length > FADE_AFTER_CHARACTERS && <Fade />}
        </View>
      )}
      {thumbnails.length > 0 && (
        <View style={[styles.images, briefText !== '' && styles.imagesBelowBox]}>
          {thumbnails.map((media, index) => (
            <ContentImage key={media.id ?? `${index}`} media={media} last={index === thumbnails.length - 1} />
          ))}
        </View>
      )}
      <TextButton text={label} disabled disabledColor={colors.PURPLE} />
    </Pressable>
  );
});

export default ContentBriefDisplay;

/** The look the campaign page's touchable cards share. */
export const cardStyles = StyleSheet.create({
  card: {
    minHeight: 70,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
    padding: 15,
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  briefBox: { maxHeight: 150, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT, pointerEvents: 'none' },
  fadeBand: { height: FADE_HEIGHT / FADE_BANDS, backgroundColor: colors.WHITE },
  images: { flexDirection: 'row', alignItems: 'flex-start' },
  imagesBelowBox: { marginTop: 10 },
  image: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  imageGap: { marginRight: 10 },
  play: { position: 'absolute', left: 5, bottom: 5, width: 16, height: 16 },
});
