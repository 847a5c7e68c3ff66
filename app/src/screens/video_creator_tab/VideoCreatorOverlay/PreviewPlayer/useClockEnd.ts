import { useCallback, useEffect, useRef } from 'react';
import type { EditorAd } from '../editorTypes';
import { endOfAd } from '../../editing/previewSchedule';
import type { TimeStore } from '@platform/gestures';

/**
 * Stops the clock at the ad's end and leaves it there, on the last frame: the clock advances once
 * more for each frame shown before the stop takes hold, so the time is put back on the end frame
 * once the advance has really stopped. Returns the stop; asking again before it holds does nothing.
 */
export function useClockEnd(timeStore: TimeStore, ad: Pick<EditorAd, 'duration'> | null): () => void {
  const { isPlaying, setPlaying, time } = timeStore;
  const stopping = useRef(false);
  const duration = ad?.duration;

  const stop = useCallback(() => {
    if (stopping.current) return;
    stopping.current = true;
    setPlaying(false);
  }, [setPlaying]);

  // The clock's advance ends in the same commit that says it stopped, before this runs.
  useEffect(() => {
    if (isPlaying || !stopping.current) return;
    stopping.current = false;
    if (duration !== undefined && time.value > endOfAd({ duration })) time.value = endOfAd({ duration });
  }, [isPlaying, time, duration]);

  return stop;
}
