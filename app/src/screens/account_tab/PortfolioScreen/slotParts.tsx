import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { flagImageUrl } from '@app/reference/countries';
import { MediaImage, MediaThumbnail } from '@components/MediaThumbnail';
import { colors, translucent } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { UploadProgressBar } from '@components/UploadProgressBar';
import { windowSize } from '@components/windowSize';
import { Video } from '@platform/video';
import { closeIcon } from '@assets/icons/navbarIcons';
import { playIcon } from '@assets/icons/mediaIcons';
import type { SlotMedia } from './portfolio';
import { strings } from '@strings';

// The pieces every portfolio slot is drawn from: the tile size, the uploaded sample with its play
// mark, language flag and remove button, and the dimmed tile of a sample still being stored.

/** The side of a slot: half the grid less the gap. */
export function slotSide(): number {
  return (windowSize().width - 40) / 2 - 10;
}

/** "42%" for 0.42. */
export function progressText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

interface UploadedSlotProps {
  media: SlotMedia;
  language?: string | null;
  /** Given when the creator may change the language: the chip is then a button. */
  onChangeLanguage?: () => void;
  onRemove: () => void;
  /** Read by assistive technology: which slot this is. */
  label: string;
}

/** A stored sample: its thumbnail (a tap opens the gallery), its language and its remove button. */
export function UploadedSlot({ media, language, onChangeLanguage, onRemove, label }: UploadedSlotProps) {
  const side = slotSide();
  const flag = language ? (
    <Image
      source={{ uri: flagImageUrl(language) }}
      style={styles.flag}
      aria-label={strings.PortfolioScreen.language_flag(language)}
    />
  ) : null;
  return (
    <View style={{ width: side, height: side }} testID="portfolio-slot-uploaded" aria-label={label}>
      <MediaThumbnail
        content={{
          imageUrl: media.imageUrl ?? undefined,
          videoUrl: media.videoUrl ?? undefined,
          loadingThumbnail: media.loadingThumbnail ?? undefined,
          mediumThumbnailUrl: media.mediumThumbnailUrl ?? undefined,
        }}
        width={side}
        height={side}
        displayPlayIcon={false}
        aria-label={`${label}: ${media.videoUrl ? 'play video' : 'show picture'}`}
      >
        {media.videoUrl ? (
          <View style={styles.playLayer} pointerEvents="none" testID="slot-play">
            <View style={styles.playDisc}>
              <Image source={playIcon} style={styles.playIcon} />
            </View>
          </View>
        ) : null}
      </MediaThumbnail>
      {language ? (
        onChangeLanguage ? (
          <Pressable
            role="button"
            aria-label={strings.PortfolioScreen.change_language(language)}
            onPress={onChangeLanguage}
            style={styles.chip}
          >
            {flag}
          </Pressable>
        ) : (
          <View style={styles.chip} pointerEvents="none">
            {flag}
          </View>
        )
      ) : null}
      <Pressable
        role="button"
        aria-label={strings.PortfolioScreen.remove(label)}
        onPress={onRemove}
        style={styles.remove}
      >
        <Image source={closeIcon} tintColor={colors.TRUE_BLACK} style={styles.removeIcon} />
      </Pressable>
    </View>
  );
}

interface UploadingSlotProps {
  /** The local file or the post being stored. */
  preview: { imageUri?: string | null; videoUri?: string | null };
  /** The progress bar's fill; absent once only "Processing..." shows. */
  progress?: number;
  text: string;
  label: string;
  children?: ReactNode;
}

/** A sample still being stored: its picture dimmed, a spinner, the progress and its bar. */
export function UploadingSlot({ preview, progress, text, label }: UploadingSlotProps) {
  const side = slotSide();
  return (
    <View
      style={[styles.uploading, { width: side, height: side }]}
      testID="portfolio-slot-uploading"
      aria-label={label}
      aria-busy
    >
      {preview.videoUri && !preview.imageUri ? (
        <Video
          source={{ uri: preview.videoUri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          muted
          paused
          rate={0}
        />
      ) : (
        <MediaImage uri={preview.imageUri} style={StyleSheet.absoluteFill} />
      )}
      <View style={styles.dim} />
      <ActivityIndicator aria-label={strings.common.loading} color={colors.WHITE} />
      <Text style={styles.uploadingText}>{text}</Text>
      {progress !== undefined ? (
        <>
          <Text style={styles.uploadingText} testID="slot-progress">
            {progressText(progress)}
          </Text>
          <View style={{ width: side * 0.8, marginTop: 6 }}>
            <UploadProgressBar mainLine={progress} label={text} />
          </View>
        </>
      ) : (
        <Text style={styles.uploadingText}> </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  playLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playDisc: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 35, height: 35 },
  chip: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
  },
  flag: { width: 20, height: 14 },
  remove: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ x: 0, y: 2 }, 6, 0.2, 3),
  },
  removeIcon: { width: 14, height: 14 },
  uploading: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { ...StyleSheet.absoluteFillObject, backgroundColor: translucent.BLACK_40 },
  uploadingText: { ...textStyles.bold13, color: colors.WHITE, marginTop: 4 },
});
