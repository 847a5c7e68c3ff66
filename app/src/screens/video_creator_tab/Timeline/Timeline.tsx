import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { useFrameCallback } from '@platform/gestures';
import { haptics } from '@platform/haptics';
import { HorizontalScroller, type HorizontalScrollerHandle } from '@platform/scroller';
import type { EditorBlock } from '@app/ads/adTypes';
import { SECTION_WIDTH, getBRollScenes } from '@app/ads/videoCreatorUtils';
import { strings } from '@strings';
import { withAd, type TimeStore } from '../TimeProvider';
import { bRollRecordingMaxDuration, laneMode, mainRestingOffsets } from '../editing/timelineRules';
import type {
  EditorAd,
  EditorScene,
  TimelineHandle,
  VideoCreatorMode,
} from '../VideoCreatorOverlay/editorTypes';
import { NewBRollRecording, NewRecording } from './NewRecording';
import { Scene } from './Scene';
import { CurrentTimeCursor, RULER_HEIGHT, TIMELINE_HEIGHT, TimelineSection } from './TimelineParts';
import { TimelineTrack } from './timelineTrack';

// The track at the bottom of the editor: a ruler of seconds, the B-roll lane over the main lane and
// a fixed playhead at the centre. The track scrolls under the playhead, 40 px per second of ad.

export interface TimelineProps {
  ref?: Ref<TimelineHandle>;
  timeStore: TimeStore;
  mode: VideoCreatorMode;
  prevMode: VideoCreatorMode | null;
  ad: EditorAd | null;
  isAdFetched: boolean;
  selectScene(scene: EditorScene): void;
  recording: boolean;
  recordingStartTime: number | null;
  addingVideo: boolean;
  toggleMode(): void;
  draggingScene: EditorScene | null;
  setDraggingScene(scene: EditorScene | null): void;
}

const ACTIVE_LANE = 56;
const INACTIVE_LANE = 32;
/** Content a recording may run into: the track has no end while a take grows. */
const RECORDING_ROOM_PX = 3600 * SECTION_WIDTH;
const TILE_MARGIN = 3;

const sceneTitle = (block: EditorBlock, index: number) => block.title || `Scene #${index + 1}`;

function tileMedia(scene: EditorScene) {
  const media = scene.layers.items[0]?.localMedia;
  return {
    thumbnailUri: media?.thumbnail,
    screenshotsUri: media?.screenshotsUri,
    startingTrim: media?.startingTrim,
    mediaDuration: media?.duration,
    mediaHeight: media?.height,
    mediaWidth: media?.width,
  };
}

function TimelineView(props: TimelineProps) {
  const { timeStore, mode, prevMode, ad, isAdFetched, recording, addingVideo, ref } = props;
  const width = windowSize().width;
  const scrollerRef = useRef<HorizontalScrollerHandle | null>(null);
  const [track] = useState(
    () =>
      new TimelineTrack({
        time: timeStore.time,
        scrubbing: timeStore.scrubbing,
        setPlaying: (playing) => latest.current.timeStore.setPlaying(playing),
        scroller: () => scrollerRef.current,
        haptic: (kind) => haptics.trigger(kind),
      }),
  );
  const latest = useRef(props);
  latest.current = props;
  track.inputs = {
    mode,
    ad,
    isPlaying: timeStore.isPlaying,
    recording,
    dragging: Boolean(props.draggingScene),
  };
  useEffect(() => track.attach(), [track]);

  // The overlay writes each new ad here first; an ad it did not write still reaches the tiles.
  const [sharedAd, setSharedAd] = useState(() => track.adSharedValue.value ?? ad);
  useEffect(() => track.adSharedValue.addListener(setSharedAd), [track]);
  useEffect(() => {
    if (ad && track.adSharedValue.value !== ad) track.adSharedValue.value = ad;
  }, [ad, track]);

  const height = useRef(0);
  const handle = useMemo<TimelineHandle>(
    () => ({
      scrollX: track.scrollX,
      recordingSceneStartAt: track.recordingSceneStartAt,
      recordingSceneType: track.recordingSceneType,
      animatedScrollViewRef: {
        current: {
          scrollTo: ({ x, animated = true }) => track.scrollTrack(x, animated),
          getScrollX: () => scrollerRef.current?.getScrollX() ?? track.scrollX.value,
        },
      },
      get height() {
        return height.current;
      },
      adSharedValue: track.adSharedValue,
      snapping: track.snapping,
      scrolling: track.scrolling,
      startPlaying: () => latest.current.timeStore.setPlaying(true),
    }),
    [track],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  // Browser tests read the time and the track through a hook that production builds leave out.
  useEffect(() => {
    if (import.meta.env.MODE === 'production') return undefined;
    let live = true;
    let forget: (() => void) | undefined;
    void import('./timelineTestHook').then((hook) => {
      if (live)
        forget = hook.exposeTimelineForTesting({
          time: timeStore.time,
          scrubbing: timeStore.scrubbing,
          track,
        });
    });
    return () => {
      live = false;
      forget?.();
    };
  }, [track, timeStore.time, timeStore.scrubbing]);

  // The placeholder grows every display frame while the camera records.
  const growth = useFrameCallback((frame) => {
    track.recordingFrame(frame.timestamp, latest.current.recordingStartTime);
  }, false);
  const { setActive: setGrowing } = growth;
  useEffect(() => setGrowing(recording), [recording, setGrowing]);
  const takeUnderWay = recording || addingVideo;
  const wasUnderWay = useRef(takeUnderWay);
  useEffect(() => {
    if (wasUnderWay.current && !takeUnderWay) track.endRecording();
    wasUnderWay.current = takeUnderWay;
  }, [takeUnderWay, track]);

  // A main take growing in front of tiles pushes them right by its length, by a transform alone.
  const [roomPx] = useState(() => new Animated.Value(0));
  useEffect(
    () =>
      track.recordingSceneDuration.addListener((seconds) =>
        roomPx.setValue(track.recordingSceneType.value === 'main' ? seconds * SECTION_WIDTH : 0),
      ),
    [track, roomPx],
  );

  // Entering B-roll mode puts the cursor where a B-roll may begin.
  const lastMode = useRef(mode);
  useEffect(() => {
    if (mode === 'b_roll' && lastMode.current !== 'b_roll' && isAdFetched)
      track.snapCursor(timeStore.time.value);
    lastMode.current = mode;
  }, [mode, isAdFetched, track, timeStore.time]);

  if (!isAdFetched || !ad) {
    return (
      <View style={styles.loading} testID="timeline">
        <Text style={styles.loadingText}>{strings.VideoCreatorOverlay.loading_timeline}</Text>
      </View>
    );
  }

  const lane = laneMode(mode, prevMode);
  const mainHeight = mode === 'variation' || lane === 'main' ? ACTIVE_LANE : INACTIVE_LANE;
  const bRollHeight = mode === 'variation' || lane === 'main' ? INACTIVE_LANE : ACTIVE_LANE;
  const editing = mode === 'main' || mode === 'b_roll';
  const tappable = editing || mode === 'preview';
  const hidden = mode === 'new_scene' || mode === 'selected_scene';
  const blocks = (sharedAd ?? ad).blocks.items;
  const bRolls = getBRollScenes(sharedAd ?? ad);
  const contentWidth = takeUnderWay
    ? ad.duration * SECTION_WIDTH + width + RECORDING_ROOM_PX
    : ad.duration * SECTION_WIDTH + width;
  const scrollEnabled = !recording && (blocks.length > 0 || timeStore.isPlaying);

  const toggleFrom = (tapped: 'main' | 'b_roll') => {
    if (!tappable || tapped === lane) return;
    haptics.trigger('selection');
    props.toggleMode();
  };
  const hint = (kind: 'main' | 'b_roll') =>
    strings.VideoCreatorOverlay.start_recording(
      kind === 'main' ? strings.VideoCreatorOverlay.main : strings.VideoCreatorOverlay.b_roll,
    );
  const showHints = editing && !takeUnderWay;
  const startAt = track.recordingSceneStartAt.value ?? 0;
  const growing = takeUnderWay && track.recordingSceneStartAt.value !== null;
  // Blocks that end after the new take's start make room; B-rolls that start at or after it.
  const pushed = (scene: EditorScene) =>
    growing && (scene.type === 'main' ? scene.endAt > startAt : scene.startAt >= startAt)
      ? { transform: [{ translateX: roomPx }] }
      : null;

  return (
    <View
      testID="timeline"
      style={[styles.timeline, hidden && styles.hidden]}
      onLayout={(e) => {
        if (e.nativeEvent.layout.height) height.current = e.nativeEvent.layout.height;
      }}
    >
      <HorizontalScroller
        ref={scrollerRef}
        testID="timeline-track"
        aria-label="Timeline"
        contentWidth={contentWidth}
        style={styles.track}
        scrollEnabled={scrollEnabled}
        snapToOffsets={mode === 'main' ? mainRestingOffsets(ad) : undefined}
        decelerationRate={mode === 'main' ? 'fast' : 'normal'}
        scrollEventThrottle={16}
        onScroll={track.onScroll}
        onScrollBeginDrag={track.onScrollBeginDrag}
        onScrollEndDrag={track.onScrollEndDrag}
        onMomentumScrollBegin={track.onMomentumScrollBegin}
        onMomentumScrollEnd={track.onMomentumScrollEnd}
        contentStyle={styles.content}
      >
        <View style={[styles.column, { paddingLeft: width / 2 }]}>
          <TimelineSection duration={ad.duration} />
          <View style={mode === 'variation' && styles.untouchable}>
            <Pressable
              testID="timeline-b-roll-lane"
              aria-label={strings.VideoCreatorOverlay.b_roll}
              style={[styles.lane, { height: bRollHeight }, editing && lane === 'b_roll' && styles.band]}
              onPress={() => toggleFrom('b_roll')}
            >
              {bRolls.map((scene) => (
                <Animated.View
                  key={scene.id}
                  style={[
                    pushed(scene),
                    styles.tile,
                    {
                      left: scene.startAt * SECTION_WIDTH,
                      width: scene.duration * SECTION_WIDTH - 2 * TILE_MARGIN,
                    },
                  ]}
                >
                  <Scene
                    {...tileMedia(scene)}
                    duration={scene.duration}
                    label={strings.VideoCreatorOverlay.b_roll}
                    onPress={() => props.selectScene(scene)}
                  />
                </Animated.View>
              ))}
              {takeUnderWay && mode === 'b_roll' ? (
                <NewBRollRecording
                  startAt={track.recordingSceneStartAt}
                  duration={track.recordingSceneDuration}
                  maxDuration={bRollRecordingMaxDuration(ad, startAt)}
                />
              ) : null}
            </Pressable>
            <Pressable
              testID="timeline-main-lane"
              aria-label={strings.VideoCreatorOverlay.main}
              style={[styles.lane, { height: mainHeight }, editing && lane === 'main' && styles.band]}
              onPress={() => toggleFrom('main')}
            >
              {blocks.map((block, index) => (
                <Animated.View
                  key={block.id}
                  style={[
                    pushed(block.mainScene),
                    styles.tile,
                    {
                      left: block.startAt * SECTION_WIDTH,
                      width: block.mainScene.duration * SECTION_WIDTH - 2 * TILE_MARGIN,
                    },
                  ]}
                >
                  <Scene
                    {...tileMedia(block.mainScene)}
                    duration={block.mainScene.duration}
                    title={sceneTitle(block, index)}
                    onPress={() => props.selectScene(block.mainScene)}
                  />
                </Animated.View>
              ))}
              {takeUnderWay && mode === 'main' ? (
                <NewRecording startAt={track.recordingSceneStartAt} duration={track.recordingSceneDuration} />
              ) : null}
            </Pressable>
          </View>
        </View>
      </HorizontalScroller>
      {showHints ? (
        <View style={[styles.hints, { left: width / 2 + 10 }]}>
          <View style={[styles.hintRow, { height: bRollHeight }]}>
            {bRolls.length === 0 ? (
              <Text style={[styles.hint, lane !== 'b_roll' && styles.dim]}>{hint('b_roll')}</Text>
            ) : null}
          </View>
          <View style={[styles.hintRow, { height: mainHeight }]}>
            {blocks.length === 0 ? (
              <Text style={[styles.hint, lane !== 'main' && styles.dim]}>{hint('main')}</Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <CurrentTimeCursor mode={mode} prevMode={prevMode} left={width / 2} />
    </View>
  );
}

/** The timeline with the editor's clock. */
export const Timeline = withAd(TimelineView);
export default Timeline;

const styles = StyleSheet.create({
  loading: {
    height: TIMELINE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  loadingText: { color: colors.GREY, fontSize: 13 },
  timeline: { height: TIMELINE_HEIGHT, backgroundColor: colors.WHITE },
  hidden: { opacity: 0, pointerEvents: 'none' },
  track: { height: TIMELINE_HEIGHT },
  content: { height: TIMELINE_HEIGHT },
  column: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
  lane: { position: 'relative', width: '100%' },
  band: { backgroundColor: colors.LIGHT_GREY },
  tile: { position: 'absolute', top: TILE_MARGIN, bottom: TILE_MARGIN, marginLeft: TILE_MARGIN },
  hints: { position: 'absolute', top: RULER_HEIGHT, right: 0, pointerEvents: 'none' },
  hintRow: { justifyContent: 'center' },
  hint: { color: colors.TRUE_BLACK, fontSize: 12, fontWeight: '600' },
  dim: { opacity: 0.4 },
});
