// Pull-to-refresh for scroll views and lists. The phone toolkit draws it natively; in the browser
// this control wraps the scroll view (which hands it the view as its child): a downward drag that
// starts while the content is at its top, by touch or by mouse, and goes further than PULL_DISTANCE
// calls `onRefresh`. While `refreshing` a spinner shows `progressViewOffset` below the top.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from './types';

export type * from './types';

/** How far a drag must pull down before letting go refreshes. */
export const PULL_DISTANCE = 70;

/** The scrolled element inside the wrapper: the first descendant that can scroll vertically. */
function scrollerOf(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node as HTMLElement;
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  tintColor,
  style,
  children,
}: RefreshControlProps) {
  const rootRef = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const refreshingRef = useRef(refreshing);
  refreshingRef.current = refreshing;

  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number) => {
      const scroller = scrollerOf(root);
      startY = !refreshingRef.current && (scroller?.scrollTop ?? 0) <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      setPull(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      if (startY !== null && distance > PULL_DISTANCE) onRefreshRef.current?.();
      startY = null;
      distance = 0;
      setPull(0);
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY);

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    root.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const showSpinner = refreshing || pull > 0;
  return (
    <View ref={rootRef} style={[styles.root, style]}>
      {children}
      {showSpinner && (
        <View style={[styles.spinner, { top: progressViewOffset + (refreshing ? 10 : pull / 3) }]}>
          <ActivityIndicator
            animating
            color={tintColor}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_DISTANCE) }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
});
