import { useCallback, useEffect, useRef, useState } from 'react';
import { strings } from '@strings';

// A finished card (its item made, refused, or its answer lost) goes once the list has been read
// again, so an item the server made is listed before its card goes. When that read fails too, the
// card stays with a notice and the list is read again until it arrives.

export const REFETCH_RETRY_MS = 5000;
export const UNCHECKED_NOTICE = strings.ContentApprovalScreen.unchecked_notice;

export function useFinishUpload(refetch: () => Promise<unknown>, remove: (id: string) => void) {
  const [unchecked, setUnchecked] = useState<ReadonlySet<string>>(() => new Set());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const live = useRef(true);
  const latest = useRef({ refetch, remove });
  latest.current = { refetch, remove };

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const mark = (id: string, on: boolean) =>
    setUnchecked((set) => {
      if (set.has(id) === on) return set;
      const next = new Set(set);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const finish = useCallback(async (id: string): Promise<void> => {
    timers.current.delete(id);
    try {
      await latest.current.refetch();
    } catch (error) {
      console.error('Refetching the content review failed', error);
      if (!live.current) return;
      mark(id, true);
      timers.current.set(
        id,
        setTimeout(() => void finish(id), REFETCH_RETRY_MS),
      );
      return;
    }
    if (!live.current) return;
    mark(id, false);
    latest.current.remove(id);
  }, []);

  return { finish, unchecked };
}
