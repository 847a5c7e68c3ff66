import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useFrameCallback } from './frameCallback';
import { RenderValue } from './renderValue';
import type { TimeContextValue, TimeStore } from './types';

// One playback clock per provider, advanced by frame callbacks while it plays.

export const TimeContext = createContext<TimeContextValue>({ isPlaying: false });

/** Provides one clock for its children's lifetime; a new one starts stopped at 0. */
export function TimeProvider({ children }: { children?: ReactNode }) {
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

/** The clock around the caller; throws outside a `TimeProvider`. */
export function useTimeStore(): TimeStore {
  const store = useContext(TimeContext);
  if (!store.time || !store.scrubbing || !store.setPlaying)
    throw new Error('No TimeProvider around the caller');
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
 * The component with the clock around it as the prop `timeStore`; every other prop, a `ref` among
 * them, is passed through, and the component's static members are carried over.
 */
export function withClock<P extends { timeStore: TimeStore }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'timeStore'>> {
  function WithClock(props: Omit<P, 'timeStore'>) {
    const timeStore = useTimeStore();
    const Inner = Component as ComponentType<P>;
    return <Inner {...(props as P)} timeStore={timeStore} />;
  }
  WithClock.displayName = `withClock(${Component.displayName ?? Component.name ?? 'Component'})`;
  for (const key of Object.getOwnPropertyNames(Component)) {
    if (OWN_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Component, key);
    if (descriptor) Object.defineProperty(WithClock, key, descriptor);
  }
  return WithClock;
}
