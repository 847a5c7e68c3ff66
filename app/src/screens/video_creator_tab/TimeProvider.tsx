import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

// The editor's playback clock. `time` and `scrubbing` are render-side values: written and read per
// frame without redrawing the screen; `isPlaying` is screen state, so a change redraws its readers.

/** A value read and written per frame without a redraw; listeners hear every write. */
export class RenderValue<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Calls back on every write; returns the function that stops it. */
  addListener(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface TimeStore {
  isPlaying: boolean;
  /** Starts the per-frame advance from the current `time`, or stops it where it is. */
  setPlaying(playing: boolean): void;
  /** The playhead, in seconds from the start of the ad. */
  time: RenderValue<number>;
  /** The creator is moving the playhead by hand. */
  scrubbing: RenderValue<boolean>;
}

/** Outside a provider only `isPlaying` (false) is known. */
export type TimeContextValue = Pick<TimeStore, 'isPlaying'> & Partial<Omit<TimeStore, 'isPlaying'>>;

export const TimeContext = createContext<TimeContextValue>({ isPlaying: false });

/** Provides one clock for its children's lifetime; a new one starts stopped at 0. */
export default function TimeProvider({ children }: { children?: ReactNode }) {
  const [isPlaying, setIsPlaying] = useState(false);
  const [time] = useState(() => new RenderValue(0));
  const [scrubbing] = useState(() => new RenderValue(false));
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const start = useCallback(() => {
    if (frame.current !== null) return;
    let previous: number | null = null;
    const advance = (now: number) => {
      if (previous !== null) time.value += (now - previous) / 1000;
      previous = now;
      frame.current = requestAnimationFrame(advance);
    };
    frame.current = requestAnimationFrame(advance);
  }, [time]);

  const setPlaying = useCallback(
    (playing: boolean) => {
      setIsPlaying(playing);
      if (playing) start();
      else stop();
    },
    [start, stop],
  );

  useEffect(() => stop, [stop]);

  const store = useMemo<TimeStore>(
    () => ({ isPlaying, setPlaying, time, scrubbing }),
    [isPlaying, setPlaying, time, scrubbing],
  );
  return <TimeContext.Provider value={store}>{children}</TimeContext.Provider>;
}
