import { useEffect, useState } from 'react';
import type { UseRenderValue } from './types';

// Written once over the contract: the same for every implementation.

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

export const useRenderValue: UseRenderValue = <T>(value: RenderValue<T>): T => {
  const [current, setCurrent] = useState(value.value);
  useEffect(() => {
    setCurrent(value.value);
    return value.addListener(setCurrent);
  }, [value]);
  return current;
};
