import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { Navigation } from '@platform/navigation';
import { FOCUS_DELAY_MS } from './signInForm';

/** Focuses the field once, a while after the screen mounts. */
export function useFocusAfterMount(field: RefObject<TextInput | null>, delay = FOCUS_DELAY_MS): void {
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), delay);
    return () => clearTimeout(timer);
  }, [field, delay]);
}

/** Focuses the field a while after every appearance of the screen (first push and each return). */
export function useFocusOnAppear(
  componentId: string,
  field: RefObject<TextInput | null>,
  delay = FOCUS_DELAY_MS,
): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId !== componentId) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        field.current?.focus();
      }, delay);
      timers.add(timer);
    });
    return () => {
      subscription.remove();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [componentId, field, delay]);
}

/** False once the screen has unmounted (popped): an answer arriving later opens nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs one request at a time: a call while one runs is dropped, whichever control started it. The
 * ref answers at once, before React has re-rendered with the spinner.
 */
export function useOneAtATime(): (task: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
