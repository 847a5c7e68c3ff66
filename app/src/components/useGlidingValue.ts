import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

const GLIDE_DURATION = 200;

/** A fraction that is not a finite number (0 over 0, say) counts as none. */
export function fractionOrZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Whether a bar draws its fill: only for a fraction that is a number other than 0. */
export function hasFill(value: number | null | undefined): boolean {
  return fractionOrZero(value) !== 0;
}

/**
 * The displayed value of a bar: it starts at the first value given, and glides to each new one in
 * 200 ms with an ease-in-out curve, starting from wherever it stands.
 */
export function useGlidingValue(target: number | null | undefined): Animated.Value {
  const value = useRef<Animated.Value | null>(null);
  if (value.current === null) value.current = new Animated.Value(fractionOrZero(target));
  const shown = useRef(fractionOrZero(target));
  const next = fractionOrZero(target);
  useEffect(() => {
    if (shown.current === next) return;
    shown.current = next;
    Animated.timing(value.current as Animated.Value, {
      toValue: next,
      duration: GLIDE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [next]);
  return value.current;
}
