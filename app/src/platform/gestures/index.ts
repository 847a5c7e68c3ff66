// Gestures on react-native-web's responder system, animations on Animated (its
// JavaScript driver runs them frame by frame). The gesture and animation libraries the phone builds
// use are not installed here.
//
// Arbitration of a long-press pan inside a scroller: the pan takes the finger when it goes down (to
// time the press); the scroller asks for it on every movement and gets it while the pan has not
// activated; once activated the pan refuses to give it up and marks the finger claimed.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { screenX } from '@platform/frame';
import { DragTracker, type Drag } from './drag';
import type {
  Animations,
  GestureHandlers,
  IsGestureClaimed,
  PanGestureEvent,
  UsePanGesture,
  UseTapGesture,
} from './types';

export type * from './types';
export { DragTracker, type Drag } from './drag';
export { useFrameCallback } from './frameCallback';
export { RenderValue, useRenderValue } from './renderValue';
export { TimeContext, TimeProvider, useTimeStore, withClock } from './clock';

let claims = 0;

export const isGestureClaimed: IsGestureClaimed = () => claims > 0;

function panEvent(drag: Drag): PanGestureEvent {
  return {
    translationX: drag.dx,
    translationY: drag.dy,
    absoluteX: screenX(drag.pageX),
    absoluteY: drag.pageY,
    velocityX: drag.vx * 1000,
    velocityY: drag.vy * 1000,
  };
}

export const usePanGesture: UsePanGesture = (config) => {
  const latest = useRef(config);
  latest.current = config;
  const state = useRef({
    active: false,
    failed: false,
    claimed: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    drag: new DragTracker(),
  });

  const handlers = useMemo((): GestureHandlers => {
    const s = state.current;
    const release = () => {
      clearTimeout(s.timer);
      if (s.claimed) claims -= 1;
      s.claimed = false;
    };
    const finish = (event: PanGestureEvent, success: boolean) => {
      const c = latest.current;
      const wasActive = s.active;
      s.active = false;
      release();
      if (wasActive) c.onEnd?.(event, success);
      c.onFinalize?.(event, wasActive && success);
    };
    const activate = (event: PanGestureEvent) => {
      s.active = true;
      latest.current.onStart?.(event);
    };
    const longPress = () => latest.current.activateAfterLongPress !== undefined;
    const onTouchDown = () => !longPress() && latest.current.takeOnTouchDown === true;
    const enabled = () => latest.current.enabled !== false;
    const downAt = { x: 0, y: 0 };
    return {
      // Asked of every view on the way down, before any takes the finger: where it went down.
      // A long-press pan times the press itself, so it takes the finger from a pressable inside it.
      onStartShouldSetResponderCapture: (e) => {
        downAt.x = e.nativeEvent.pageX;
        downAt.y = e.nativeEvent.pageY;
        return enabled() && longPress();
      },
      onStartShouldSetResponder: () => enabled() && (longPress() || onTouchDown()),
      onMoveShouldSetResponder: (e) => {
        if (!enabled() || longPress() || onTouchDown()) return false;
        const { pageX, pageY } = e.nativeEvent;
        return Math.hypot(pageX - downAt.x, pageY - downAt.y) >= (latest.current.minDistance ?? 10);
      },
      onResponderTerminationRequest: () => !s.active,
      onResponderGrant: (e) => {
        const c = latest.current;
        const event = panEvent(s.drag.begin(e));
        s.active = false;
        s.failed = false;
        c.onTouchesDown?.(event);
        c.onBegin?.(event);
        // Taken on touch down: it activates once the finger has moved far enough.
        if (onTouchDown()) return;
        if (!longPress()) {
          activate(event);
          return;
        }
        s.timer = setTimeout(() => {
          if (s.failed) return;
          s.claimed = true;
          claims += 1;
          activate(event);
        }, c.activateAfterLongPress);
      },
      onResponderMove: (e) => {
        const c = latest.current;
        const drag = s.drag.move(e);
        if (s.active) {
          c.onUpdate?.(panEvent(drag));
          return;
        }
        if (onTouchDown()) {
          if (Math.hypot(drag.dx, drag.dy) < (c.minDistance ?? 10)) return;
          const event = panEvent(drag);
          activate(event);
          c.onUpdate?.(event);
          return;
        }
        if (!s.failed && Math.hypot(drag.dx, drag.dy) > (c.maxPressDistance ?? 10)) {
          // Moved before the press was long enough: a scroll, not this pan.
          s.failed = true;
          clearTimeout(s.timer);
        }
      },
      onResponderRelease: (e) => {
        const event = panEvent(s.drag.end(e));
        const tapped = !s.active && !s.failed && longPress();
        finish(event, true);
        if (tapped) latest.current.onTap?.(event);
      },
      onResponderTerminate: (e) => finish(panEvent(s.drag.end(e)), false),
    };
  }, []);

  useEffect(
    () => () => {
      const s = state.current;
      clearTimeout(s.timer);
      if (s.claimed) claims -= 1;
      s.claimed = false;
    },
    [],
  );

  return handlers;
};

export const useTapGesture: UseTapGesture = (config) => {
  const latest = useRef(config);
  latest.current = config;
  return useMemo((): GestureHandlers => {
    const s = { downAt: 0, done: false, timer: undefined as ReturnType<typeof setTimeout> | undefined };
    const elapsed = () => performance.now() - s.downAt;
    const end = (state: 'end' | 'failed' | 'cancelled') => {
      if (s.done) return;
      s.done = true;
      clearTimeout(s.timer);
      if (state === 'end') latest.current.onStateChange('active', elapsed());
      latest.current.onStateChange(state, elapsed());
    };
    return {
      onStartShouldSetResponder: () => latest.current.enabled !== false,
      onResponderTerminationRequest: () => false,
      onResponderGrant: () => {
        s.downAt = performance.now();
        s.done = false;
        latest.current.onStateChange('began', 0);
        s.timer = setTimeout(() => end('failed'), latest.current.maxDuration ?? 500);
      },
      onResponderRelease: (e) => {
        const target = e.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect } | null;
        const box = target?.getBoundingClientRect?.();
        const { pageX, pageY } = e.nativeEvent;
        const outside =
          !!box && (pageX < box.left || pageX > box.right || pageY < box.top || pageY > box.bottom);
        end(outside && latest.current.shouldCancelWhenOutside !== false ? 'failed' : 'end');
      },
      onResponderTerminate: () => end('cancelled'),
    };
  }, []);
};

const run = (animation: Animated.CompositeAnimation) =>
  new Promise<boolean>((resolve) => animation.start(({ finished }) => resolve(finished)));

export const animations: Animations = {
  spring: (value, toValue, { stiffness = 100, damping = 10, mass = 1 } = {}) =>
    run(Animated.spring(value, { toValue, stiffness, damping, mass, useNativeDriver: false })),
  timing: (value, toValue, durationMs, easing = 'easeInOut') =>
    run(
      Animated.timing(value, {
        toValue,
        duration: durationMs,
        easing: easing === 'linear' ? Easing.linear : Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ),
  decay: (value, velocity, deceleration = 0.998) =>
    run(Animated.decay(value, { velocity: velocity / 1000, deceleration, useNativeDriver: false })),
  delay: (delayMs, start) =>
    new Promise((resolve) => {
      setTimeout(() => void start().then(resolve), delayMs);
    }),
};
