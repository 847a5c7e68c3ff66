import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The boundaries of a user's scroll gesture on a scroll view: a drag starts, the finger lifts, the
// fling comes to rest. A phone's scroll view reports them itself.

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollPhaseHandlers {
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  /** Every scroll event, as the view's own `onScroll`. */
  onScroll?: (event: ScrollEvent) => void;
}

/** The props to spread on the scroll view (or list) so that the handlers are called. */
export interface ScrollPhaseProps {
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

/**
 * A hook: props that report each gesture's begin-drag once when it starts, and its end-drag and
 * momentum-end once when it has come to rest, with the scroll metrics of that moment.
 */
export type UseScrollPhases = (handlers: ScrollPhaseHandlers) => ScrollPhaseProps;
