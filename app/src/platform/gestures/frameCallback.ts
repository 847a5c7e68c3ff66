/*
 * While active, a requestAnimationFrame loop hands frame times to the newest callback and re-arms
 * itself; a stop or an unmount cancels the pending frame.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { FrameCallback, UseFrameCallback } from './types';

// Frames from the browser's animation frames.

export const useFrameCallback: UseFrameCallback = (callback, autostart = true) => {
  const latest = useRef(callback);
  latest.current = callback;
  const [active, setActive] = useState(autostart);
  useEffect(() => {
    if (!active) return undefined;
    let frame = 0;
    // Both times start as null in each run of the effect, so after a stop and restart the first
    // frame again reports null and 0.
    let first: number | null = null;
    let previous: number | null = null;
    const tick = (timestamp: number) => {
      if (first === null) first = timestamp;
      latest.current({
        timestamp,
        timeSincePreviousFrame: previous === null ? null : timestamp - previous,
        timeSinceFirstFrame: timestamp - first,
      });
      previous = timestamp;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return useMemo<FrameCallback>(() => ({ setActive, isActive: active }), [active]);
};
