// In-view detection of list items (auto-play of the visible video), over the browser's
// intersection observer. Where there is none, items count as in view.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useInView as useObserver, type IntersectionOptions } from 'react-intersection-observer';

export interface InViewOptions {
  /** Share of the item that must be visible, 0 to 1. Default 0. */
  threshold?: number | number[];
  /** Stop watching after the first time the item is in view. */
  triggerOnce?: boolean;
  /** Extra space around the viewport, as CSS margins ("0px 0px -20% 0px"). */
  rootMargin?: string;
  onChange?: (inView: boolean) => void;
}

export interface InViewState {
  /** Attach to the view to watch. */
  ref: (node: unknown) => void;
  inView: boolean;
}

export function useInView({ threshold, triggerOnce, rootMargin, onChange }: InViewOptions = {}): InViewState {
  const options: IntersectionOptions = {
    threshold,
    triggerOnce,
    rootMargin,
    fallbackInView: true,
    onChange: onChange ? (inView) => onChange(inView) : undefined,
  };
  const { ref, inView } = useObserver(options);
  // The toolkit's view renders one element, which is what the observer watches.
  return { ref: (node: unknown) => ref(node instanceof Element ? node : null), inView };
}

export interface InViewProps extends InViewOptions {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode | ((inView: boolean) => ReactNode);
}

/** A view that reports whether it is in view, and may draw its content by it. */
export function InView({ style, children, ...options }: InViewProps) {
  const { ref, inView } = useInView(options);
  return (
    <View ref={ref} style={style}>
      {typeof children === 'function' ? children(inView) : children}
    </View>
  );
}
