import { useEffect, useState } from 'react';
import type { RenderValue } from './TimeProvider';

/** A render-side value as screen state, for what is drawn from it: a redraw on each change. */
export function useRenderValue<T>(value: RenderValue<T>): T {
  const [current, setCurrent] = useState(value.value);
  useEffect(() => {
    setCurrent(value.value);
    return value.addListener(setCurrent);
  }, [value]);
  return current;
}
