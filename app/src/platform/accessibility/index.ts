import { useCallback, useEffect, useRef } from 'react';
import type { UseAnnouncedUnavailable } from './types';

// In the browser a view with the role "button" is a native button, and `aria-disabled` makes it a
// disabled one: out of the tab order, and sent no mouse events at all, so a refusal could never be
// explained. The state is written on the element as the ARIA attribute alone.

export type * from './types';

function mark(node: unknown, unavailable: boolean) {
  if (!(node instanceof Element)) return;
  if (unavailable) node.setAttribute('aria-disabled', 'true');
  else node.removeAttribute('aria-disabled');
}

export const useAnnouncedUnavailable: UseAnnouncedUnavailable = (unavailable) => {
  const node = useRef<unknown>(null);
  const latest = useRef(unavailable);
  latest.current = unavailable;
  const ref = useCallback((next: unknown) => {
    node.current = next;
    mark(next, latest.current);
  }, []);
  useEffect(() => mark(node.current, unavailable), [unavailable]);
  return { ref };
};
