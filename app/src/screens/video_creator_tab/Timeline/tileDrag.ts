import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { animations, RenderValue } from '@platform/gestures';
import type { AdSceneType } from '@app/ads/adTypes';
import { SECTION_WIDTH } from '@app/ads/adModel';
import {
  AUTO_SCROLL_MS_PER_PX,
  autoScrollRightBound,
  edgeDirection,
  type AutoScrollDirection,
} from '../editing/dragRules';
import type { RenderCopy } from '../editor/editorDraft';
import type { EditorAd, EditorScene } from '../VideoCreatorOverlay/editorTypes';

// What a block tile and a B-roll tile share: where the tile is drawn (a render-side start, placed by
// translation so a move lays nothing out), its lift, and the track scrolling by itself while the
// finger is held near a screen edge, with the tile kept under the finger.

export const LIFT_SCALE = 1.05;

// The click that a mouse release ends with goes to whatever lies under both the press and the
// release: after a drop that can be a lane, whose tap switches lanes. Such a click is no tap.
let dropping = false;

/** A tile was just dropped: the click of this release is not a tap. */
export function markDrop() {
  dropping = true;
  setTimeout(() => {
    dropping = false;
  }, 0);
}

export const tileJustDropped = () => dropping;

/** The render-side values of the timeline a tile reads and moves. */
export interface TileTrackValues {
  /** The draft's render-side copy of the ad, which the tiles draw. */
  adSharedValue: RenderCopy;
  /** A reorder under the finger, shown before the drop commits it. */
  previewAd(ad: EditorAd): void;
  scrollX: RenderValue<number>;
  recordingSceneStartAt: RenderValue<number | null>;
  recordingSceneDuration: RenderValue<number>;
  recordingSceneType: RenderValue<AdSceneType | null>;
  /** Hidden behind the trim panel: tiles jump to where the ad has them instead of sliding there. */
  hidden: RenderValue<boolean>;
  /** Moves the track to x (px) at once. */
  jumpTrack(x: number): void;
}

/** A block tile's handle in the timeline's block map: its B-rolls follow it while it is dragged. */
export interface BlockHandle {
  blockId: string;
  startAt: RenderValue<number>;
}

export interface TileDrag {
  /** Seconds; drives the tile's translation. */
  startAt: Animated.Value;
  /** The start as last written or animated (seconds), and its render-side copy for B-rolls to follow. */
  position: RenderValue<number>;
  scaleY: Animated.Value;
  translateX: Animated.AnimatedInterpolation<number>;
  /** The start from which the current drag's translation counts. */
  context: { startAt: number };
  /** Between the lift and the drop; the overlay's `dragging` comes a redraw later. */
  held: { current: boolean };
  /** Sets the start at once (stopping any animation of it). */
  jump(seconds: number): void;
  /** Animates the start; resolves whether it got there. */
  glide(seconds: number, ms: number, linear?: boolean): Promise<boolean>;
  /** Shifts the start and the drag's context together (the track or a take moved under the tile). */
  shift(seconds: number): void;
  lift(): void;
  settle(): void;
  /** The finger at `screenX` (the app's own screen): starts, stops or keeps the edge auto-scroll. */
  edge(screenX: number): AutoScrollDirection;
  /** The auto-scroll direction before the latest `edge`. */
  direction(): AutoScrollDirection;
  stopAutoScroll(): void;
}

interface TileDragOptions {
  values: TileTrackValues;
  initialStart: number;
  windowWidth: number;
  /** After each step of the auto-scroll (the block tile reorders, debounced). */
  onAutoScrollStep?(): void;
  /** Whether a main take growing from `takeStart` pushes a tile drawn from `start`. */
  pushedByTake(start: number, takeStart: number): boolean;
  /** The take is over (in the ad, or failed): the tile goes where the ad has it. */
  afterTake(): void;
}

type Hooks = Pick<TileDragOptions, 'onAutoScrollStep' | 'pushedByTake' | 'afterTake'>;

export function useTileDrag(options: TileDragOptions): TileDrag {
  const hooks = useRef<Hooks>(options);
  hooks.current = options;
  const { values, initialStart, windowWidth } = options;
  const [drag] = useState(() => createTileDrag(values, initialStart, windowWidth, hooks));
  useEffect(() => drag.dispose, [drag]);
  return drag.api;
}

function createTileDrag(
  values: TileTrackValues,
  initialStart: number,
  windowWidth: number,
  hooks: { current: Hooks },
): { api: TileDrag; dispose: () => void } {
  const startAt = new Animated.Value(initialStart);
  const position = new RenderValue(initialStart);
  const offStart = startAt.addListener(({ value }) => {
    position.value = value;
  });
  const scaleY = new Animated.Value(1);
  const targetScrollX = new Animated.Value(values.scrollX.value);
  let direction: AutoScrollDirection = null;
  let previousTarget: number | null = null;
  const held = { current: false };
  const context = { startAt: initialStart };

  const jump = (seconds: number) => {
    startAt.stopAnimation();
    startAt.setValue(seconds);
    position.value = seconds;
  };

  const shift = (seconds: number) => {
    context.startAt += seconds;
    jump(position.value + seconds);
  };

  const offTarget = targetScrollX.addListener(({ value }) => {
    const previous = previousTarget;
    previousTarget = value;
    if (!held.current || previous === null || previous === value) return;
    // Each step at once, as the tile takes it: a slow frame's long step would otherwise glide the
    // track and leave the tile off the finger until the glide caught up.
    values.jumpTrack(value);
    values.scrollX.value = value;
    shift((value - previous) / SECTION_WIDTH);
    hooks.current.onAutoScrollStep?.();
  });

  const stopAutoScroll = () => {
    targetScrollX.stopAnimation();
    const x = values.scrollX.value;
    previousTarget = x;
    targetScrollX.setValue(x);
  };

  const autoScroll = (next: AutoScrollDirection) => {
    stopAutoScroll();
    const x = values.scrollX.value;
    const ad = values.adSharedValue.value;
    if (!next || !ad) return;
    const contentWidth = ad.duration * SECTION_WIDTH + windowWidth;
    // A bound at or behind the offset is reached at the next frame.
    const to = next === 'right' ? Math.max(x, autoScrollRightBound(contentWidth, windowWidth, x)) : 0;
    const ms = Math.max(1, Math.abs(to - x) * AUTO_SCROLL_MS_PER_PX);
    void animations.timing(targetScrollX, to, ms, 'linear');
  };

  const api: TileDrag = {
    startAt,
    position,
    scaleY,
    translateX: startAt.interpolate({ inputRange: [0, 1], outputRange: [0, SECTION_WIDTH] }),
    context,
    held,
    jump,
    glide: (seconds, ms, linear) => animations.timing(startAt, seconds, ms, linear ? 'linear' : 'easeInOut'),
    shift,
    lift: () => {
      held.current = true;
      startAt.stopAnimation();
      context.startAt = position.value;
      previousTarget = values.scrollX.value;
      targetScrollX.setValue(values.scrollX.value);
      void animations.spring(scaleY, LIFT_SCALE);
    },
    settle: () => {
      markDrop();
      stopAutoScroll();
      direction = null;
      held.current = false;
      void animations.spring(scaleY, 1);
    },
    edge: (screenX) => {
      const next = edgeDirection(screenX, windowWidth);
      if (next !== direction) {
        direction = next;
        autoScroll(next);
      }
      return next;
    },
    direction: () => direction,
    stopAutoScroll,
  };

  // A main take growing in front of the tile pushes it by its length; the end of the take settles
  // every tile on the ad again (the take is in it, or it failed and the ad is as it was).
  let grown = values.recordingSceneDuration.value;
  const offGrowth = values.recordingSceneDuration.addListener((duration) => {
    const delta = duration - grown;
    grown = duration;
    if (duration === 0) {
      if (delta !== 0) hooks.current.afterTake();
      return;
    }
    const takeStart = values.recordingSceneStartAt.value ?? 0;
    if (
      delta !== 0 &&
      values.recordingSceneType.value === 'main' &&
      hooks.current.pushedByTake(position.value, takeStart)
    )
      shift(delta);
  });

  return {
    api,
    dispose: () => {
      startAt.removeListener(offStart);
      targetScrollX.removeListener(offTarget);
      offGrowth();
      startAt.stopAnimation();
      targetScrollX.stopAnimation();
    },
  };
}

/** Where a scene of the ad starts, by id; null when it is gone. */
export function sceneIn(ad: EditorAd | null, sceneId: string): EditorScene | null {
  if (!ad) return null;
  for (const block of ad.blocks.items) {
    if (block.mainScene.id === sceneId) return block.mainScene;
    const bRoll = block.bRollScenes.items.find((s) => s.id === sceneId);
    if (bRoll) return bRoll;
  }
  return null;
}

/** The tile's style: placed and lifted by transforms. */
export function useTileTransform(drag: TileDrag) {
  return useMemo(() => ({ transform: [{ translateX: drag.translateX }, { scaleY: drag.scaleY }] }), [drag]);
}
