import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { GestureHandlers } from '@platform/gestures';
import { usePanGesture } from '@platform/gestures';
import { haptics } from '@platform/haptics';
import type { EditorBlock } from '@app/ads/adTypes';
import { SECTION_WIDTH } from '@app/ads/adModel';
import { reorderBlocks } from '../editing/dragRules';
import type { EditorScene } from '../VideoCreatorOverlay/editorTypes';
import { ScenePicture } from './Scene';
import { sceneIn, useTileDrag, useTileTransform, type BlockHandle, type TileTrackValues } from './tileDrag';
import { AUTO_SCROLL_REORDER_MS, FOLLOW_MS, LONG_PRESS_MS } from '@screens/video_creator_tab/editor/timings';

// One block on the main lane. A press held 300 ms lifts it; while the finger moves the other blocks
// make room, and the drop hands the new order over. It moves by its own render-side start, so neither
// the finger nor the other tiles' sliding redraws anything.

export interface TileMedia {
  thumbnailUri?: string | null;
  screenshotsUri?: string | null;
  startingTrim?: number;
  mediaDuration?: number;
  mediaHeight?: number;
  mediaWidth?: number;
}

export interface MainSceneProps extends TileMedia {
  blockId: string;
  sceneId: string;
  duration: number;
  title: string;
  /** The overlay marks this scene as the dragged one. */
  dragging: boolean;
  values: TileTrackValues;
  windowWidth: number;
  enabled: boolean;
  saveBlocks(items: EditorBlock[]): void;
  selectScene(scene: EditorScene): void;
  setDraggingScene(scene: EditorScene | null): void;
  registerBlock(handle: BlockHandle): void;
}

const TILE_MARGIN = 3;

function MainSceneTile(props: MainSceneProps) {
  const { blockId, sceneId, duration, values, windowWidth, dragging } = props;
  const latest = useRef(props);
  latest.current = props;
  const initialStart = sceneIn(values.adSharedValue.value, sceneId)?.startAt ?? 0;
  const reorderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reorder = useCallback(() => {
    const ad = values.adSharedValue.value;
    if (!ad) return;
    const next = reorderBlocks(ad, blockId, drag.position.value);
    if (next) values.previewAd(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- drag is made once, below
  }, [blockId, values]);

  const drag = useTileDrag({
    values,
    initialStart,
    windowWidth,
    onAutoScrollStep: () => {
      clearTimeout(reorderTimer.current);
      reorderTimer.current = setTimeout(reorder, AUTO_SCROLL_REORDER_MS);
    },
    pushedByTake: (start, takeStart) => start + latest.current.duration > takeStart,
    afterTake: () => follow(),
  });

  /** Where the ad has the block: every tile but the held one slides there. */
  const follow = useCallback(() => {
    if (drag.held.current) return;
    const block = values.adSharedValue.value?.blocks.items.find((b) => b.id === blockId);
    if (!block) return;
    drag.context.startAt = block.startAt;
    if (Math.abs(drag.position.value - block.startAt) <= 1e-9) return;
    if (values.hidden.value) drag.jump(block.startAt);
    else void drag.glide(block.startAt, FOLLOW_MS);
  }, [drag, values, blockId]);

  useEffect(() => values.adSharedValue.addListener(follow), [values, follow]);
  useEffect(() => {
    latest.current.registerBlock({ blockId, startAt: drag.position });
  }, [blockId, drag]);
  useEffect(() => () => clearTimeout(reorderTimer.current), []);

  // Set when the finger lifted or moved the tile: the click that follows is not a tap.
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
      if (!drag.held.current) return;
      drag.jump(Math.max(drag.context.startAt + e.translationX / SECTION_WIDTH, 0));
      if (drag.direction() === null) reorder();
      drag.edge(e.absoluteX);
    },
    onEnd: () => {
      if (!drag.held.current) return;
      clearTimeout(reorderTimer.current);
      const ad = values.adSharedValue.value;
      const block = ad?.blocks.items.find((b) => b.id === blockId);
      drag.settle();
      if (!ad || !block) return;
      void drag.glide(block.startAt, FOLLOW_MS);
      drag.context.startAt = block.startAt;
      latest.current.saveBlocks(ad.blocks.items);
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
      label={props.title}
      testID={`timeline-tile-${sceneId}`}
      onPress={onPress}
      pan={pan}
      style={[
        { width: Math.max(0, duration * SECTION_WIDTH - 2 * TILE_MARGIN) },
        transform,
        dragging && styles.dragging,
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
        title={props.title}
      />
    </TileView>
  );
}

export const MainScene = memo(MainSceneTile);

/**
 * A click (which a tap or a mouse press ends with) and Enter or Space press the tile.
 * react-native-web takes the web's events; the phone's view types do not name them.
 */
const pressEvents = (onPress: () => void) =>
  ({
    // A click on a tile is never a tap on the lane under it.
    onClick: (e: { stopPropagation(): void }) => {
      e.stopPropagation();
      onPress();
    },
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
  }) as object;

/**
 * A tile's box: the button a creator taps (or presses Enter on), moved by transforms, with the
 * drag's gesture on it. The box itself takes the focus, so a press's focus change does not end the
 * gesture that the box holds.
 */
export function TileView(props: {
  label: string;
  testID: string;
  onPress(): void;
  pan: GestureHandlers;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { onPress } = props;
  return (
    <Animated.View
      role="button"
      aria-label={props.label}
      focusable
      testID={props.testID}
      style={[styles.tile, props.style]}
      {...pressEvents(onPress)}
      {...props.pan}
    >
      {props.children}
    </Animated.View>
  );
}

export const tileStyles = StyleSheet.create({
  tile: {
    position: 'absolute',
    left: 0,
    top: TILE_MARGIN,
    bottom: TILE_MARGIN,
    marginLeft: TILE_MARGIN,
    // A mouse drag would otherwise select the pictures' text, and a selection ends the gesture.
    userSelect: 'none',
  } as ViewStyle,
  dragging: { opacity: 0.7, zIndex: 10 },
});
const styles = tileStyles;
