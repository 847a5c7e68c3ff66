import { useMemo, useRef, useState } from 'react';
import type { BusyMark } from './newVideoProject';

/** A busy mark read at once by the roads (a second tap in the same frame sees it) and drawn by state. */
export function useBusyMark<T>(): [T | false, BusyMark<T>] {
  const [value, setValue] = useState<T | false>(false);
  const ref = useRef<T | false>(false);
  const mark = useMemo<BusyMark<T>>(
    () => ({
      current: () => ref.current,
      set: (next) => {
        ref.current = next;
        setValue(next);
      },
    }),
    [],
  );
  return [value, mark];
}
