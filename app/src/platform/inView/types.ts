import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Whether a list item is in view (the visible video plays). A phone build measures the view against
// the window; where nothing can tell, items count as in view.

export interface InViewOptions {
  /** Share of the item that must be visible, 0 to 1. Default 0. */
  threshold?: number | number[];
  /** Stop watching after the first time the item is in view. */
  triggerOnce?: boolean;
  /** Extra space around the viewport, as CSS margins ("0px 0px -20% 0px"). */
  rootMargin?: string;
  /** Called when the item comes into view or leaves it. */
  onChange?: (inView: boolean) => void;
}

export interface InViewState {
  /** Attach to the view to watch. */
  ref: (node: unknown) => void;
  inView: boolean;
}

/** The hook: whether the view given to `ref` is in view, updated as it scrolls. */
export type UseInView = (options?: InViewOptions) => InViewState;

export interface InViewProps extends InViewOptions {
  style?: StyleProp<ViewStyle>;
  /** Content, or a function drawing it by whether the view is in view. */
  children?: ReactNode | ((inView: boolean) => ReactNode);
}
