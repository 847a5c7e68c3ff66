// The content moves by translateX(−offset); a drag (the responder system's) moves it, a release runs the momentum to where a
// decay would end (or the nearest resting offset) with a decelerating timing, and scrolls in code
// animate the same way. The pan takes a movement unless a gesture inside has claimed the finger
// (a tile lifted by its long press). A mouse drag ends over the element it started on, which has
// moved with it, so the browser's click that follows is no press. An element inside that the keyboard
// focuses (Tab) is brought into view by the offset: the browser cannot scroll the clipping view, and
// a scroll it gave one anyway is undone.
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type ViewStyle,
} from 'react-native';
import { DragTracker, isGestureClaimed, type Drag } from '@platform/gestures';
import { DECELERATION, momentumTarget, revealOffset } from './momentum';
import type { HorizontalScrollerHandle, HorizontalScrollerProps, ScrollEvent } from './types';

export type * from './types';
export { momentumTarget, revealOffset } from './momentum';

const DRAG_SLOP = 10;
// A mouse drag would otherwise select the content's text, and a selection ends every gesture.
// react-native-web takes the web's userSelect and clip; the phone's style type names neither.
// Clipped, not hidden: the browser scrolls a hidden overflow to bring a tile into view (a tap's,
// focus, find-in-page), past the offset's end, and the reset that follows moves the tile from under
// a press.
const UNSELECTABLE = { overflow: 'clip', userSelect: 'none' } as unknown as ViewStyle;
const CODE_SCROLL_MS = 250;

const scrollEvent = (x: number, velocity = 0): ScrollEvent => ({
  nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: velocity, y: 0 } },
});

function decelerationOf(rate: HorizontalScrollerProps['decelerationRate']): number {
  if (typeof rate === 'number') return rate;
  return DECELERATION[rate ?? 'normal'];
}

export function HorizontalScroller(props: HorizontalScrollerProps) {
  const { contentWidth, children, style, contentStyle, testID, ref } = props;
  const latest = useRef(props);
  latest.current = props;
  const own = useRef(new Animated.Value(0)).current;
  const value = props.scrollX ?? own;
  const valueRef = useRef(value);
  valueRef.current = value;
  const s = useRef({
    offset: 0,
    width: 0,
    startOffset: 0,
    lastReport: 0,
    momentum: false,
    dragging: false,
    dragged: false,
  });
  const translate = useMemo(() => Animated.multiply(value, -1), [value]);

  // Built once: everything it reads lives in refs.
  const engine = useMemo(() => {
    const max = () => Math.max(0, latest.current.contentWidth - s.current.width);
    const clamp = (x: number) => Math.min(max(), Math.max(0, x));

    const report = (force = false) => {
      const now = performance.now();
      if (!force && now - s.current.lastReport < (latest.current.scrollEventThrottle ?? 16)) return;
      s.current.lastReport = now;
      latest.current.onScroll?.(scrollEvent(s.current.offset));
    };

    const set = (x: number) => {
      if (!Number.isFinite(x)) return;
      s.current.offset = x;
      valueRef.current.setValue(x);
    };

    /** Ends a running momentum or animated code scroll; it reports its end as stopped there. */
    const stopMomentum = () => {
      valueRef.current.stopAnimation();
    };

    const glide = (to: number, duration: number, momentumBegin: boolean) => {
      stopMomentum();
      s.current.momentum = true;
      if (momentumBegin) latest.current.onMomentumScrollBegin?.(scrollEvent(s.current.offset));
      Animated.timing(valueRef.current, {
        toValue: to,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        s.current.momentum = false;
        report(true);
        latest.current.onMomentumScrollEnd?.(scrollEvent(s.current.offset));
      });
    };

    const release = (drag: Drag) => {
      const velocity = -drag.vx;
      s.current.dragging = false;
      // The browser's click comes at once after the button's release, or not at all.
      setTimeout(() => {
        s.current.dragged = false;
      }, 0);
      report(true);
      latest.current.onScrollEndDrag?.(scrollEvent(s.current.offset, velocity));
      const target = momentumTarget({
        offset: s.current.offset,
        velocity,
        deceleration: decelerationOf(latest.current.decelerationRate),
        max: max(),
        snapToOffsets: latest.current.snapToOffsets,
      });
      const distance = Math.abs(target - s.current.offset);
      if (distance < 0.5) return;
      // About as long as the decay would take to lose most of its speed, and never a jump.
      const duration = Math.min(1500, Math.max(200, (3 * distance) / Math.max(Math.abs(velocity), 0.3)));
      glide(target, duration, true);
    };

    const drag = new DragTracker();
    const downAt = { x: 0, y: 0 };
    const wants = (e: GestureResponderEvent) => {
      const dx = e.nativeEvent.pageX - downAt.x;
      const dy = e.nativeEvent.pageY - downAt.y;
      return (
        latest.current.scrollEnabled !== false &&
        !isGestureClaimed() &&
        Math.abs(dx) > DRAG_SLOP &&
        Math.abs(dx) > Math.abs(dy)
      );
    };
    const responder: GestureResponderHandlers = {
      onStartShouldSetResponderCapture: (e) => {
        downAt.x = e.nativeEvent.pageX;
        downAt.y = e.nativeEvent.pageY;
        return false;
      },
      onMoveShouldSetResponderCapture: wants,
      onMoveShouldSetResponder: wants,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e) => {
        stopMomentum();
        // The drag starts where the finger is now, so the slop is not a jump.
        drag.begin(e);
        s.current.dragging = true;
        s.current.dragged = true;
        s.current.startOffset = s.current.offset;
        latest.current.onScrollBeginDrag?.(scrollEvent(s.current.offset));
      },
      onResponderMove: (e) => set(clamp(s.current.startOffset - drag.move(e).dx)),
      onResponderRelease: (e) => release(drag.end(e)),
      onResponderTerminate: (e) => release(drag.end(e)),
    };
    const handle: HorizontalScrollerHandle = {
      scrollTo: ({ x, animated = true }) => {
        const to = clamp(x);
        if (!animated) {
          stopMomentum();
          set(to);
          report(true);
          return;
        }
        glide(to, CODE_SCROLL_MS, false);
      },
      getScrollX: () => s.current.offset,
    };
    /**
     * Undoes any scroll the browser gave `view`, and brings the element that took the focus by the
     * keyboard into view when it is not all shown; one a finger or the mouse pressed keeps the offset.
     */
    const showFocused = (view: HTMLElement, byPointer: boolean) => {
      const content = view.firstElementChild;
      if (view.scrollLeft) view.scrollLeft = 0;
      const focused = document.activeElement;
      if (byPointer || s.current.dragging || !content || !(focused instanceof Element)) return;
      if (!content.contains(focused)) return;
      // Measured against the content itself, whatever the view's scroll and the offset drawn.
      const box = focused.getBoundingClientRect();
      const start = box.left - content.getBoundingClientRect().left;
      const end = start + box.width;
      const { offset, width } = s.current;
      if (start >= offset && end <= offset + width) return;
      const to = revealOffset({
        offset,
        width,
        start,
        end,
        max: max(),
        snapToOffsets: latest.current.snapToOffsets,
      });
      stopMomentum();
      set(clamp(to));
      report(true);
    };
    return { responder, handle, report, showFocused };
  }, []);

  const viewRef = useRef<View>(null);
  useEffect(() => {
    // react-native-web's view is the element itself.
    const view = viewRef.current as unknown as HTMLElement | null;
    if (!view || typeof view.addEventListener !== 'function') return;
    let pressing = false;
    const show = () => engine.showFocused(view, pressing);
    const press = () => {
      pressing = true;
      s.current.dragged = false;
    };
    const lift = () => {
      pressing = false;
    };
    const click = (e: Event) => {
      if (!s.current.dragged) return;
      s.current.dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    view.addEventListener('focusin', show);
    view.addEventListener('scroll', show);
    view.addEventListener('pointerdown', press, true);
    view.addEventListener('click', click, true);
    window.addEventListener('pointerup', lift, true);
    window.addEventListener('pointercancel', lift, true);
    return () => {
      view.removeEventListener('focusin', show);
      view.removeEventListener('scroll', show);
      view.removeEventListener('pointerdown', press, true);
      view.removeEventListener('click', click, true);
      window.removeEventListener('pointerup', lift, true);
      window.removeEventListener('pointercancel', lift, true);
    };
  }, [engine]);

  useEffect(() => {
    const id = value.addListener(({ value: x }) => {
      s.current.offset = x;
      engine.report();
    });
    return () => value.removeListener(id);
  }, [value, engine]);

  useImperativeHandle(ref, () => engine.handle, [engine]);

  return (
    <View
      ref={viewRef}
      style={[UNSELECTABLE, style]}
      testID={testID}
      aria-label={props['aria-label']}
      onLayout={(e) => {
        s.current.width = e.nativeEvent.layout.width;
      }}
      {...engine.responder}
    >
      <Animated.View
        style={[
          { width: contentWidth, flexDirection: 'row', height: '100%' },
          contentStyle,
          { transform: [{ translateX: translate }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export default HorizontalScroller;
