/*
 * Shows a bottom sheet that pages through three looping clips and then plays a tutorial with its
 * own controls. The page index decides which of the two bodies is rendered. In the tutorial, a
 * frame clock adds elapsed seconds to one shared animated value, and the control bar writes to
 * that same value when scrubbed; a listener on it moves the paused picture and notices the end.
 * Reaching the end and pressing Skip both lead to onViewed, which stores the flag, closes the
 * sheet and then calls onComplete, in that order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { BottomDrawer, options as drawerOptions, type BottomDrawerHandle } from '@components/BottomDrawer';
import { AdRecorderButton, Button } from '@components/Button';
import { textStyles } from '@components/styleHelpers';
import { colors, translucent } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { useFrameCallback } from '@platform/gestures';
import { Video, type VideoHandle } from '@platform/video';
import { markRecorderOnboardingViewed, RECORDER_ONBOARDING_CLIPS } from './recorderOnboarding';
import { isAtEnd, TutorialVideoControls, type PlayingState } from './TutorialVideoControls';
import { nextArrowIcon } from '../images';
import { HIDE_CONTROLS_AFTER_MS } from '@screens/video_creator_tab/editor/timings';

type Props = ScreenProps<'OnboardingVideoRecorderOverlay'>;

/**
 * One past the last index of PAGES, so PAGES[page] may be read only while page is below it.
 */
const TUTORIAL_PAGE = 3;

const s = strings.OnboardingVideoRecorderOverlay;
/**
 * Matched by index with RECORDER_ONBOARDING_CLIPS.pages. Adding a page also means moving
 * TUTORIAL_PAGE and the check for page 2 that picks the button's text.
 */
const PAGES = [
  { title: s.page_1_title, description: s.page_1_description },
  { title: s.page_2_title, description: s.page_2_description },
  { title: s.page_3_title, description: s.page_3_description },
];

/**
 * The recorder's introduction: three pages, then the tutorial video. It ends only by skipping the
 * tutorial or by playing it to its end; the device then remembers it was viewed.
 */
export default function OnboardingVideoRecorderOverlay({ componentId, onComplete }: Props) {
  const { width, height } = windowSize();
  const drawer = useRef<BottomDrawerHandle>(null);
  const pager = useRef<ScrollView>(null);
  const player = useRef<VideoHandle>(null);
  const [page, setPage] = useState(0);
  const [playingState, setPlayingState] = useState<PlayingState>('LOADING');
  const [duration, setDuration] = useState(0);
  const [viewed, setViewed] = useState(false);
  // True from the start with no timer running, so the controls stay up until the first tap.
  const [controlsShown, setControlsShown] = useState(true);
  const time = useRef(new Animated.Value(0)).current;
  // A plain copy of the animated value, kept by the listener below, so that the frame callback has
  // a number to add to.
  const now = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render, so the listener can stay subscribed once and still see the current
  // duration and state.
  const latest = useRef({ duration, playingState });
  latest.current = { duration, playingState };

  // Time comes from the gaps between frames, not from the player: a 16 ms gap adds 0.016 s. The
  // first frame after a start has no gap and is skipped, so the time spent paused is not added.
  // The clock is registered inactive and switched on by the effect below.
  const clock = useFrameCallback(({ timeSincePreviousFrame }) => {
    if (timeSincePreviousFrame !== null) time.setValue(now.current + timeSincePreviousFrame / 1000);
  }, false);
  const { setActive } = clock;
  useEffect(() => setActive(playingState === 'PLAYING'), [playingState, setActive]);

  // Both the clock and the scrub bar end up here, since each sets the same value. That makes this
  // the one place where the end is noticed, whether it was played or dragged to. Before the clip
  // has loaded its duration is 0, and isAtEnd then answers false.
  useEffect(() => {
    const id = time.addListener(({ value }) => {
      now.current = value;
      if (isAtEnd(value, latest.current.duration)) setViewed(true);
      // Scrubbing moves the paused picture.
      if (latest.current.playingState !== 'PLAYING') player.current?.seek(value, 0);
    });
    return () => time.removeListener(id);
  }, [time]);

  // Without this, a hide timer still pending at unmount would fire on a sheet that is gone.
  useEffect(() => () => void (hideTimer.current && clearTimeout(hideTimer.current)), []);

  // Set at the first ending and never reset: Skip pressed as the clip ends, or the effect running
  // again for a new onComplete, must not finish the introduction twice.
  const ending = useRef(false);
  const onViewed = useCallback(async () => {
    if (ending.current) return;
    ending.current = true;
    try {
      // Awaited, so nothing below runs until the write has settled; a failed write is logged and
      // the sheet still closes.
      await markRecorderOnboardingViewed();
    } catch (error) {
      // The sheet has no other way out: it closes, and shows again next time.
      console.error('Storing that the onboarding was viewed failed', error);
    }
    // Stops the clock and the clip while the sheet is on its way out.
    setPlayingState('PAUSED');
    drawer.current?.prepareToClose();
    try {
      await onComplete?.();
    } catch (error) {
      // Callers discard the promise of onViewed, so an error let through here would become an
      // unhandled rejection.
      console.error(error);
    }
  }, [onComplete]);

  // The listener only sets viewed; the ending itself starts from this effect. Later values past
  // the end set true again and change nothing.
  useEffect(() => {
    if (viewed) void onViewed();
  }, [viewed, onViewed]);

  // While Next's scroll runs, its passing offsets do not move the index back; a touch ends that.
  const scrollTarget = useRef<{ x: number; until: number } | null>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const target = scrollTarget.current;
    if (target) {
      // On a 390 px page, Next from page 0 passes x 100, which rounds to page 0 and would undo the
      // step. Such offsets are dropped until the scroll is within 1 px of its target or the time
      // limit runs out, after which scrolling sets the page again.
      if (Math.abs(x - target.x) > 1 && Date.now() < target.until) return;
      scrollTarget.current = null;
    }
    // The nearest page wins: at width 390, x 200 is already page 1. The range check keeps swiping
    // within the intro pages, so only the button leads to the tutorial.
    const index = Math.round(x / width);
    if (index !== page && index >= 0 && index < PAGES.length) setPage(index);
  };

  const goToNextPage = () => {
    setPage(Math.min(page + 1, TUTORIAL_PAGE));
    // Set before scrollTo, so that the first offsets of the animation already find the target.
    scrollTarget.current = { x: (page + 1) * width, until: Date.now() + 1000 };
    pager.current?.scrollTo({ x: (page + 1) * width, animated: true });
  };

  // Any pending timer is dropped first, or one left from an earlier tap would cut the new 5000 ms
  // short.
  const onPressScreen = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    if (controlsShown) {
      setControlsShown(false);
      return;
    }
    setControlsShown(true);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsShown(false);
    }, HIDE_CONTROLS_AFTER_MS);
  };

  const tutorial = page === TUTORIAL_PAGE;
  // The clip keeps this height even when the sheet is lower. With a 390 by 700 window it is 694.2
  // tall inside a box of 610, which hides the overflow; the control bar hangs from the bottom of
  // the box and so stays visible.
  const clipHeight = width * 1.78;

  return (
    <BottomDrawer
      ref={drawer}
      componentId={componentId}
      label={tutorial ? strings.OnboardingVideoRecorderOverlay.video_tutorial : PAGES[page].title}
      disableHide
      backgroundStyle={styles.backdrop}
      drawerStyle={styles.drawer}
      renderBackgroundContent={
        tutorial
          ? () => (
              <View style={styles.skipRow}>
                <AdRecorderButton
                  size="medium"
                  text={s.skip_video}
                  background={colors.WHITE}
                  color={colors.TRUE_BLACK}
                  iconRight={nextArrowIcon}
                  onPress={() => void onViewed()}
                />
              </View>
            )
          : undefined
      }
    >
      {tutorial ? (
        <View style={[styles.tutorial, { width, height: Math.min(clipHeight, height - 90) }]}>
          <Pressable
            style={{ width, height: clipHeight }}
            onPress={onPressScreen}
            role="button"
            aria-label={strings.OnboardingVideoRecorderOverlay.tutorial_video}
            testID="tutorial-video"
          >
            <Video
              ref={player}
              source={{ uri: RECORDER_ONBOARDING_CLIPS.tutorial }}
              style={{ width, height: clipHeight }}
              resizeMode="cover"
              paused={playingState !== 'PLAYING'}
              ignoreSilentSwitch="ignore"
              onReadyForDisplay={() => setPlayingState((state) => (state === 'LOADING' ? 'PLAYING' : state))}
              onLoad={(event) => setDuration(event.duration)}
            />
          </Pressable>
          <TutorialVideoControls
            show={playingState === 'PAUSED' || controlsShown}
            time={time}
            duration={duration}
            playingState={playingState}
            setPlayingState={setPlayingState}
          />
        </View>
      ) : (
        <View style={[styles.intro, { width }]}>
          <ScrollView
            ref={pager}
            role="region"
            aria-label={strings.OnboardingVideoRecorderOverlay.recorder_introduction}
            tabIndex={0}
            style={{ width }}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onTouchStart={() => void (scrollTarget.current = null)}
          >
            {PAGES.map((item, index) => (
              <View key={index} style={{ width }} testID={`onboarding-page-${index + 1}`}>
                <Video
                  source={{ uri: RECORDER_ONBOARDING_CLIPS.pages[index] }}
                  style={{ width, height: width }}
                  resizeMode="cover"
                  muted
                  repeat
                  paused={page !== index}
                />
                <Text style={styles.title} role="heading">
                  {item.title}
                </Text>
                <Text style={styles.description}>{item.description}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {PAGES.map((_, index) => (
              <View
                key={index}
                style={[styles.dot, { backgroundColor: index === page ? colors.PURPLE : colors.LIGHT_GREY3 }]}
              />
            ))}
          </View>
          <View style={styles.next}>
            <Button text={page === 2 ? s.watch_video : s.next} onPress={goToNextPage} />
          </View>
        </View>
      )}
    </BottomDrawer>
  );
}

OnboardingVideoRecorderOverlay.options = drawerOptions;

/**
 * The pages and the tutorial are sized to the full window width, so the drawer's own horizontal
 * padding is set to 0 and each text block and button row brings its own.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: translucent.BLACK_90 },
  drawer: { backgroundColor: colors.PURPLE, paddingTop: 0, paddingHorizontal: 0 },
  skipRow: { alignItems: 'flex-end', paddingHorizontal: 20, paddingBottom: 15 },
  tutorial: { overflow: 'hidden', backgroundColor: colors.TRUE_BLACK },
  intro: { backgroundColor: colors.WHITE, paddingBottom: 30 },
  title: {
    marginTop: 20,
    paddingHorizontal: 20,
    ...textStyles.bold24,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
  description: {
    marginTop: 10,
    paddingHorizontal: 20,
    ...textStyles.semiBold14,
    color: colors.GREY,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  next: { marginTop: 20, paddingHorizontal: 20 },
});
