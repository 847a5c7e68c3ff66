// In-view detection of list items (auto-play of the visible video), over the browser's
// intersection observer. Where there is none, items count as in view.
import { View } from 'react-native';
import { useInView as useObserver, type IntersectionOptions } from 'react-intersection-observer';
import type { InViewProps, UseInView } from './types';

export type * from './types';

export const useInView: UseInView = ({ threshold, triggerOnce, rootMargin, onChange } = {}) => {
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
};

/** A view that reports whether it is in view, and may draw its content by it. */
export function InView({ style, children, ...options }: InViewProps) {
  const { ref, inView } = useInView(options);
  return (
    <View ref={ref} style={style}>
      {typeof children === 'function' ? children(inView) : children}
    </View>
  );
}
