/*
 * Lays out the selected take's strip and connects three parties: a `TrimPanel` object that holds
 * the trims, the `Slider` that reports drags to it, and the draft whose render copy the neighbours
 * are drawn from. The panel object is made once per mount and given fresh inputs on each render,
 * so its callbacks work with the latest props while its trims survive re-rendering. The exported
 * component adds the clock and remounts everything when the selection changes.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors, NAVIGATION_BAR_HEIGHT, translucent } from '@components/theme';
import type { EditorBlock } from '@app/ads/adTypes';
import { SELECTED_SCENE_WIDTH, getBRollScenes, getMainScenes } from '@app/ads/adModel';
import { recordingSceneOf } from '../../editing/trims';
import { withClock, type TimeStore } from '@platform/gestures';
import type { EditorDraft } from '../../editor/editorDraft';
import type { EditorAd, EditorScene, TimelineHandle, VideoCreatorMode } from '../editorTypes';
import type { SelectedScenePlayerHandle } from '../VariationPlayer/SelectedScenePlayer';
import { Screenshots } from './Screenshots';
import { Slider } from './Slider';
import { StripBRollScene, StripMainScene, StripTimeCursor } from './StripParts';
import { TrimPanel } from './trimPanel';

// The trim panel of a selected scene: its take as a strip of frames with the trim slider over it,
// the selected-scene player's playhead, and its neighbours (the B-rolls over a main scene, the main
// scenes under a B-roll). Every movement previews the ad through the draft; the release commits.

export interface SelectedSceneTimelineProps {
  selectedScene: EditorScene;
  /**
   * Typed loosely here; the view casts it to the player handle, so the compiler won't catch a ref
   * to something else.
   */
  selectedScenePlayerRef: RefObject<unknown>;
  ad: EditorAd | null;
  mode: VideoCreatorMode;
  timelineRef: RefObject<TimelineHandle | null>;
  /**
   * Narrowed to the two members the panel may use: `renderCopy` supplies the ad as previewed, and
   * `preview` is handed on to the `TrimPanel`.
   */
  draft: Pick<EditorDraft, 'renderCopy' | 'preview'>;
  adBeforeSelectedSceneChanges: EditorAd | null;
  saveBlocks(items: EditorBlock[]): void;
  /**
   * Comes from `withClock`; callers of the exported component don't pass it.
   */
  timeStore: TimeStore;
}

const STRIP_HEIGHT = 56;
const ROW_HEIGHT = 25;

/** The recording scene of the selected take that holds its trims. */
function recordingOf(scene: EditorScene) {
  // The first layer is the one whose take is trimmed. A missing layer or trim counts as 0, so a
  // scene without trims is looked up from the start of its take.
  const layer = scene.layers.items[0];
  return recordingSceneOf(
    layer?.media?.recordingSceneTimestamps,
    layer?.localMedia.startingTrim ?? 0,
    layer?.localMedia.endingTrim ?? 0,
  );
}

function TrimPanelView(props: SelectedSceneTimelineProps) {
  const { selectedScene, ad, timelineRef, timeStore } = props;
  const playerRef = props.selectedScenePlayerRef as RefObject<SelectedScenePlayerHandle | null>;
  // The refs are read when this runs, so the panel object gets what they held at that render, not
  // the refs themselves.
  const inputs = () => ({
    selectedScene,
    ad,
    adBeforeSelectedSceneChanges: props.adBeforeSelectedSceneChanges,
    mode: props.mode,
    timeline: timelineRef.current,
    draft: props.draft,
    player: playerRef.current,
    saveBlocks: props.saveBlocks,
    timeStore,
  });
  // A new selection is a new panel (the overlay keys it by scene), so these start afresh.
  const [panel] = useState(() => new TrimPanel(recordingOf(selectedScene), inputs()));
  // Assigned during render, not in an effect, so a drag callback that fires next already sees this
  // render's ad and draft. Without it the panel would keep working on the props of its first
  // render.
  panel.inputs = inputs();
  // The panel object outlives single renders, so it is disposed of when the component unmounts.
  useEffect(() => () => panel.dispose(), [panel]);
  // Shared by the slider and the time cursor, so both must get the same two values. Keeping them
  // in state preserves them across renders.
  const [startingTrimActive] = useState(() => new Animated.Value(0));
  const [endingTrimActive] = useState(() => new Animated.Value(0));

  const media = selectedScene.layers.items[0]?.localMedia;
  // Has to stay below the hooks: returning earlier would change how many hooks run between
  // renders, which React does not allow.
  if (!ad || !media) return null;
  const R = panel.recording.start;
  // Falls back from the recording scene's length to the take's, then to the scene's own. With no
  // recording length and a 4.2 s take, D is 4.2. The B-rolls and the slider get the recording
  // length without this fallback, so they must cope with its absence.
  const D = panel.recording.duration ?? media.duration ?? selectedScene.duration;
  const shared = props.draft.renderCopy;
  // The previewed ad wins over the prop, so neighbours are drawn where the current trim puts them;
  // with no preview value the prop is used.
  const drawnAd = shared.value ?? ad;
  const main = selectedScene.type === 'main';
  // Measured with the take's whole length rather than the scene's trimmed one, so main scenes the
  // B-roll could cover with a longer trim are drawn as well. A B-roll at 1 s with a 3 s take
  // reaches 4 s even if just 1 s of it is in use.
  const takeEnd = selectedScene.startAt + (media.duration ?? selectedScene.duration);
  const stripWidth = SELECTED_SCENE_WIDTH();

  return (
    <View style={styles.panel} testID="selected-scene-timeline">
      {main ? (
        <View style={[styles.row, { width: stripWidth }, styles.rowAbove]} testID="trim-strip-b-rolls">
          {getBRollScenes(drawnAd).map((scene) => (
            <StripBRollScene
              key={scene.id}
              scene={scene}
              selectedScene={selectedScene}
              recordingSceneStartingTimestamp={R}
              recordingSceneDuration={panel.recording.duration}
              adSharedValue={shared}
            />
          ))}
        </View>
      ) : null}
      <View style={[styles.strip, { width: stripWidth }]}>
        <StripTimeCursor
          selectedScene={selectedScene}
          playerRef={playerRef}
          recordingSceneStartingTimestamp={R}
          recordingSceneDuration={D}
          startingTrimActive={startingTrimActive}
          endingTrimActive={endingTrimActive}
        />
        <View style={styles.frames} testID="trim-strip-frames">
          <Screenshots
            localMedia={media}
            width={stripWidth}
            recordingSceneStartingTimestamp={R}
            recordingSceneDuration={D}
          />
        </View>
        <Slider
          ad={ad}
          selectedScene={selectedScene}
          recordingSceneStartingTimestamp={R}
          recordingSceneDuration={panel.recording.duration}
          width={stripWidth}
          startingTrim={panel.startingTrim}
          endingTrim={panel.endingTrim}
          startingTrimActive={startingTrimActive}
          endingTrimActive={endingTrimActive}
          onValuesChangeStart={panel.onTrimStart}
          onValuesChange={panel.onTrimChange}
          onValuesChangeFinish={panel.onTrimFinish}
        />
      </View>
      {!main ? (
        <View style={[styles.row, { width: stripWidth }, styles.rowBelow]} testID="trim-strip-main-scenes">
          {getMainScenes(drawnAd)
            .filter((scene) => scene.startAt < takeEnd)
            .map((scene) => (
              <StripMainScene
                key={scene.id}
                scene={scene}
                selectedScene={selectedScene}
                startingTrim={panel.startingTrim}
              />
            ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping inside a render would create a new component type each
 * time and remount the panel, losing its trims.
 */
const TrimPanelWithClock = withClock(TrimPanelView);

/** The trim panel; a new selection makes a new one. */
export function SelectedSceneTimeline(props: Omit<SelectedSceneTimelineProps, 'timeStore'>) {
  // The key forces the remount. Without it, React would keep the old `TrimPanel` and its recording
  // range for the newly selected scene.
  return <TrimPanelWithClock key={props.selectedScene.id} {...props} />;
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 10 + NAVIGATION_BAR_HEIGHT,
    backgroundColor: colors.WHITE,
    zIndex: 1,
  },
  row: { height: ROW_HEIGHT, overflow: 'hidden' },
  rowAbove: { marginBottom: 5 },
  rowBelow: { marginTop: 5 },
  strip: {
    height: STRIP_HEIGHT,
    borderRadius: 6,
    boxShadow: `0px 2px 6px ${translucent.BLACK_15}`,
  },
  frames: { ...StyleSheet.absoluteFillObject, borderRadius: 6, overflow: 'hidden' },
});
