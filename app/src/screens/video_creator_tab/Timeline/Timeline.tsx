import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { useFrameCallback, withClock, type TimeStore } from '@platform/gestures';
import { haptics } from '@platform/haptics';
import { HorizontalScroller, type HorizontalScrollerHandle } from '@platform/scroller';
import type { EditorBlock } from '@app/ads/adTypes';
import { SECTION_WIDTH, getBRollScenes } from '@app/ads/adModel';
import { strings } from '@strings';
import type { ScenePatch } from '../editing/adEdits';
import { bRollRecordingMaxDuration, laneMode, mainRestingOffsets } from '../editing/timelineRules';
import { useTimeline } from '../editor/useTimeline';
import type { EditorAd, EditorScene, TimelineHandle } from '../VideoCreatorOverlay/editorTypes';
import { BRollScene } from './BRollScene';
import { MainScene } from './MainScene';
import { NewBRollRecording, NewRecording } from './NewRecording';
import { CurrentTimeCursor, RULER_HEIGHT, TIMELINE_HEIGHT, TimelineSection } from './TimelineParts';
import { tileJustDropped, type BlockHandle, type TileTrackValues } from './tileDrag';
import { TimelineTrack } from './timelineTrack';
import { textStyles } from '@components/styleHelpers';

// The track at the bottom of the editor: a ruler of seconds, the B-roll lane over the main lane and
// a fixed playhead at the centre. The track scrolls under the playhead, 40 px per second of ad. It
// reads the open editor itself and fills the editor's handle on it.

const ACTIVE_LANE = 56;
const INACTIVE_LANE = 32;
/** Content a recording may run into: the track has no end while a take grows. */
const RECORDING_ROOM_PX = 3600 * SECTION_WIDTH;
const sceneTitle = (block: EditorBlock, index: number) =>
  block.title || strings.VideoCreatorOverlay.scene_placeholder(index + 1);

/**
 * What the tiles are drawn from, apart from where they lie: a write of the shared ad that only moves
 * tiles (a reorder under the finger, a nudge) leaves it as it was and redraws nothing.
 */
function tileLayout(ad: EditorAd | null): string {
  if (!ad) return '';
  const media = (scene: EditorScene) => {
    const m = scene.layers.items[0]?.localMedia;
    return m ? [m.thumbnail, m.screenshotsUri, m.startingTrim, m.duration, m.width, m.height].join(',') : '';
  };
  return [
    ad.duration,
    ...ad.blocks.items.map((b, i) =>
      [b.id, b.mainScene.id, b.mainScene.duration, sceneTitle(b, i), media(b.mainScene)].join('|'),
    ),
    ...getBRollScenes(ad).map((s) => [s.id, s.block.id, s.duration, media(s)].join('|')),
  ].join(';');
}

/** Tiles keep the order they first came in: a reorder moves them by translation, not in the DOM. */
function stableOrder<T extends { id: string }>(known: string[], items: readonly T[]): T[] {
  const byId = new Map(items.map((item) => [item.id, item]));
  const kept = known.filter((id) => byId.has(id));
  for (const item of items) if (!kept.includes(item.id)) kept.push(item.id);
  known.splice(0, known.length, ...kept);
  return kept.map((id) => byId.get(id)!);
}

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

function TimelineView({ timeStore }: { timeStore: TimeStore }) {
  const editor = useTimeline();
  const { mode, prevMode, ad, isAdFetched, recording, addingVideo, timelineRef } = editor;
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
        draft: editor.draft,
      }),
  );
  const latest = useRef({ ...editor, timeStore });
  latest.current = { ...editor, timeStore };
  track.inputs = {
    mode,
    ad,
    isPlaying: timeStore.isPlaying,
    recording,
    dragging: Boolean(editor.draggingScene),
  };
  useEffect(() => track.attach(), [track]);

  // The tiles are drawn from the draft's render-side copy, which holds every ad before the store does.
  const renderCopy = editor.draft.renderCopy;
  const [sharedAd, setSharedAd] = useState(() => renderCopy.value);
  useEffect(() => {
    let layout = tileLayout(renderCopy.value);
    const redraw = () => {
      const next = renderCopy.value;
      const nextLayout = tileLayout(next);
      if (nextLayout === layout) return;
      layout = nextLayout;
      setSharedAd(next);
    };
    // Behind the trim panel every handle movement writes the ad: the track catches up once shown.
    const offAd = renderCopy.addListener(() => {
      if (!track.hidden.value) redraw();
    });
    const offHidden = track.hidden.addListener((hidden) => {
      if (!hidden) redraw();
    });
    return () => {
      offAd();
      offHidden();
    };
  }, [track, renderCopy]);
  const hiddenBehindPanel = mode === 'new_scene' || mode === 'selected_scene';
  useLayoutEffect(() => {
    track.hidden.value = hiddenBehindPanel;
  }, [hiddenBehindPanel, track]);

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
      snapping: track.snapping,
      scrolling: track.scrolling,
      startPlaying: () => latest.current.timeStore.setPlaying(true),
    }),
    [track],
  );
  useImperativeHandle(timelineRef, () => handle, [handle]);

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

  // What the tiles are handed: values and operations that keep their identity for the
  // timeline's life, so a redraw of the timeline does not redraw them.
  const values = useMemo<TileTrackValues>(() => track.tileValues(), [track]);
  const [blockRefs] = useState(() => new Map<string, BlockHandle>());
  const registerBlock = useCallback(
    (handle: BlockHandle) => {
      if (!blockRefs.has(handle.blockId)) blockRefs.set(handle.blockId, handle);
    },
    [blockRefs],
  );
  const ops = useMemo(
    () => ({
      selectScene: (scene: EditorScene) => latest.current.selectScene(scene),
      saveScene: (patch: ScenePatch, scene: EditorScene) => latest.current.saveScene(patch, scene),
      saveBlocks: (items: EditorBlock[]) => latest.current.saveBlocks(items),
      // A lifted tile stops the clock: the time is then the dragged B-roll's, or stays where it was
      // while the tile is snapped. A drag that ends puts the editor time back under the playhead.
      setDraggingScene: (scene: EditorScene | null) => {
        if (scene) latest.current.timeStore.setPlaying(false);
        else track.timeUnderPlayhead();
        latest.current.setDraggingScene(scene);
      },
      setTime: (seconds: number) => {
        latest.current.timeStore.time.value = seconds;
      },
    }),
    [track],
  );
  const blockOrder = useRef<string[]>([]);
  const bRollOrder = useRef<string[]>([]);

  // Entering B-roll mode puts the cursor where a B-roll may begin.
  const lastMode = useRef(mode);
  useEffect(() => {
    if (mode === 'b_roll' && lastMode.current !== 'b_roll' && isAdFetched)
      track.snapCursor(timeStore.time.value);
    lastMode.current = mode;
  }, [mode, isAdFetched, track, timeStore.time]);

  // Both boxes publish their height: the loaded one is the loading one's view drawn anew, and a
  // view only reports layouts when it had a layout handler from its first drawing.
  const publishHeight = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.height) height.current = e.nativeEvent.layout.height;
  };

  if (!isAdFetched || !ad) {
    return (
      <View style={styles.loading} testID="timeline" onLayout={publishHeight}>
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
    if (!tappable || tapped === lane || tileJustDropped()) return;
    haptics.trigger('selection');
    editor.toggleMode();
  };
  const hint = (kind: 'main' | 'b_roll') =>
    strings.VideoCreatorOverlay.start_recording(
      kind === 'main' ? strings.VideoCreatorOverlay.main : strings.VideoCreatorOverlay.b_roll,
    );
  const showHints = editing && !takeUnderWay;
  const startAt = track.recordingSceneStartAt.value ?? 0;
  const dragged = editor.draggingScene;
  const titles = new Map(blocks.map((block, index) => [block.id, sceneTitle(block, index)]));

  return (
    <View testID="timeline" style={[styles.timeline, hidden && styles.hidden]} onLayout={publishHeight}>
      <HorizontalScroller
        ref={scrollerRef}
        testID="timeline-track"
        aria-label={strings.VideoCreatorOverlay.timeline}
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
              // A touch shortcut for the sidebar's mode toggle, which is the keyboard's way; for a
              // screen reader, the group of the lane's tiles.
              tabIndex={-1}
              role="group"
              aria-label={strings.VideoCreatorOverlay.b_roll}
              style={[
                styles.lane,
                styles.shortcut,
                { height: bRollHeight },
                editing && lane === 'b_roll' && styles.band,
              ]}
              onPress={() => toggleFrom('b_roll')}
            >
              {stableOrder(bRollOrder.current, bRolls).map((scene) => (
                <BRollScene
                  key={scene.id}
                  {...tileMedia(scene)}
                  sceneId={scene.id}
                  duration={scene.duration}
                  dragging={dragged?.id === scene.id}
                  draggingBlock={dragged?.type === 'main' && dragged.block.id === scene.block.id}
                  blockRef={blockRefs.get(scene.block.id)}
                  values={values}
                  windowWidth={width}
                  enabled={tappable}
                  saveScene={ops.saveScene}
                  selectScene={ops.selectScene}
                  setDraggingScene={ops.setDraggingScene}
                  setTime={ops.setTime}
                />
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
              // A touch shortcut for the sidebar's mode toggle, which is the keyboard's way.
              tabIndex={-1}
              role="group"
              aria-label={strings.VideoCreatorOverlay.main}
              style={[
                styles.lane,
                styles.shortcut,
                { height: mainHeight },
                editing && lane === 'main' && styles.band,
              ]}
              onPress={() => toggleFrom('main')}
            >
              {stableOrder(blockOrder.current, blocks).map((block) => (
                <MainScene
                  key={block.id}
                  {...tileMedia(block.mainScene)}
                  blockId={block.id}
                  sceneId={block.mainScene.id}
                  duration={block.mainScene.duration}
                  title={titles.get(block.id)!}
                  dragging={dragged?.id === block.mainScene.id}
                  values={values}
                  windowWidth={width}
                  enabled={tappable}
                  saveBlocks={ops.saveBlocks}
                  selectScene={ops.selectScene}
                  setDraggingScene={ops.setDraggingScene}
                  registerBlock={registerBlock}
                />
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
export const Timeline = withClock(TimelineView);
export default Timeline;

const styles = StyleSheet.create({
  shortcut: { cursor: 'auto' },
  loading: {
    height: TIMELINE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  loadingText: { color: colors.GREY, ...textStyles.size13 },
  timeline: { height: TIMELINE_HEIGHT, backgroundColor: colors.WHITE },
  hidden: { opacity: 0, pointerEvents: 'none' },
  track: { height: TIMELINE_HEIGHT },
  content: { height: TIMELINE_HEIGHT },
  column: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
  lane: { position: 'relative', width: '100%' },
  band: { backgroundColor: colors.LIGHT_GREY },
  hints: { position: 'absolute', top: RULER_HEIGHT, right: 0, pointerEvents: 'none' },
  hintRow: { justifyContent: 'center' },
  hint: { color: colors.TRUE_BLACK, ...textStyles.size12, fontWeight: '600' },
  dim: { opacity: 0.4 },
});
