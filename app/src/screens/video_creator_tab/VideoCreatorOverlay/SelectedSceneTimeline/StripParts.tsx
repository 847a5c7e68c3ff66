/*
 * Draws what surrounds the trimmed scene on the strip: B-rolls over a selected main scene, main
 * scenes under a selected B-roll, and the bar at the player's position. Each component creates its
 * animated values once, then an effect places them from the current source value and subscribes to
 * later changes; the effect's cleanup unsubscribes. Seconds become pixels through the helpers in
 * stripLayout, so positions here are strip time, meaning file time less the recording's start. The
 * B-roll's box reads the whole live ad because both its left and its width can change in a drag,
 * while a main scene's box only slides with the start trim.
 */
import { memo, useEffect, useState, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '@components/theme';
import { SELECTED_SCENE_WIDTH } from '@app/ads/adModel';
import type { RenderValue } from '@platform/gestures';
import type { RenderCopy } from '../../editor/editorDraft';
import type { EditorAd, EditorScene } from '../editorTypes';
import type { SelectedScenePlayerHandle } from '../VariationPlayer/SelectedScenePlayer';
import { Screenshots } from './Screenshots';
import { bRollBox, cursorOffset, mainBox } from './stripLayout';

// The trim strip's neighbours and playhead. They follow render-side values (the live ad, the start
// trim, the player's position) by writing their own animated styles, so a drag or the playing loop
// redraws none of them.

const fileDuration = (scene: EditorScene) => scene.layers.items[0]?.localMedia.duration ?? scene.duration;

/** The B-roll's box over the selected main scene's strip, moving and stretching with its trims. */
function StripBRollSceneView({
  scene,
  selectedScene,
  recordingSceneStartingTimestamp: R,
  recordingSceneDuration,
  adSharedValue,
}: {
  scene: EditorScene;
  selectedScene: EditorScene;
  recordingSceneStartingTimestamp: number;
  recordingSceneDuration?: number;
  adSharedValue: RenderCopy;
}) {
  // The strip's full width stands for the recording's span, or for the whole file when no span is
  // given. Dividing by anything else would put the box out of step with the handles.
  const oneSecondWidth = SELECTED_SCENE_WIDTH() / (recordingSceneDuration ?? fileDuration(selectedScene));
  const [box] = useState(() => ({ left: new Animated.Value(0), width: new Animated.Value(0) }));
  useEffect(() => {
    const place = (ad: EditorAd | null) => {
      const block = ad?.blocks.items.find((b) => b.id === selectedScene.block.id);
      // When the live ad no longer holds the block or the B-roll, the box keeps its last place
      // instead of jumping to zero.
      if (!block) return;
      const bRoll = ad!.blocks.items.flatMap((b) => b.bRollScenes.items).find((b) => b.id === scene.id);
      if (!bRoll) return;
      // Turns file time into strip time. With a start trim of 4, R of 1, the block at 2 and the
      // B-roll at 3, trim is 3 and the box begins (3 - 2 + 3) = 4 seconds into the strip, plus the
      // 3 px gap.
      const trim = (block.mainScene.layers.items[0]?.localMedia.startingTrim ?? 0) - R;
      const { left, width } = bRollBox(bRoll, block.startAt, trim, oneSecondWidth);
      box.left.setValue(left);
      box.width.setValue(width);
    };
    place(adSharedValue.value);
    return adSharedValue.addListener(place);
  }, [adSharedValue, box, selectedScene.block.id, scene.id, R, oneSecondWidth]);
  // The pictures are sized from the scene prop, not the live ad, so they hold still in a drag
  // while the box, which hides its overflow, crops them.
  const media = scene.layers.items[0]?.localMedia;
  return (
    <Animated.View
      testID={`trim-strip-b-roll-${scene.id}`}
      style={[styles.neighbour, { transform: [{ translateX: box.left }], width: box.width }]}
    >
      {media ? (
        <Screenshots
          localMedia={media}
          width={oneSecondWidth * scene.duration}
          recordingSceneStartingTimestamp={media.startingTrim}
          recordingSceneDuration={scene.duration}
        />
      ) : null}
    </Animated.View>
  );
}

export const StripBRollScene = memo(StripBRollSceneView);

/** A main scene's box under the selected B-roll's strip, sliding while its start trim moves. */
function StripMainSceneView({
  scene,
  selectedScene,
  startingTrim,
}: {
  scene: EditorScene;
  selectedScene: EditorScene;
  startingTrim: RenderValue<number>;
}) {
  const oneSecondWidth = SELECTED_SCENE_WIDTH() / fileDuration(selectedScene);
  const [left] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The left may be negative: a main scene at 0 under a B-roll at 2 with a trim of 1 begins one
    // second before the strip's left edge.
    const place = (trim: number) =>
      left.setValue(mainBox(scene, selectedScene.startAt, trim, oneSecondWidth).left);
    place(startingTrim.value);
    return startingTrim.addListener(place);
  }, [left, scene, selectedScene.startAt, startingTrim, oneSecondWidth]);
  const media = scene.layers.items[0]?.localMedia;
  // The width does not depend on the trim, so any trim will do here and it needs no animated
  // value.
  const { width } = mainBox(scene, selectedScene.startAt, 0, oneSecondWidth);
  return (
    <Animated.View
      testID={`trim-strip-main-${scene.id}`}
      style={[styles.neighbour, { width, transform: [{ translateX: left }] }]}
    >
      {media ? (
        <Screenshots
          localMedia={media}
          width={oneSecondWidth * scene.duration}
          recordingSceneStartingTimestamp={media.startingTrim}
          recordingSceneDuration={scene.duration}
        />
      ) : null}
    </Animated.View>
  );
}

export const StripMainScene = memo(StripMainSceneView);

const CURSOR_WIDTH = 4;

/** The selected-scene player's position on the strip; hidden while a trim handle is held. */
export function StripTimeCursor({
  selectedScene,
  playerRef,
  recordingSceneStartingTimestamp: R,
  recordingSceneDuration: span,
  startingTrimActive,
  endingTrimActive,
}: {
  selectedScene: EditorScene;
  playerRef: RefObject<SelectedScenePlayerHandle | null>;
  recordingSceneStartingTimestamp: number;
  recordingSceneDuration: number;
  startingTrimActive: Animated.Value;
  endingTrimActive: Animated.Value;
}) {
  const [x] = useState(() => new Animated.Value(0));
  // The sum of the two flags runs from 0 to 2, so either handle alone hides the bar. The stop at
  // 0.001 hides it as soon as a spring starts, and the clamp holds the opacity when a spring
  // overshoots.
  const [opacity] = useState(() =>
    Animated.add(startingTrimActive, endingTrimActive).interpolate({
      inputRange: [0, 0.001, 2],
      outputRange: [1, 0, 0],
      extrapolate: 'clamp',
    }),
  );
  useEffect(() => {
    // The ref is read when the effect runs, and a ref's change does not run it again, so the
    // player must be mounted by then.
    const videoTime = playerRef.current?.videoTime;
    if (!videoTime) return undefined;
    // The player reports every 5 ms; the bar moves once a frame.
    let frame = 0;
    const draw = () => {
      // Clearing the id first lets the next report ask for a new frame. The position is read at
      // drawing time, so reports that came in between are covered by the latest one.
      frame = 0;
      x.setValue(cursorOffset(videoTime.value, R, span, SELECTED_SCENE_WIDTH()) - CURSOR_WIDTH / 2);
    };
    draw();
    const stop = videoTime.addListener(() => {
      if (!frame) frame = requestAnimationFrame(draw);
    });
    // Unsubscribing comes before cancelling, so no report can ask for another frame after the
    // cleanup.
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [playerRef, x, R, span]);
  const bRoll = selectedScene.type === 'b_roll';
  return (
    <Animated.View
      pointerEvents="none"
      testID="trim-strip-cursor"
      style={[styles.cursor, bRoll && styles.cursorRaised, { opacity, transform: [{ translateX: x }] }]}
    >
      {bRoll ? <View style={styles.cap} /> : null}
      <View style={styles.bar} />
      {bRoll ? null : <View style={[styles.cap, styles.capDown]} />}
    </Animated.View>
  );
}

/**
 * The cap's margins of -10.5 px a side make its 25 px take up just the bar's 4 px, which keeps it
 * centred on the bar.
 */
const styles = StyleSheet.create({
  neighbour: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: '100%',
    backgroundColor: colors.WHITE,
    borderRadius: 6,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  cursor: {
    position: 'absolute',
    left: 0,
    top: -3,
    height: 62,
    width: CURSOR_WIDTH,
    zIndex: 2,
    alignItems: 'center',
    overflow: 'visible',
  },
  cursorRaised: { top: -9 },
  bar: { flex: 1, width: CURSOR_WIDTH, borderRadius: 2, backgroundColor: colors.TRUE_BLACK },
  cap: {
    width: 25,
    height: 8,
    marginHorizontal: -(25 - CURSOR_WIDTH) / 2,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: colors.TRUE_BLACK,
  },
  capDown: { transform: [{ rotate: '180deg' }] },
});
