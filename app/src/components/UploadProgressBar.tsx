import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '@components/theme';
import { hasFill, useGlidingValue } from './useGlidingValue';

/** Fill width in percent of the track: never under 5 once there is any progress. */
export function uploadFillPercent(value: number): number {
  const v = Math.min(1, Math.max(0, value));
  return 5 + 95 * v;
}

/** A full-width bar 8 high, purple on light grey, for uploads and elapsed times. */
export function UploadProgressBar({ mainLine }: { mainLine?: number | null }) {
  const value = useGlidingValue(mainLine);
  const width = value.interpolate({ inputRange: [0, 1], outputRange: ['5%', '100%'], extrapolate: 'clamp' });
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, mainLine || 0)) * 100)}
    >
      {hasFill(mainLine) && <Animated.View testID="progress-fill" style={[styles.fill, { width }]} />}
    </View>
  );
}

export default UploadProgressBar;

const styles = StyleSheet.create({
  track: { width: '100%', height: 8, borderRadius: 4, backgroundColor: colors.LIGHT_GREY },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 8,
    minWidth: 8,
    borderRadius: 4,
    backgroundColor: colors.PURPLE,
  },
});
