import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, translucent } from '@components/theme';
import { useMediaUrl } from '@platform/video';
import { SECTION_WIDTH } from '@app/ads/adModel';
import { strings } from '@strings';
import { frameStrip, tileCellTimes } from './frameStrip';
import { middleCut, nextKeep } from './middleCut';
import { textStyles } from '@components/styleHelpers';

// A scene on the timeline as pictures of its take: one cell per second from its frame strip, or
// its thumbnail repeated when the take has no strip (takes made on the device).

export interface SceneProps {
  onPress?(): void;
  /** Seconds of the scene. */
  duration: number;
  startingTrim?: number;
  thumbnailUri?: string | null;
  screenshotsUri?: string | null;
  mediaDuration?: number;
  mediaWidth?: number;
  mediaHeight?: number;
  /** Main scenes only. */
  title?: string;
  /** What a screen reader calls the tile; the title when there is one. */
  label?: string;
  disabled?: boolean;
  testID?: string;
}

/** A take's pictures on the device may be bare paths (the iOS form); the media URLs want the scheme. */
const addressOf = (uri: string | null | undefined) =>
  uri ? (uri.startsWith('/') ? `file://${uri}` : uri) : undefined;

/** The strip cells are shifted by a quarter cell, so each shows the middle of its second. */
const CELL_SHIFT = SECTION_WIDTH / 4;

function StripCells({
  uri,
  duration,
  startingTrim,
  mediaDuration,
  aspect,
}: {
  uri: string;
  duration: number;
  startingTrim: number;
  mediaDuration: number;
  aspect: number;
}) {
  const strip = frameStrip(mediaDuration, aspect);
  return (
    <>
      {tileCellTimes(duration, startingTrim, mediaDuration).map((t, i) => (
        <View key={i} style={styles.cell} testID="scene-strip-cell">
          <Image
            source={{ uri }}
            resizeMode="stretch"
            style={[styles.strip, { width: strip.width, left: -(t * strip.pixelsPerSecond) - CELL_SHIFT }]}
          />
        </View>
      ))}
    </>
  );
}

function ThumbnailCells({ uri, duration }: { uri: string; duration: number }) {
  return (
    <>
      {Array.from({ length: Math.ceil(duration) + 1 }, (_, i) => (
        <Image
          key={i}
          source={{ uri }}
          resizeMode="cover"
          style={styles.thumbnail}
          testID="scene-thumbnail"
        />
      ))}
    </>
  );
}

type PictureProps = Omit<SceneProps, 'onPress' | 'label' | 'disabled' | 'testID'>;

function SceneBody({
  duration,
  startingTrim = 0,
  thumbnailUri,
  screenshotsUri,
  mediaDuration,
  mediaWidth,
  mediaHeight,
  title,
}: PictureProps) {
  const strip = useMediaUrl(addressOf(screenshotsUri));
  const thumbnail = useMediaUrl(addressOf(thumbnailUri));
  const hasPicture = Boolean(screenshotsUri || thumbnailUri);
  let content;
  if (screenshotsUri) {
    content = strip ? (
      <StripCells
        uri={strip}
        duration={duration}
        startingTrim={startingTrim}
        mediaDuration={mediaDuration ?? duration}
        aspect={mediaWidth && mediaHeight ? mediaHeight / mediaWidth : 16 / 9}
      />
    ) : null;
  } else if (thumbnailUri) {
    content = thumbnail ? <ThumbnailCells uri={thumbnail} duration={duration} /> : null;
  } else {
    content = (
      <View style={styles.missing}>
        <Text style={styles.missingText}>{strings.VideoCreator.no_layer}</Text>
      </View>
    );
  }
  return (
    <>
      {content}
      {hasPicture && title ? <TileTitle title={title} /> : null}
    </>
  );
}

const LABEL_PADDING = 4;

/**
 * The title in its white label at the tile's top left, on one line and shortened in the middle when
 * the tile is too narrow for it. Shorter tries are drawn off sight and measured until one fits.
 */
function TileTitle({ title }: { title: string }) {
  const [room, setRoom] = useState<number | null>(null);
  const [fit, setFit] = useState({ title, room, keep: Infinity, done: false });
  if (fit.title !== title || fit.room !== room) setFit({ title, room, keep: Infinity, done: false });
  const shown = middleCut(title, fit.keep);
  return (
    <View
      style={styles.labelRow}
      onLayout={(e) => setRoom(Math.max(0, e.nativeEvent.layout.width - 2 * LABEL_PADDING))}
    >
      <View style={styles.label} testID="scene-title">
        <Text style={styles.labelText} numberOfLines={1}>
          {shown}
        </Text>
      </View>
      {room === null || fit.done ? null : (
        <View style={styles.sizerBox} aria-hidden>
          <Text
            key={fit.keep}
            style={styles.labelText}
            onLayout={(e) => {
              const { width } = e.nativeEvent.layout;
              const keep = Math.min(fit.keep, Array.from(title).length);
              setFit((now) =>
                now !== fit
                  ? now
                  : width <= room || keep === 0
                    ? { ...now, done: true }
                    : { ...now, keep: nextKeep(keep, width, room) },
              );
            }}
          >
            {shown}
          </Text>
        </View>
      )}
    </View>
  );
}

function SceneTile({ onPress, label, disabled, testID, ...picture }: SceneProps) {
  return (
    <Pressable
      role="button"
      aria-label={sceneLabel(picture.title, label)}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <SceneBody {...picture} />
    </Pressable>
  );
}

/** What a tile's picture says to a screen reader. */
export const sceneLabel = (title: string | undefined, label?: string) =>
  label ?? title ?? strings.VideoCreator.no_layer;

/**
 * The scene's pictures without a pressable of their own, for a tile whose gesture takes the finger
 * (and the focus) itself.
 */
export const ScenePicture = memo(function ScenePicture(props: PictureProps) {
  return (
    <View style={styles.tile}>
      <SceneBody {...props} />
    </View>
  );
});

export const Scene = memo(SceneTile);
export default Scene;

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.FAILED_GREY,
    boxShadow: `0px 1px 2px ${translucent.BLACK_15}`,
  },
  pressed: { opacity: 0.7 },
  cell: { width: SECTION_WIDTH, height: '100%', overflow: 'hidden', flexShrink: 0 },
  strip: { position: 'absolute', top: 0, bottom: 0, height: '100%' },
  thumbnail: { width: SECTION_WIDTH, height: '100%', flexShrink: 0 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: colors.WHITE, fontWeight: '600', ...textStyles.size10 },
  labelRow: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
  },
  label: {
    maxWidth: '100%',
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 2,
    borderBottomRightRadius: 2,
    paddingHorizontal: LABEL_PADDING,
    paddingVertical: 1,
  },
  // Wide enough that a title never wraps while it is measured; the tile clips it.
  sizerBox: { position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0, alignItems: 'flex-start' },
  labelText: { fontWeight: '700', ...textStyles.size10, color: colors.TRUE_BLACK },
});
