import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { useScreenAppeared } from '@components/useScreenAppeared';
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
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useScreenAppeared(componentId, () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      field.current?.focus();
    }, delay);
    timers.current.add(timer);
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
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
