import type { Animated, GestureResponderHandlers } from 'react-native';
import type { RenderValue } from './renderValue';

// Touch gestures and render-side animation. A phone build recognises gestures and runs these
// animations on the render thread; the callbacks and their order are the same everywhere.

/** One moment of a pan. Pixels; velocities in pixels per second. */
export interface PanGestureEvent {
  /** Since the finger went down. */
  translationX: number;
  translationY: number;
  /** The finger's position on the app's screen (not the page: the frame may be centred on a desktop). */
  absoluteX: number;
  absoluteY: number;
  velocityX: number;
  velocityY: number;
}

export interface PanGestureConfig {
  /** Default true. */
  enabled?: boolean;
  /**
   * Milliseconds the finger must rest before the pan activates. A movement beyond `maxPressDistance`
   * before then fails the pan and leaves the movement to an enclosing scroller; a release before then
   * is a tap (`onTap`). Without it the pan activates once the finger moved `minDistance`. A long-press
   * pan takes the finger from a pressable inside its view when it goes down.
   */
  activateAfterLongPress?: number;
  /**
   * Take the finger as soon as it goes down (`onTouchesDown` and `onBegin` then), for a control that
   * shows it is held before it moves; the pan still activates only once the finger moved
   * `minDistance`. A release before that ends it with `onFinalize` alone. Ignored with
   * `activateAfterLongPress`.
   */
  takeOnTouchDown?: boolean;
  /** Pixels; default 10. */
  minDistance?: number;
  /** Pixels the finger may drift while the long press waits; default 10. */
  maxPressDistance?: number;
  /** The finger went down on the view. */
  onTouchesDown?(event: PanGestureEvent): void;
  /** The pan is being recognised (right after `onTouchesDown` for a long-press pan). */
  onBegin?(event: PanGestureEvent): void;
  /** The pan activated: from here on every movement is `onUpdate`. */
  onStart?(event: PanGestureEvent): void;
  onUpdate?(event: PanGestureEvent): void;
  /** The active pan ended: `success` false when it was taken away (cancelled). Only after `onStart`. */
  onEnd?(event: PanGestureEvent, success: boolean): void;
  /** Last of every pan, active or not; `success` whether it had activated and ended normally. */
  onFinalize?(event: PanGestureEvent, success: boolean): void;
  /** A long-press pan released before it activated, without moving. */
  onTap?(event: PanGestureEvent): void;
}

/**
 * The handlers to spread on the view the gesture watches. Keep its text unselectable
 * (`userSelect: 'none'`): in a browser a selection starting under a mouse drag ends the gesture. A
 * pan outside a scroller also wants `touchAction: 'none'`, or a browser pans the page under a touch
 * (a sideways swipe may even go back in its history).
 */
export type GestureHandlers = GestureResponderHandlers;

export type UsePanGesture = (config: PanGestureConfig) => GestureHandlers;

/** A tap recogniser's states, in the order they come: began, then active and end, or failed / cancelled. */
export type TapGestureState = 'began' | 'active' | 'end' | 'failed' | 'cancelled';

export interface TapGestureConfig {
  enabled?: boolean;
  /** Milliseconds the finger may stay down; longer fails the tap. Default 500. */
  maxDuration?: number;
  /** Whether leaving the view fails the tap. Default true. */
  shouldCancelWhenOutside?: boolean;
  /** Each state change, with the milliseconds since the finger went down. */
  onStateChange(state: TapGestureState, elapsedMs: number): void;
}

export type UseTapGesture = (config: TapGestureConfig) => GestureHandlers;

export interface FrameInfo {
  /** Milliseconds (a monotonic clock). */
  timestamp: number;
  /** Milliseconds since the previous frame; null on the first. */
  timeSincePreviousFrame: number | null;
  timeSinceFirstFrame: number;
}

export interface FrameCallback {
  setActive(active: boolean): void;
  readonly isActive: boolean;
}

/** Runs `callback` once per drawn frame while active (from the start when `autostart`, default true). */
export type UseFrameCallback = (callback: (frame: FrameInfo) => void, autostart?: boolean) => FrameCallback;

export interface SpringConfig {
  stiffness?: number;
  damping?: number;
  mass?: number;
}

/** Render-side animations of a value; each resolves whether it ran to its end (false: stopped). */
export interface Animations {
  spring(value: Animated.Value, toValue: number, config?: SpringConfig): Promise<boolean>;
  /** Ease-in-out unless `easing` is "linear". */
  timing(
    value: Animated.Value,
    toValue: number,
    durationMs: number,
    easing?: 'easeInOut' | 'linear',
  ): Promise<boolean>;
  /** Slows from `velocity` (units per second) by `deceleration` per millisecond (0.998 normal, 0.99 fast). */
  decay(value: Animated.Value, velocity: number, deceleration?: number): Promise<boolean>;
  /** Starts after `delayMs`. */
  delay(delayMs: number, start: () => Promise<boolean>): Promise<boolean>;
}

/** Whether a gesture (an activated long-press pan) holds the finger: an enclosing scroller leaves it. */
export type IsGestureClaimed = () => boolean;

/** A render-side value (`RenderValue`) as screen state, for what is drawn from it: a redraw on each change. */
export type UseRenderValue = <T>(value: RenderValue<T>) => T;

/**
 * A playback clock. `time` and `scrubbing` are render-side values, written and read per frame without
 * a redraw; `isPlaying` is screen state, so a change redraws its readers. The clock knows nothing of
 * what plays: its readers stop it at the end.
 */
export interface TimeStore {
  isPlaying: boolean;
  /** Starts the per-frame advance from the current `time`, or stops it where it is. */
  setPlaying(playing: boolean): void;
  /** The playhead, in seconds from the start. */
  time: RenderValue<number>;
  /** The playhead is being moved by hand. */
  scrubbing: RenderValue<boolean>;
}

/** Outside a provider only `isPlaying` (false) is known. */
export type TimeContextValue = Pick<TimeStore, 'isPlaying'> & Partial<Omit<TimeStore, 'isPlaying'>>;
