/*
 * Touches and key presses become values on a numeric range, and the fill and thumb are drawn from
 * the resulting share of the track. A touch runs through grant, moves and release or termination:
 * its page position, less the track's left edge, goes through sliderValueAt and then moveTo, which
 * reports changes. During the touch the held value overrides the caller's; afterwards the caller
 * must have stored the reported value for the thumb to stay there. Keys skip the held state and
 * report directly.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { colors } from '@components/theme';
import type { KeyboardPressProps } from '@platform/keyboardPress';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /** 0 for a continuous value. */
  step?: number;
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  trackHeight?: number;
  trackRadius?: number;
  thumbStyle?: ViewStyle;
  thumbSize?: number;
  'aria-label'?: string;
}

/** The value at a position along the track, stepped and kept in range. */
export function sliderValueAt(
  x: number,
  trackWidth: number,
  minimumValue: number,
  maximumValue: number,
  step: number,
): number {
  // Before the first layout the width is 0, and the share falls back to 0 instead of dividing by
  // zero. With a width of 200, x = 50 gives 0.25, and x = 230 is cut to 1.
  const share = trackWidth > 0 ? Math.min(1, Math.max(0, x / trackWidth)) : 0;
  return steppedValue(minimumValue + share * (maximumValue - minimumValue), minimumValue, maximumValue, step);
}

/** A value put on its step and kept in range. */
function steppedValue(raw: number, minimumValue: number, maximumValue: number, step: number): number {
  // Steps count from the minimum, not from zero: minimum 1, step 2 and raw 4.2 give 1 + round(1.6)
  // * 2 = 5. Clamping comes last because rounding can overshoot: on 0 to 10 with step 4, raw 10
  // rounds to 12 and is cut to 10.
  const stepped = step > 0 ? minimumValue + Math.round((raw - minimumValue) / step) * step : raw;
  return Math.min(maximumValue, Math.max(minimumValue, stepped));
}

/**
 * A horizontal slider with a round thumb and two track colours. Touching the track moves the thumb
 * there; dragging reports each new value. While the thumb is held the caller's value is not shown.
 */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  minimumTrackTintColor = colors.PURPLE,
  maximumTrackTintColor = colors.LIGHT_GREY,
  trackHeight = 4,
  trackRadius = trackHeight / 2,
  thumbStyle,
  thumbSize = 20,
  'aria-label': ariaLabel,
}: SliderProps) {
  const track = useRef<View>(null);
  // The track's left edge in window coordinates, kept in a ref because a new measurement changes
  // no drawing.
  const trackLeft = useRef(0);
  const [width, setWidth] = useState(0);
  // Null means that no touch holds the thumb; 0 is a valid held value, hence the ?? below.
  const [held, setHeld] = useState<number | null>(null);
  // The last value reported in the current touch. A ref lets moves that arrive before the next
  // render compare with the newest value.
  const last = useRef<number | null>(null);

  const remeasure = () =>
    track.current?.measureInWindow((left) => {
      trackLeft.current = left;
    });

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    remeasure();
  };

  const valueOf = (event: GestureResponderEvent) =>
    sliderValueAt(event.nativeEvent.pageX - trackLeft.current, width, minimumValue, maximumValue, step);

  const moveTo = (next: number) => {
    // Several pixels can map to one step, and such repeats are not reported again.
    if (next === last.current) return;
    last.current = next;
    setHeld(next);
    onValueChange?.(next);
  };

  const shown = held ?? value;
  const span = maximumValue - minimumValue;

  // The keyboard moves the thumb by one step (a hundredth of the range for a continuous value).
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const by = step > 0 ? step : span / 100;
    const keys: Record<string, number> = {
      ArrowRight: shown + by,
      ArrowUp: shown + by,
      ArrowLeft: shown - by,
      ArrowDown: shown - by,
      Home: minimumValue,
      End: maximumValue,
    };
    // Unused keys leave before preventDefault, so Tab, for instance, keeps its browser behaviour,
    // while arrows, Home and End do not also scroll the page.
    if (!(event.key in keys)) return;
    event.preventDefault();
    const next = steppedValue(keys[event.key], minimumValue, maximumValue, step);
    if (next === shown) return;
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };
  // Spread: the native view props list no key events.
  const keyboard: KeyboardPressProps = { onKeyDown };
  const share = span > 0 ? Math.min(1, Math.max(0, (shown - minimumValue) / span)) : 0;

  return (
    <View
      ref={track}
      role="slider"
      aria-label={ariaLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
      tabIndex={0}
      {...keyboard}
      style={[styles.area, { height: Math.max(thumbSize, trackHeight) + 10 }]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Scrolling can shift the track without a new layout, so its position is measured again at
        // each touch.
        remeasure();
        const next = valueOf(event);
        // Clearing this first lets the opening position be reported even if it equals the last
        // value of the previous touch. The start callback then gets the value shown before the
        // thumb jumps.
        last.current = null;
        onSlidingStart?.(shown);
        moveTo(next);
      }}
      onResponderMove={(event) => moveTo(valueOf(event))}
      onResponderRelease={(event) => {
        const next = valueOf(event);
        // The final position is reported as a change, if it is one, before the touch is reported
        // as complete.
        moveTo(next);
        setHeld(null);
        onSlidingComplete?.(next);
      }}
      onResponderTerminate={() => {
        // A terminated touch ends on the last value already reported, not on the position of the
        // terminating event.
        const next = last.current ?? shown;
        setHeld(null);
        onSlidingComplete?.(next);
      }}
    >
      <View
        style={[
          styles.track,
          { height: trackHeight, borderRadius: trackRadius, backgroundColor: maximumTrackTintColor },
        ]}
      >
        <View
          style={{
            width: `${share * 100}%`,
            height: trackHeight,
            borderRadius: trackRadius,
            backgroundColor: minimumTrackTintColor,
          }}
        />
      </View>
      <View
        testID="slider-thumb"
        style={[
          styles.thumb,
          {
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            left: share * width - thumbSize / 2,
          },
          thumbStyle,
        ]}
      />
    </View>
  );
}

export default Slider;

const styles = StyleSheet.create({
  area: { justifyContent: 'center', cursor: 'pointer' },
  track: { overflow: 'hidden', pointerEvents: 'none' },
  thumb: { position: 'absolute', backgroundColor: colors.WHITE, pointerEvents: 'none' },
});
