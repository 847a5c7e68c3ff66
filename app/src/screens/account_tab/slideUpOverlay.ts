import { useCallback, useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useDismissSelf } from '@components/overlay';

// The academy's full-screen overlays come in by fading their layer in while the content slides up
// from 700 points below, and leave the same way before they are dismissed.

export const SLIDE_DURATION_MS = 300;
const SLIDE_DISTANCE = 700;

export function useSlideUpOverlay(componentId: string) {
  const progress = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SLIDE_DURATION_MS, useNativeDriver: false }).start();
  }, [progress]);

  /** Runs the leaving animation, then dismisses the overlay; later calls do nothing. */
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, { toValue: 0, duration: SLIDE_DURATION_MS, useNativeDriver: false }).start(() =>
      dismiss(),
    );
  }, [dismiss, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return { opacity: progress, translateY, close };
}
