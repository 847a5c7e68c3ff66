import type { ReactNode, Ref } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

// A horizontal scroll view driven by hand: drag, momentum, resting offsets and scrolls in code, with
// the scroll view events the timeline follows. A phone build uses the platform's scroll view, which
// has all of these; the browser's does not report drags or momentum and ignores resting offsets.

export interface ScrollEvent {
  nativeEvent: {
    contentOffset: { x: number; y: number };
    /** Pixels per millisecond, in the direction of the offset; 0 outside a drag's end. */
    velocity: { x: number; y: number };
  };
}

export interface HorizontalScrollerHandle {
  /** Scrolls to `x` (clamped to the content); an animated scroll ends with `onMomentumScrollEnd`. */
  scrollTo(options: { x: number; animated?: boolean }): void;
  /** The offset now, in pixels. */
  getScrollX(): number;
}

export interface HorizontalScrollerProps {
  /** Pixels of the content; the view itself is as wide as its style makes it. */
  contentWidth: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Default true. */
  scrollEnabled?: boolean;
  /** Offsets a fling or a release comes to rest at: the nearest to where the momentum would end. */
  snapToOffsets?: number[];
  /** "normal" (0.998 per ms) or "fast" (0.99), or the factor itself. */
  decelerationRate?: 'normal' | 'fast' | number;
  /** Milliseconds between `onScroll` reports at most. Default 16. */
  scrollEventThrottle?: number;
  /** Follows the offset on the render side (pixels); given by the owner to read or drive it. */
  scrollX?: Animated.Value;
  onScroll?(event: ScrollEvent): void;
  onScrollBeginDrag?(event: ScrollEvent): void;
  onScrollEndDrag?(event: ScrollEvent): void;
  onMomentumScrollBegin?(event: ScrollEvent): void;
  onMomentumScrollEnd?(event: ScrollEvent): void;
  testID?: string;
  'aria-label'?: string;
  ref?: Ref<HorizontalScrollerHandle>;
}

/** Where a fling released at `offset` with `velocity` (px/ms) comes to rest. */
export type MomentumTarget = (options: {
  offset: number;
  velocity: number;
  deceleration: number;
  max: number;
  snapToOffsets?: number[];
}) => number;
