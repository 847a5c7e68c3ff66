// Gestures on react-native-web's responder system (PanResponder), animations on Animated (its
// JavaScript driver runs them frame by frame). The gesture and animation libraries the phone builds
// use are not installed here.
//
// Arbitration of a long-press pan inside a scroller: the pan takes the finger when it goes down (to
// time the press); the scroller asks for it on every movement and gets it while the pan has not
// activated; once activated the pan refuses to give it up and marks the finger claimed.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { screenX } from '@platform/frame';
import type {
  Animations,
  FrameCallback,
  IsGestureClaimed,
  PanGestureEvent,
  UseFrameCallback,
  UsePanGesture,
  UseTapGesture,
} from './types';

export type * from './types';

let claims = 0;

export const isGestureClaimed: IsGestureClaimed = () => claims > 0;

function panEvent(event: GestureResponderEvent, g: PanResponderGestureState): PanGestureEvent {
  const { pageX, pageY } = event.nativeEvent;
  return {
    translationX: g.dx,
    translationY: g.dy,
    absoluteX: screenX(pageX),
    absoluteY: pageY,
    // The responder's velocities are pixels per millisecond.
    velocityX: g.vx * 1000,
    velocityY: g.vy * 1000,
  };
}

export const usePanGesture: UsePanGesture = (config) => {
  const latest = useRef(config);
  latest.current = config;
  const state = useRef({
    active: false,
    failed: false,
    claimed: false,
    timer: 0 as unknown as ReturnType<typeof setTimeout>,
  });

  const responder = useMemo(() => {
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
    const distance = (g: PanResponderGestureState) => Math.hypot(g.dx, g.dy);
    return PanResponder.create({
      onStartShouldSetPanResponder: () =>
        latest.current.enabled !== false && latest.current.activateAfterLongPress !== undefined,
      onMoveShouldSetPanResponder: (_, g) =>
        latest.current.enabled !== false &&
        latest.current.activateAfterLongPress === undefined &&
        distance(g) >= (latest.current.minDistance ?? 10),
      onPanResponderTerminationRequest: () => !s.active,
      onPanResponderGrant: (e, g) => {
        const c = latest.current;
        const event = panEvent(e, g);
        s.active = false;
        s.failed = false;
        c.onTouchesDown?.(event);
        c.onBegin?.(event);
        if (c.activateAfterLongPress === undefined) {
          activate(event);
          return;
        }
        // Read when the timer fires: the responder reuses its gesture state object.
        const at = { x: event.absoluteX, y: event.absoluteY };
        s.timer = setTimeout(() => {
          if (s.failed) return;
          s.claimed = true;
          claims += 1;
          activate({ ...event, absoluteX: at.x, absoluteY: at.y });
        }, c.activateAfterLongPress);
      },
      onPanResponderMove: (e, g) => {
        const c = latest.current;
        const event = panEvent(e, g);
        if (s.active) {
          c.onUpdate?.(event);
          return;
        }
        if (!s.failed && distance(g) > (c.maxPressDistance ?? 10)) {
          // Moved before the press was long enough: a scroll, not this pan.
          s.failed = true;
          clearTimeout(s.timer);
        }
      },
      onPanResponderRelease: (e, g) => {
        const event = panEvent(e, g);
        const tapped = !s.active && !s.failed && latest.current.activateAfterLongPress !== undefined;
        finish(event, true);
        if (tapped) latest.current.onTap?.(event);
      },
      onPanResponderTerminate: (e, g) => finish(panEvent(e, g), false),
    });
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

  return responder.panHandlers;
};

export const useTapGesture: UseTapGesture = (config) => {
  const latest = useRef(config);
  latest.current = config;
  const responder = useMemo(() => {
    const s = { downAt: 0, done: false, timer: 0 as unknown as ReturnType<typeof setTimeout> };
    const elapsed = () => performance.now() - s.downAt;
    const end = (state: 'end' | 'failed' | 'cancelled') => {
      if (s.done) return;
      s.done = true;
      clearTimeout(s.timer);
      if (state === 'end') latest.current.onStateChange('active', elapsed());
      latest.current.onStateChange(state, elapsed());
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.enabled !== false,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        s.downAt = performance.now();
        s.done = false;
        latest.current.onStateChange('began', 0);
        s.timer = setTimeout(() => end('failed'), latest.current.maxDuration ?? 500);
      },
      onPanResponderRelease: (e) => {
        const target = e.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect } | null;
        const box = target?.getBoundingClientRect?.();
        const { pageX, pageY } = e.nativeEvent;
        const outside =
          !!box && (pageX < box.left || pageX > box.right || pageY < box.top || pageY > box.bottom);
        end(outside && latest.current.shouldCancelWhenOutside !== false ? 'failed' : 'end');
      },
      onPanResponderTerminate: () => end('cancelled'),
    });
  }, []);
  return responder.panHandlers;
};

export const useFrameCallback: UseFrameCallback = (callback, autostart = true) => {
  const latest = useRef(callback);
  latest.current = callback;
  const [active, setActive] = useState(autostart);
  useEffect(() => {
    if (!active) return undefined;
    let frame = 0;
    let first: number | null = null;
    let previous: number | null = null;
    const tick = (timestamp: number) => {
      if (first === null) first = timestamp;
      latest.current({
        timestamp,
        timeSincePreviousFrame: previous === null ? null : timestamp - previous,
        timeSinceFirstFrame: timestamp - first,
      });
      previous = timestamp;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return useMemo<FrameCallback>(() => ({ setActive, isActive: active }), [active]);
};

const run = (animation: Animated.CompositeAnimation) =>
  new Promise<boolean>((resolve) => animation.start(({ finished }) => resolve(finished)));

export const animations: Animations = {
  spring: (value, toValue, { stiffness = 100, damping = 10, mass = 1 } = {}) =>
    run(Animated.spring(value, { toValue, stiffness, damping, mass, useNativeDriver: false })),
  timing: (value, toValue, durationMs) =>
    run(
      Animated.timing(value, {
        toValue,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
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
