import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useFrameCallback } from '@platform/gestures';

// The editor's playback clock. `time` and `scrubbing` are render-side values: written and read per
// frame without redrawing the screen; `isPlaying` is screen state, so a change redraws its readers.
// The clock knows nothing of the ad: the players and buttons stop it at the end.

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

  // The first frame after an activation has no previous one and adds nothing, so a pause and a
  // resume never count the time in between.
  const advance = useFrameCallback(({ timeSincePreviousFrame }) => {
    if (timeSincePreviousFrame !== null) time.value += timeSincePreviousFrame / 1000;
  }, false);
  const { setActive } = advance;

  const setPlaying = useCallback(
    (playing: boolean) => {
      setIsPlaying(playing);
      setActive(playing);
    },
    [setActive],
  );

  const store = useMemo<TimeStore>(
    () => ({ isPlaying, setPlaying, time, scrubbing }),
    [isPlaying, setPlaying, time, scrubbing],
  );
  return <TimeContext.Provider value={store}>{children}</TimeContext.Provider>;
}

/** The clock of the editor around the caller; throws outside a `TimeProvider`. */
export function useTimeStore(): TimeStore {
  const store = useContext(TimeContext);
  if (!store.time || !store.scrubbing || !store.setPlaying)
    throw new Error('No TimeProvider around the editor');
  return store as TimeStore;
}

// React's own statics are the wrapper's; everything else (screen options) is carried over.
const OWN_STATICS = new Set([
  'length',
  'name',
  'prototype',
  'displayName',
  'propTypes',
  'defaultProps',
  '$$typeof',
  'render',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

/**
 * The component with the editor's clock as the prop `timeStore`; every other prop, a `ref`
 * among them, is passed through, and the component's static members are carried over.
 */
export function withAd<P extends { timeStore: TimeStore }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'timeStore'>> {
  function WithAd(props: Omit<P, 'timeStore'>) {
    const timeStore = useTimeStore();
    const Inner = Component as ComponentType<P>;
    return <Inner {...(props as P)} timeStore={timeStore} />;
  }
  WithAd.displayName = `withAd(${Component.displayName ?? Component.name ?? 'Component'})`;
  for (const key of Object.getOwnPropertyNames(Component)) {
    if (OWN_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Component, key);
    if (descriptor) Object.defineProperty(WithAd, key, descriptor);
  }
  return WithAd;
}
