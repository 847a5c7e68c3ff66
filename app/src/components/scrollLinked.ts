import { useLayoutEffect, useRef } from 'react';
import type { RenderValue } from '@platform/gestures';

/**
 * A view whose transform follows a scroll value, written into the view's style on each write of the
 * value, without a redraw. Spread the returned ref on the view.
 */
export function useScrollTransform<T>(scroll: RenderValue<number>, transformAt: (y: number) => string) {
  const ref = useRef<T>(null);
  const latest = useRef(transformAt);
  latest.current = transformAt;
  // After every render as well: React knows nothing of the writes in between, and a redraw may have
  // changed what the transform is made of (the focus, the margin).
  useLayoutEffect(() => {
    const write = (y: number) => {
      // A view of react-native-web is its DOM element.
      const node = ref.current as unknown as HTMLElement | null;
      if (node) node.style.transform = latest.current(y);
    };
    write(scroll.value);
    return scroll.addListener(write);
  });
  return ref;
}
