import { useLayoutEffect, useRef } from 'react';
import { Navigation } from '@platform/navigation';

/**
 * Calls `onAppear` each time the screen `componentId` comes into view: when first shown, and again
 * when a screen pushed over it is popped or an overlay over it closes. Subscribed before the first
 * paint, so the first appearance is not missed; the latest `onAppear` runs, without resubscribing.
 */
export function useScreenAppeared(componentId: string, onAppear: () => void): void {
  const latest = useRef(onAppear);
  latest.current = onAppear;
  useLayoutEffect(() => {
    const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId === componentId) latest.current();
    });
    return () => subscription.remove();
  }, [componentId]);
}
