import { memo, useCallback, useEffect, useRef } from 'react';
import { usePanGesture } from '@platform/gestures';
import { haptics } from '@platform/haptics';
import { SECTION_WIDTH } from '@app/ads/adModel';
import { strings } from '@strings';
import { bRollDrop, bRollSnapStart } from '../editing/dragRules';
import type { ScenePatch } from '../editing/adEdits';
import type { EditorScene } from '../VideoCreatorOverlay/editorTypes';
import { TileView, tileStyles as styles, type TileMedia } from './MainScene';
import { ScenePicture } from './Scene';
import { sceneIn, useTileDrag, useTileTransform, type BlockHandle, type TileTrackValues } from './tileDrag';
import { FOLLOW_MS, LONG_PRESS_MS, SNAP_MS, UNSNAP_MS } from '@screens/video_creator_tab/editor/timings';

// One B-roll on its lane. A press held 300 ms lifts it; on the way it snaps its start or its end to
// the edges near it where it fits whole into free room, and the preview follows its start. A drop
// outside free room slides it back. It moves with its block while the block is dragged.

export interface BRollSceneProps extends TileMedia {
  sceneId: string;
  duration: number;
  dragging: boolean;
  /** Its block's tile is being dragged. */
  draggingBlock: boolean;
  blockRef: BlockHandle | undefined;
  values: TileTrackValues;
  windowWidth: number;
  enabled: boolean;
  saveScene(patch: ScenePatch, scene: EditorScene): void;
  selectScene(scene: EditorScene): void;
  setDraggingScene(scene: EditorScene | null): void;
  /** Sets the editor time (seconds). */
  setTime(seconds: number): void;
}

const TILE_MARGIN = 3;

function BRollSceneTile(props: BRollSceneProps) {
  const { sceneId, duration, values, windowWidth, dragging, draggingBlock, blockRef } = props;
  const latest = useRef(props);
  latest.current = props;
  const initialStart = sceneIn(values.adSharedValue.value, sceneId)?.startAt ?? 0;
  /** The start the held tile is snapped to; null while it follows the finger. */
  const snapped = useRef<number | null>(null);

  const drag = useTileDrag({
    values,
    initialStart,
    windowWidth,
    pushedByTake: (start, takeStart) => start >= takeStart,
    afterTake: () => follow(),
  });

  const follow = useCallback(() => {
    if (drag.held.current || latest.current.draggingBlock) return;
    const scene = sceneIn(values.adSharedValue.value, sceneId);
    if (!scene) return;
    drag.context.startAt = scene.startAt;
    if (Math.abs(drag.position.value - scene.startAt) <= 1e-9) return;
    if (values.hidden.value) drag.jump(scene.startAt);
    else void drag.glide(scene.startAt, FOLLOW_MS);
  }, [drag, values, sceneId]);
  useEffect(() => values.adSharedValue.addListener(follow), [values, follow]);

  // Moves with its block from the block's first movement on.
  useEffect(() => {
    if (!draggingBlock || !blockRef || (values.recordingSceneStartAt.value ?? 0) > 0) return undefined;
    let previous = blockRef.startAt.value;
    return blockRef.startAt.addListener((start) => {
      const delta = start - previous;
      previous = start;
      if (delta !== 0) drag.shift(delta);
    });
  }, [draggingBlock, blockRef, drag, values]);
  // The block is down: the B-roll goes where the ad now has it.
  const wasDraggingBlock = useRef(draggingBlock);
  useEffect(() => {
    if (wasDraggingBlock.current && !draggingBlock) follow();
    wasDraggingBlock.current = draggingBlock;
  }, [draggingBlock, follow]);

  const notATap = useRef(false);
  const pan = usePanGesture({
    enabled: props.enabled,
    activateAfterLongPress: LONG_PRESS_MS,
    onTouchesDown: () => {
      notATap.current = false;
    },
    onStart: () => {
      notATap.current = true;
      if (drag.held.current) return;
      const scene = sceneIn(values.adSharedValue.value, sceneId);
      if (!scene) return;
      drag.lift();
      latest.current.setDraggingScene(scene);
      haptics.trigger('impactLight');
    },
    onUpdate: (e) => {
      const ad = values.adSharedValue.value;
      if (!drag.held.current || !ad) return;
      const d = latest.current.duration;
      const p = Math.max(drag.context.startAt + e.translationX / SECTION_WIDTH, 0);
      // Near an edge the track scrolls under the tile: no snapping then.
      const target =
        drag.direction() === null
          ? bRollSnapStart(ad, { id: sceneId, duration: d }, p, values.scrollX.value / SECTION_WIDTH)
          : null;
      if (target !== null) {
        if (snapped.current !== target) haptics.trigger('impactLight');
        snapped.current = target;
        void drag.glide(target, SNAP_MS);
      } else if (snapped.current !== null) {
        void drag.glide(p, UNSNAP_MS, true).then((done) => {
          if (done && drag.held.current) snapped.current = null;
        });
      } else {
        drag.jump(p);
        latest.current.setTime(p);
      }
      drag.edge(e.absoluteX);
    },
    onEnd: () => {
      if (!drag.held.current) return;
      const ad = values.adSharedValue.value;
      const scene = sceneIn(ad, sceneId);
      drag.settle();
      // A snap still under way ends where it was going: that is where the creator saw it land.
      const s = snapped.current ?? drag.position.value;
      if (!ad || !scene) return;
      const drop = bRollDrop(ad, scene, s, scene.startAt);
      if (!drop || drop.refused) void drag.glide(scene.startAt, FOLLOW_MS);
      else if (snapped.current !== null) drag.jump(s);
      if (drop) latest.current.saveScene({ blockId: drop.blockId, startAtOffset: drop.startAtOffset }, scene);
      drag.context.startAt = drop?.startAt ?? scene.startAt;
      latest.current.setDraggingScene(null);
    },
    onFinalize: (e) => {
      if (Math.hypot(e.translationX, e.translationY) > 10) notATap.current = true;
    },
  });

  const onPress = useCallback(() => {
    if (notATap.current) return;
    const scene = sceneIn(values.adSharedValue.value, sceneId);
    if (scene) latest.current.selectScene(scene);
  }, [values, sceneId]);

  const transform = useTileTransform(drag);
  return (
    <TileView
      label={strings.VideoCreatorOverlay.b_roll}
      testID={`timeline-tile-${sceneId}`}
      onPress={onPress}
      pan={pan}
      style={[
        { width: Math.max(0, duration * SECTION_WIDTH - 2 * TILE_MARGIN) },
        transform,
        (dragging || draggingBlock) && styles.dragging,
      ]}
    >
      <ScenePicture
        thumbnailUri={props.thumbnailUri}
        screenshotsUri={props.screenshotsUri}
        startingTrim={props.startingTrim}
        mediaDuration={props.mediaDuration}
        mediaHeight={props.mediaHeight}
        mediaWidth={props.mediaWidth}
        duration={duration}
      />
    </TileView>
  );
}

export const BRollScene = memo(BRollSceneTile);
