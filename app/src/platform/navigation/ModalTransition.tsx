import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { modalAnimation, modalLeft, modalShown, type ContainerView, type NavState } from './store';
import type { AnimatedValueOptions, ModalAnimationOptions } from './types';

// How a modal comes in and goes out, from its animation options. Loaded with the first modal that
// asks for a transition.

const DEFAULT_DURATION_MS = 300;

const EASINGS: Record<string, EasingFunction> = {
  linear: Easing.linear,
  accelerate: Easing.in(Easing.quad),
  decelerate: Easing.out(Easing.quad),
  accelerateDecelerate: Easing.inOut(Easing.sin),
};

type Property = 'alpha' | 'translationX' | 'translationY';
const RESTING: Record<Property, number> = { alpha: 1, translationX: 0, translationY: 0 };
const PROPERTIES = Object.keys(RESTING) as Property[];

function timings(values: Record<Property, Animated.Value>, animation: ModalAnimationOptions) {
  return PROPERTIES.flatMap((property) => {
    const given: AnimatedValueOptions | undefined = animation[property];
    if (!given) return [];
    values[property].setValue(given.from);
    return [
      Animated.timing(values[property], {
        toValue: given.to,
        duration: given.duration ?? DEFAULT_DURATION_MS,
        delay: given.startDelay ?? 0,
        easing: EASINGS[given.interpolation?.type ?? 'linear'] ?? Easing.linear,
        useNativeDriver: false,
      }),
    ];
  });
}

/**
 * A modal, with the show and dismiss animations its options ask for: the show runs once the modal has
 * first been drawn (it stays at its starting values until then), the dismiss when the store marks the
 * modal leaving, and the store removes it once that has run. Without animation options it is drawn
 * as it is.
 */
export default function ModalTransition({
  state,
  view,
  children,
}: {
  state: NavState;
  view: ContainerView;
  children: ReactNode;
}) {
  const { container } = view;
  const key = container.key;
  // The animation asked for when the modal was shown; later option changes do not restart it.
  const [show] = useState(() => modalAnimation(state, container, 'showModal'));
  const dismiss = container.leaving ? modalAnimation(state, container, 'dismissModal') : null;
  const [values] = useState(() => {
    const start = (p: Property) => show?.[p]?.from ?? RESTING[p];
    return {
      alpha: new Animated.Value(start('alpha')),
      translationX: new Animated.Value(start('translationX')),
      translationY: new Animated.Value(start('translationY')),
    };
  });
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const drawn = view.ready;

  useEffect(() => {
    if (!show || !drawn || container.leaving) return;
    const animation = Animated.parallel(timings(values, show));
    running.current = animation;
    animation.start(({ finished }) => finished && modalShown(key));
    // Runs once, when the modal is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);

  const leaving = container.leaving === true;
  useEffect(() => {
    if (!leaving) return;
    running.current?.stop();
    if (!dismiss) {
      modalLeft(key);
      return;
    }
    // A property the dismiss does not name stays where the show left it.
    const animation = Animated.parallel(timings(values, dismiss));
    running.current = animation;
    animation.start(() => modalLeft(key));
    // Runs once, when the modal starts leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  useEffect(() => () => running.current?.stop(), []);

  // A translation only where one is asked for: a transform on the layer would change how fixed content
  // inside it is placed.
  const moves = [show, dismiss].some((a) => a?.translationX || a?.translationY);
  const motion = useMemo<StyleProp<ViewStyle>>(
    () => ({
      opacity: values.alpha,
      ...(moves
        ? { transform: [{ translateX: values.translationX }, { translateY: values.translationY }] }
        : {}),
    }),
    [moves, values],
  );
  return <Animated.View style={[StyleSheet.absoluteFill, motion]}>{children}</Animated.View>;
}
