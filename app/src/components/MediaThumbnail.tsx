import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { colors } from '@components/theme';
import { showOverlay } from '@app/boot/navigation';
import { resolveMediaUrl, useMediaUrl, Video } from '@platform/video';
import { playIcon } from '@assets/icons/mediaIcons';
import type { CreativeAssetLike } from './creativeAssets';
import { creativeAssetCrop, cropFormatEntry } from './cropFormats';
import { shadow } from './styleHelpers';
import { windowSize } from './windowSize';
import { strings } from '@strings';

export interface MediaSize {
  width: number;
  height: number;
}

/** A stored image or video as the thumbnails read it (`MediaFields`, or a record of the same fields). */
export interface ThumbnailContent {
  imageUrl?: string | null;
  videoUrl?: string | null;
  loadingThumbnail?: string | null;
  smallThumbnailUrl?: string | null;
  mediumThumbnailUrl?: string | null;
  size?: MediaSize | null;
}

// ---------------------------------------------------------------------------------------------------
// Reading the pixel size out of the inline preview

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PNG_PREFIX = 'data:image/png;base64,';
const JPG_PREFIX = 'data:image/jpg;base64,';
export const DEFAULT_DIMENSION: MediaSize = Object.freeze({ width: 100, height: 100 });

/** Decodes Base64 text into byte values; a trailing "=" or "==" ends it. */
export function base64Decode(text: string): number[] {
  const bytes: number[] = [];
  let accumulator = 0;
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '=') {
      const last = i === text.length - 1;
      const secondToLast = i === text.length - 2 && text[i + 1] === '=';
      if (last || secondToLast) break;
      throw new Error('Unexpected padding character.');
    }
    const value = ALPHABET.indexOf(char);
    if (value < 0) throw new Error('Invalid Base64 character.');
    accumulator = (accumulator << 6) | value;
    count++;
    if (count % 4 === 0) {
      bytes.push((accumulator >> 16) & 0xff, (accumulator >> 8) & 0xff, accumulator & 0xff);
      accumulator = 0;
    }
  }
  const rest = count % 4;
  if (rest === 1) throw new Error('Invalid length for a Base64 string.');
  if (rest === 2) bytes.push((accumulator >> 4) & 0xff);
  if (rest === 3) {
    accumulator <<= 6;
    bytes.push((accumulator >> 16) & 0xff, (accumulator >> 8) & 0xff);
  }
  return bytes;
}

/** Four bytes from `offset` as a big-endian unsigned 32-bit integer. */
export function toInt32(bytes: readonly number[], offset: number): number {
  return (
    ((bytes[offset] << 24) | (bytes[offset + 1] << 16) | (bytes[offset + 2] << 8) | bytes[offset + 3]) >>> 0
  );
}

const isFrameMarker = (byte: number) =>
  byte >= 0xc0 && byte <= 0xcf && byte !== 0xc4 && byte !== 0xc8 && byte !== 0xcc;

/**
 * Width and height from the first baseline frame header (FF C0). A JPEG without one (progressive)
 * takes the first other frame header; one without any has no size and fails.
 */
export function getJpgDimensions(bytes: readonly number[]): MediaSize {
  const find = (matches: (marker: number) => boolean) => {
    for (let i = 0; i + 8 < bytes.length; i++) if (bytes[i] === 0xff && matches(bytes[i + 1])) return i;
    return -1;
  };
  let i = find((marker) => marker === 0xc0);
  if (i < 0) i = find(isFrameMarker);
  if (i < 0) throw new Error('No frame header in the JPEG data');
  return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
}

/**
 * The pixel size of the inline preview (a PNG or JPEG data URI, the JPEG one typed "image/jpg"),
 * read from its header without loading the image. Absent input gives 100 by 100; another kind of
 * URI or bad Base64 fails.
 */
export function getDimension(uri?: string | null): MediaSize {
  if (!uri) return { ...DEFAULT_DIMENSION };
  const prefix = uri.slice(0, 22);
  if (prefix === PNG_PREFIX) {
    // 32 characters are the first 24 bytes: signature, IHDR length and type, width, height.
    const bytes = base64Decode(uri.slice(22, 54));
    if (bytes.length < 24) throw new Error('Truncated PNG header');
    return { width: toInt32(bytes, 16), height: toInt32(bytes, 20) };
  }
  if (prefix === JPG_PREFIX) return getJpgDimensions(base64Decode(uri.slice(uri.indexOf(',') + 1)));
  throw new Error('Unsupported data URI format');
}

/** `getDimension` for views drawn again and again: a preview it cannot read gives the default size. */
export function getDimensionOrDefault(uri?: string | null): MediaSize {
  try {
    return getDimension(uri);
  } catch {
    return { ...DEFAULT_DIMENSION };
  }
}

// ---------------------------------------------------------------------------------------------------
// Sizing

export interface SizeBounds {
  width?: number;
  height?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** Maps a media size to the display size by the bounds, first matching rule; undefined when none. */
export function getNormalizedSize(
  media: MediaSize | null | undefined,
  { width, height, maxWidth, maxHeight }: SizeBounds,
): MediaSize | undefined {
  if (!media) return undefined;
  const { width: W, height: H } = media;
  // A size of 0 would make an endless or empty frame.
  if (!(W > 0) || !(H > 0)) return undefined;
  if (maxWidth !== undefined && maxHeight !== undefined)
    return {
      width: Math.min(maxWidth, (W * maxHeight) / H),
      height: Math.min(maxHeight, (H * maxWidth) / W),
    };
  if (width !== undefined && maxHeight !== undefined)
    return { width, height: Math.min(maxHeight, (H * width) / W) };
  if (height !== undefined && maxWidth !== undefined)
    return { height, width: Math.min(maxWidth, (W * height) / H) };
  if (width !== undefined) return { width, height: (H * width) / W };
  if (height !== undefined) return { height, width: (W * height) / H };
  return undefined;
}

/** The size a thumbnail takes when first shown, and whether it should ask the remote image's size. */
export function initialThumbnailSize(
  content: ThumbnailContent,
  bounds: SizeBounds,
): { size: MediaSize | undefined; remote: string | undefined } {
  if (bounds.width !== undefined && bounds.height !== undefined)
    return { size: { width: bounds.width, height: bounds.height }, remote: undefined };
  if (content.size) return { size: getNormalizedSize(content.size, bounds), remote: undefined };
  const size = content.loadingThumbnail
    ? getNormalizedSize(getDimensionOrDefault(content.loadingThumbnail), bounds)
    : undefined;
  return { size, remote: content.mediumThumbnailUrl || content.imageUrl || undefined };
}

/** The pixel size of an image at an address (local files included). */
export function getImageSize(uri: string): Promise<MediaSize> {
  return resolveMediaUrl(uri).then(
    (url) =>
      new Promise<MediaSize>((resolve, reject) =>
        Image.getSize(url, (width, height) => resolve({ width, height }), reject),
      ),
  );
}

// ---------------------------------------------------------------------------------------------------
// Views

/** An image at an address, local files included; draws nothing until the address can be shown. */
export function MediaImage({
  uri,
  style,
  blurRadius,
  resizeMode = 'cover',
}: {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  blurRadius?: number;
  resizeMode?: 'cover' | 'contain' | 'stretch';
}) {
  const url = useMediaUrl(uri);
  if (!url) return null;
  return <Image source={{ uri: url }} style={style} blurRadius={blurRadius} resizeMode={resizeMode} />;
}

export type PlayIconSize = 'large' | 'small' | 'extraSmall';

const PLAY_DISC: Record<PlayIconSize, { side: number; radius: number }> = {
  large: { side: 55, radius: 27.5 },
  small: { side: 35, radius: 17.5 },
  extraSmall: { side: 25, radius: 17.5 },
};

export interface MediaThumbnailProps extends SizeBounds {
  content: ThumbnailContent;
  borderRadius?: number;
  displayPlayIcon?: boolean;
  playIconSize?: PlayIconSize;
  canDownload?: boolean;
  disabled?: boolean;
  'aria-label'?: string;
  children?: ReactNode;
}

/** Shows the full-screen viewer on a medium. `canDownload` is passed on only when given. */
export function openGallery(content: ThumbnailContent, canDownload?: boolean): void {
  const galleryContent = {
    imageUrl: content.imageUrl ?? undefined,
    videoUrl: content.videoUrl ?? undefined,
    loadingThumbnail: content.loadingThumbnail ?? undefined,
    size: content.size ?? undefined,
  };
  void showOverlay(
    'GalleryScreen',
    canDownload === undefined ? { content: galleryContent } : { content: galleryContent, canDownload },
  ).catch(() => undefined);
}

/**
 * A tappable preview of a stored image or video, sized from its props and the medium's own size:
 * a blurred inline preview under the sharp picture, a still frame for a video without an image,
 * and a play icon. A tap opens the gallery on the same content.
 */
export const MediaThumbnail = memo(function MediaThumbnail({
  content,
  width,
  height,
  maxWidth,
  maxHeight,
  borderRadius = 15,
  displayPlayIcon = true,
  playIconSize = 'small',
  canDownload,
  disabled = false,
  'aria-label': ariaLabel,
  children,
}: MediaThumbnailProps) {
  // Decided once, when first shown (and once more when the remote size arrives).
  const [first] = useState(() => initialThumbnailSize(content, { width, height, maxWidth, maxHeight }));
  const [size, setSize] = useState(first.size);

  useEffect(() => {
    if (!first.remote) return undefined;
    let live = true;
    getImageSize(first.remote).then(
      (remote) => {
        const next = getNormalizedSize(remote, { width, height, maxWidth, maxHeight });
        if (live && next) setSize(next);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Sized once: later prop changes do not resize it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const frame = size ? { width: size.width, height: size.height } : null;
  const isVideo = !!content.videoUrl;
  const preview = content.loadingThumbnail || content.imageUrl;
  const sharp = content.mediumThumbnailUrl || content.imageUrl;
  const disc = PLAY_DISC[playIconSize] ?? PLAY_DISC.small;

  return (
    <View style={{ width: size?.width ?? maxWidth }}>
      <Pressable
        role="button"
        aria-label={ariaLabel ?? (isVideo ? strings.common.play_video : strings.common.show_picture)}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => openGallery(content, canDownload)}
        style={({ pressed }) => [
          styles.frame,
          frame,
          { borderRadius },
          pressed && !disabled && styles.pressed,
        ]}
      >
        {preview && frame ? (
          <MediaImage uri={preview} blurRadius={8} style={[StyleSheet.absoluteFill, styles.preview]} />
        ) : null}
        {sharp && size ? (
          <MediaImage uri={sharp} style={[StyleSheet.absoluteFill, { borderRadius }]} />
        ) : null}
        {!content.imageUrl && content.videoUrl && frame ? (
          <Video
            source={{ uri: content.videoUrl }}
            style={[StyleSheet.absoluteFill, { borderRadius, overflow: 'hidden' }]}
            resizeMode="cover"
            rate={0}
            muted
            paused
          />
        ) : null}
        {displayPlayIcon && isVideo && size ? (
          <View style={styles.playLayer} testID="play-icon">
            <View style={[styles.disc, { width: disc.side, height: disc.side, borderRadius: disc.radius }]}>
              <Image source={playIcon} resizeMode="contain" style={{ width: disc.side, height: disc.side }} />
            </View>
          </View>
        ) : null}
        {children}
      </Pressable>
    </View>
  );
});

export default MediaThumbnail;

// ---------------------------------------------------------------------------------------------------
// One tile of a creative asset's strip of uploads

const UPLOAD_BORDER = 4.6;

export interface UploadImageProps {
  media: ThumbnailContent;
  maxWidth: number;
  creativeAsset?: Pick<CreativeAssetLike, 'type' | 'crop'> | null;
  selected: boolean;
  onPress: () => void;
}

/** The tile's size: the crop's shape when an asset is given, else the medium's own shape. */
export function uploadImageSize(
  media: ThumbnailContent,
  maxWidth: number,
  creativeAsset?: Pick<CreativeAssetLike, 'type' | 'crop'> | null,
): MediaSize {
  const width = maxWidth + 2 * UPLOAD_BORDER;
  const crop = creativeAsset ? cropFormatEntry(creativeAssetCrop(creativeAsset)) : undefined;
  if (crop) return { width, height: maxWidth * Number(crop.aspectRatio) };
  const own = media.size;
  return { width, height: own && own.width > 0 ? (own.height * maxWidth) / own.width : maxWidth };
}

export const UploadImage = memo(function UploadImage({
  media,
  maxWidth,
  creativeAsset,
  selected,
  onPress,
}: UploadImageProps) {
  const size = uploadImageSize(media, maxWidth, creativeAsset);
  const radius = selected ? 0 : 15;
  return (
    <View style={{ marginBottom: (windowSize().width - 120) * 0.04 }}>
      <Pressable
        role="button"
        aria-label={strings.common.select_upload}
        aria-pressed={selected}
        onPress={onPress}
        style={({ pressed }) => [
          styles.uploadFrame,
          size,
          { borderColor: selected ? colors.PURPLE : colors.WHITE },
          pressed && styles.pressed,
        ]}
      >
        <MediaImage
          uri={media.loadingThumbnail || media.imageUrl}
          blurRadius={8}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
        <MediaImage
          uri={media.smallThumbnailUrl}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', ...shadow({ x: 0, y: 5 }, 10, 0.1, 0) },
  pressed: { opacity: 0.7 },
  preview: { borderRadius: 15 },
  playLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  disc: {
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ x: 0, y: 2 }, 10, 0.2, 0),
  },
  uploadFrame: {
    borderRadius: 15,
    borderWidth: UPLOAD_BORDER,
    overflow: 'hidden',
    ...shadow({ x: 0, y: 5 }, 10, 0.1, 0),
  },
});
