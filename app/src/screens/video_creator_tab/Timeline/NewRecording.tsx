import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors, translucent } from '@components/theme';
import { SECTION_WIDTH } from '@app/ads/adModel';
import type { RenderValue } from '@platform/gestures';

// The bar of a take being recorded. It grows every frame by a transform alone: a bar one pixel
// wide, stretched to its length and shifted by half of it so that it grows from its left edge.

export interface NewRecordingProps {
  /** Seconds; where the take begins (read when drawn). */
  startAt: RenderValue<number | null>;
  /** Seconds recorded so far. */
  duration: RenderValue<number>;
}

const LANE_HEIGHT = 56;
const CAP_WIDTH = 9;

/** Follows a render-side length (seconds) as pixels, without redrawing. */
function useLength(duration: RenderValue<number>, limit = Infinity) {
  const px = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const apply = (seconds: number) => px.setValue(Math.max(0, Math.min(seconds, limit)) * SECTION_WIDTH);
    apply(duration.value);
    return duration.addListener(apply);
  }, [duration, limit, px]);
  return px;
}

function Bar({ length, style }: { length: Animated.Value; style?: object }) {
  const shift = useRef(Animated.add(Animated.multiply(length, 0.5), -0.5)).current;
  return (
    <Animated.View style={[styles.bar, style, { transform: [{ translateX: shift }, { scaleX: length }] }]} />
  );
}

function Cap() {
  return (
    <View style={styles.cap}>
      <View style={styles.capInner} />
    </View>
  );
}

export function NewRecording({ startAt, duration }: NewRecordingProps) {
  const length = useLength(duration);
  return (
    <View testID="new-recording" style={[styles.box, { left: (startAt.value ?? 0) * SECTION_WIDTH }]}>
      <Cap />
      <View style={styles.bars}>
        <Bar length={length} style={styles.shadow} />
      </View>
    </View>
  );
}

/** As `NewRecording`; what runs past `maxDuration` (seconds of free room) is half transparent. */
export function NewBRollRecording({
  startAt,
  duration,
  maxDuration,
}: NewRecordingProps & { maxDuration: number }) {
  const length = useLength(duration);
  const within = useLength(duration, maxDuration);
  return (
    <View
      testID="new-b-roll-recording"
      style={[styles.box, styles.above, { left: (startAt.value ?? 0) * SECTION_WIDTH }]}
    >
      <Cap />
      <View style={styles.bars}>
        <Bar length={within} />
        <Bar length={length} style={styles.excess} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { pointerEvents: 'none', position: 'absolute', top: 0, height: LANE_HEIGHT, flexDirection: 'row' },
  above: { zIndex: 100 },
  cap: { width: CAP_WIDTH, height: '100%', backgroundColor: colors.LIGHT_GREY },
  capInner: {
    position: 'absolute',
    top: 3,
    bottom: 3,
    left: 3,
    right: 0,
    backgroundColor: colors.PURPLE,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
  },
  bars: { height: '100%', width: 1 },
  bar: { position: 'absolute', top: 0, left: 0, width: 1, height: '100%', backgroundColor: colors.PURPLE },
  shadow: { boxShadow: `0px 1px 2px ${translucent.BLACK_15}` },
  excess: { opacity: 0.5 },
});
