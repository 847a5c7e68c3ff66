import { Animated, View, type DimensionValue } from 'react-native';
import { colors } from '@components/theme';
import { fractionOrZero, hasFill, useGlidingValue } from './useGlidingValue';

export interface ProgressBarProps {
  mainLine?: number | null;
  /** What the bar measures ("Upload progress"): its name for a screen reader. */
  label: string;
  /** Absent: the full width of the container. */
  width?: number;
  /** Absent: 8. */
  height?: number;
  color?: string;
  backgroundColor?: string;
  /** The share of the track the fill starts from once there is any progress; absent, 0. */
  floor?: number;
}

/** Fill width in percent of the track. */
export function progressFillPercent(value: number): number {
  return 100 * Math.min(1, Math.max(0, value));
}

/** A bar with the caller's size and colours, filling from `floor`; it tells its value in percent. */
export function ProgressBar({
  mainLine,
  label,
  width,
  height = 8,
  color = colors.PURPLE,
  backgroundColor = colors.LIGHT_GREY,
  floor = 0,
}: ProgressBarProps) {
  const value = useGlidingValue(mainLine);
  const fillWidth = value.interpolate({
    inputRange: [0, 1],
    outputRange: [`${100 * floor}%`, '100%'],
    extrapolate: 'clamp',
  });
  const trackWidth: DimensionValue = width ?? '100%';
  return (
    <View
      style={{ width: trackWidth, height, borderRadius: height / 2, backgroundColor }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progressFillPercent(fractionOrZero(mainLine)))}
    >
      {hasFill(mainLine) && (
        <Animated.View
          testID="progress-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height,
            minWidth: height,
            borderRadius: height / 2,
            backgroundColor: color,
            width: fillWidth,
          }}
        />
      )}
    </View>
  );
}

export default ProgressBar;
