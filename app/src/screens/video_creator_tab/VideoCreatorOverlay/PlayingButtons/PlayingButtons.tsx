/*
 * Draws a round button whose face follows the shared clock: a time listener keeps one flag for the
 * ad's end, and that flag together with the playing state picks the icon, the label and what a
 * press does. The view takes the store as a prop, which the withClock wrapper supplies, so callers
 * pass just the ad and its load state. The confirm button uses no clock but shares the row
 * position and the circle's look.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { windowSize } from '@components/windowSize';
import {
  confirmIcon,
  pauseButtonIcon,
  playButtonIcon,
  replayButtonIcon,
} from '@assets/video_creator_icons/recordControlIcons';
import { FPS } from '@app/ads/adModel';
import { withClock, type TimeStore } from '@platform/gestures';
import type { EditorAd } from '../editorTypes';
import { strings } from '@strings';

// The play, pause and replay button that drives the editor's clock, its row in variation mode, and
// the button that accepts a new take or a changed scene.

export interface PlayingButtonProps {
  /**
   * While false, the button is disabled and a spinner replaces the icon.
   */
  isAdFetched: boolean;
  ad: EditorAd | null;
  timeStore: TimeStore;
}

/** Whether the playhead stands within a frame of the ad's end. */
export const isAtEnd = (time: number, duration: number) => time >= duration - 1 / FPS;

function PlayingButtonView({ isAdFetched, ad, timeStore }: PlayingButtonProps) {
  const { time, isPlaying, setPlaying } = timeStore;
  const [atEnd, setAtEnd] = useState(false);
  const duration = ad?.duration;

  useEffect(() => {
    // Without an ad there is no end to compare with, so nothing is subscribed and the flag keeps
    // its last value.
    if (duration === undefined) return undefined;
    const follow = (t: number) => setAtEnd(isAtEnd(t, duration));
    // Sets the flag from the present time, so a playhead already at the end on mount, or after the
    // duration changes, shows replay without waiting for the next move.
    follow(time.value);
    // The returned unsubscriber is the effect's cleanup; a new duration therefore replaces the old
    // listener instead of adding a second one with a stale end.
    return time.addListener(follow);
  }, [time, duration]);

  const onPress = () => {
    // Rewinding comes before the playing state changes, so a replay starts from 0 and not from the
    // last frame.
    if (atEnd) {
      time.value = 0;
      setAtEnd(false);
    }
    setPlaying(!isPlaying);
  };

  // The end is tested first, so replay wins over pause even if the clock is still running there;
  // the label below keeps the same order so that it matches the icon.
  const icon = atEnd ? replayButtonIcon : isPlaying ? pauseButtonIcon : playButtonIcon;
  const texts = strings.VideoCreatorOverlay;
  const label = atEnd ? texts.replay : isPlaying ? texts.pause : texts.play;
  return (
    <View style={styles.square}>
      <Pressable
        role="button"
        aria-label={label}
        disabled={!isAdFetched}
        aria-busy={!isAdFetched}
        onPress={onPress}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
      >
        {isAdFetched ? (
          <Image
            source={icon}
            tintColor={colors.TRUE_BLACK}
            style={[styles.icon, !atEnd && !isPlaying && styles.playNudge]}
          />
        ) : (
          <ActivityIndicator aria-label={strings.common.loading} color={colors.TRUE_BLACK} />
        )}
      </Pressable>
    </View>
  );
}

export const PlayingButton = withClock(PlayingButtonView);

/** The bottom row of variation mode: the play button alone, centred. */
export function PlayingButtons({ isAdFetched, ad }: { isAdFetched: boolean; ad: EditorAd | null }) {
  return (
    <View style={[styles.row, { width: windowSize().width }]} testID="playing-buttons">
      <PlayingButton isAdFetched={isAdFetched} ad={ad} />
    </View>
  );
}

/** Accepts the new take or the selected scene's changes. */
export function ConfirmButton({ onConfirm }: { onConfirm(): void }) {
  // The row spans the whole window, so box-none lets touches beside the circle through to what
  // lies under it.
  return (
    <View style={[styles.row, { width: windowSize().width }]} pointerEvents="box-none">
      <View style={styles.square}>
        <Pressable
          role="button"
          aria-label={strings.VideoCreatorOverlay.confirm}
          onPress={() => onConfirm()}
          style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
        >
          <Image source={confirmIcon} tintColor={colors.TRUE_BLACK} style={styles.confirm} />
        </Pressable>
      </View>
    </View>
  );
}

/** Where the editor's bottom controls sit: 100 high, 130 above the system's navigation area. */
export const controlRowStyle = {
  position: 'absolute',
  left: 0,
  height: 100,
  bottom: 130 + NAVIGATION_BAR_HEIGHT,
  paddingHorizontal: 30,
  zIndex: 15,
} as const;

/**
 * The circle's radius is half its 81 px side. The nudge applies to the plain play icon alone, so
 * pause and replay stay exactly centred.
 */
const styles = StyleSheet.create({
  row: { ...controlRowStyle, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  square: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 81,
    height: 81,
    borderRadius: 40.5,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 32, height: 32 },
  playNudge: { marginLeft: 5 },
  confirm: { width: 28, height: 20 },
});
