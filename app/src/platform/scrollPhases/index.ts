// The browser's scroll views send scroll events only, whatever moves them (wheel, keys, a dragged
// scroll bar, a touch): a gesture begins with the first scroll event after a rest, and ends, with
// its "drag end" and "momentum end" together, once no scroll event has come for REST_MS.
import { useEffect, useMemo, useRef } from 'react';
import type { ScrollEvent, ScrollPhaseHandlers, UseScrollPhases } from './types';

export type * from './types';

export const REST_MS = 150;

export const useScrollPhases: UseScrollPhases = (handlers: ScrollPhaseHandlers) => {
  const latest = useRef(handlers);
  latest.current = handlers;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: ScrollEvent) => {
        // Pooled synthetic events are read now; the end is reported with these metrics.
        const snapshot = { ...event, nativeEvent: { ...event.nativeEvent } } as ScrollEvent;
        latest.current.onScroll?.(event);
        if (timer.current === undefined) latest.current.onScrollBeginDrag?.(snapshot);
        else clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          latest.current.onScrollEndDrag?.(snapshot);
          latest.current.onMomentumScrollEnd?.(snapshot);
        }, REST_MS);
      },
    }),
    [],
  );
};
