/*
 * Draws the play button and scrub bar over the tutorial and turns touches on them into changes of
 * the shared time and playing state. It owns neither: the parent runs the clock and the player,
 * and this bar listens to the time to place the thumb, round the spoken seconds and know when to
 * offer a replay. A drag goes the other way, from finger position through scrubTime into the same
 * value, which the parent's listener then picks up.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { shadow } from '@components/styleHelpers';
import { pauseIcon, playIcon, replayIcon } from '@assets/icons/mediaIcons';
import { usePanGesture } from '@platform/gestures';
import { TUTORIAL_CONTROLS_FADE_MS } from '@screens/video_creator_tab/editor/timings';
import { strings } from '@strings';

export type PlayingState = 'LOADING' | 'PLAYING' | 'PAUSED';

export interface TutorialVideoControlsProps {
  /**
   * Drives opacity, touch handling and aria-hidden together, so a hidden bar neither takes taps
   * nor is read out.
   */
  show: boolean;
  /** Seconds into the tutorial, shared with the sheet. */
  time: Animated.Value;
  /**
   * In seconds; 0 means not yet known, and the helpers below treat it so.
   */
  duration: number;
  playingState: PlayingState;
  setPlayingState: (state: PlayingState) => void;
}

/**
 * Also taken off the track's width, since the thumb has to stay within the track at both ends.
 */
const THUMB = 26;
/** Where time 0 lies on the screen: the bar's inset, the play button, the gap and padding, the thumb. */
export const SCRUB_START_X = 20 + 50 + 20 + THUMB;
/** Within this of the end the tutorial counts as played. */
export const END_MARGIN_S = 0.1;

/**
 * For a 6 s clip 5.95 counts as the end and 5.8 does not. Without the check on duration, time 0 of
 * an unloaded clip would pass, as 0 is above −0.1.
 */
export const isAtEnd = (time: number, duration: number) => duration > 0 && time >= duration - END_MARGIN_S;

/** The time a finger at screen x asks for, within the clip. */
export function scrubTime(screenX: number, mappingWidth: number, duration: number): number {
  if (mappingWidth <= 0 || duration <= 0) return 0;
  // With a 244 px mapping and a 6 s clip, x 177 is 61 px along and gives 1.5 s; positions off
  // either end are clamped to 0 or the duration.
  return Math.min(duration, Math.max(0, ((screenX - SCRUB_START_X) / mappingWidth) * duration));
}

/** The tutorial's play button and scrub bar, over the bottom of the clip. */
export function TutorialVideoControls({
  show,
  time,
  duration,
  playingState,
  setPlayingState,
}: TutorialVideoControlsProps) {
  // Starts at the value that show asks for, so the first effect has nothing to fade.
  const opacity = useRef(new Animated.Value(show ? 1 : 0)).current;
  const [ended, setEnded] = useState(false);
  // Whole seconds, for the slider's value: the thumb itself glides with every frame of the clock.
  const [second, setSecond] = useState(0);
  // 0 until the track is laid out; the mapping is then 0 as well and a scrub answers 0.
  const [trackWidth, setTrackWidth] = useState(0);
  // The offset moves the thumb's left edge, so a 270 px track leaves 244 px of travel.
  const mappingWidth = Math.max(0, trackWidth - THUMB);
  const latest = useRef({ duration, mappingWidth });
  latest.current = { duration, mappingWidth };

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: show ? 1 : 0,
      duration: TUTORIAL_CONTROLS_FADE_MS,
      easing: show ? undefined : Easing.inOut(Easing.sin),
      useNativeDriver: false,
    }).start();
  }, [opacity, show]);

  // Runs on every change of the time, but within one second it mostly sets values that are already
  // there, which spares the bar a render per frame.
  useEffect(() => {
    const id = time.addListener(({ value }) => {
      // Worked out afresh each time, so dragging back from the end turns replay into play again.
      setEnded(isAtEnd(value, latest.current.duration));
      setSecond(Math.round(value));
    });
    return () => time.removeListener(id);
  }, [time]);

  const onTogglePress = () => {
    if (playingState === 'PLAYING') {
      setPlayingState('PAUSED');
      return;
    }
    // The state is not PLAYING yet at this point, so the sheet's listener also seeks the picture
    // back to 0.
    if (ended) time.setValue(0);
    setPlayingState('PLAYING');
  };

  // The thumb is small: any movement on it starts the drag, before the finger leaves it.
  const thumb = usePanGesture({
    minDistance: 0,
    // Pausing stops the clock, which would otherwise push the time on under the finger, and lets
    // the picture follow the drag. Letting go does not resume; the play button does.
    onStart: () => setPlayingState('PAUSED'),
    onUpdate: ({ absoluteX }) =>
      time.setValue(scrubTime(absoluteX, latest.current.mappingWidth, latest.current.duration)),
  });

  // Three of 6 s on a 244 px mapping puts the thumb at 122. The fallback of 1 avoids an empty
  // input range before the duration is known.
  const offset = time.interpolate({
    inputRange: [0, duration || 1],
    outputRange: [0, mappingWidth],
    extrapolate: 'clamp',
  });

  const texts = strings.VideoCreatorOverlay;
  // Loading comes before everything else, and ended before playing, so a clip at its end offers a
  // replay whatever the state.
  const label =
    playingState === 'LOADING'
      ? strings.common.loading
      : ended
        ? texts.replay
        : playingState === 'PLAYING'
          ? texts.pause
          : texts.play;
  const icon = ended ? replayIcon : playingState === 'PLAYING' ? pauseIcon : playIcon;

  return (
    <Animated.View
      style={[styles.bar, { opacity }]}
      pointerEvents={show ? 'box-none' : 'none'}
      testID="tutorial-controls"
      aria-hidden={!show}
    >
      <TouchableOpacity
        role="button"
        aria-label={label}
        activeOpacity={0.9}
        style={styles.playButton}
        onPress={onTogglePress}
      >
        {playingState === 'LOADING' ? (
          <ActivityIndicator aria-label={strings.common.loading} color={colors.PURPLE} />
        ) : (
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        )}
      </TouchableOpacity>
      <View style={styles.pill}>
        <View
          style={styles.track}
          onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
        >
          <Animated.View style={[styles.fill, { width: offset }]} />
          <Animated.View
            {...thumb}
            testID="tutorial-thumb"
            role="slider"
            aria-label={strings.OnboardingVideoRecorderOverlay.tutorial_position}
            aria-valuemin={0}
            aria-valuemax={Math.round(duration)}
            aria-valuenow={Math.min(second, Math.round(duration))}
            aria-valuetext={strings.OnboardingVideoRecorderOverlay.tutorial_seconds(
              Math.min(second, Math.round(duration)),
              Math.round(duration),
            )}
            style={[styles.thumb, { transform: [{ translateX: offset }] }]}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The bar's left inset, the button's width and the pill's margin and padding add up to the 90 px
 * in SCRUB_START_X. Change one of them and that constant has to follow, or the thumb drifts from
 * the finger.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: NAVIGATION_BAR_HEIGHT,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  playButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  pill: {
    flex: 1,
    marginLeft: 10,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.WHITE,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.LIGHT_GREY3, justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, height: 8, borderRadius: 4, backgroundColor: colors.PURPLE },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.WHITE,
    userSelect: 'none',
    ...shadow({ x: 0, y: 1 }, 3, 0.3, 3),
  },
});
