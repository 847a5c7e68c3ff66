import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

// The press-on-screen registry: views that count as "inside" for a callback (a popover's card), told
// about every touch that starts within a `PressOnScreenProvider`. The callback runs for a touch
// outside the view's on-screen box; a touch on its edge counts as inside.

type Measurable = Pick<View, 'measureInWindow'>;
export type ViewHandle = { current: Measurable | null };

interface Entry {
  handle: ViewHandle;
  callback: () => void;
}

const entries: Entry[] = [];

export const pressOnScreenRegistry = {
  /** Adds the handle with its callback; a handle already registered keeps its first callback. */
  register(handle: ViewHandle, callback: () => void): void {
    if (!entries.some((e) => e.handle === handle)) entries.push({ handle, callback });
  },
  unregister(handle: ViewHandle): void {
    for (let i = entries.length - 1; i >= 0; i--) if (entries[i].handle === handle) entries.splice(i, 1);
  },
  onTouch(event: GestureResponderEvent): void {
    const { pageX: x, pageY: y } = event.nativeEvent;
    for (const { handle, callback } of [...entries]) {
      const view = handle.current;
      if (!view) continue;
      view.measureInWindow((left, top, width, height) => {
        if (x < left || x > left + width || y < top || y > top + height) callback();
      });
    }
  },
};

/** Fills its parent and reports every touch that starts inside it; the touch goes on as well. */
export function PressOnScreenProvider({ children }: { children?: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={(event) => {
        pressOnScreenRegistry.onTouch(event);
        return false;
      }}
    >
      {children}
    </View>
  );
}

/**
 * Registers the returned handle (attach it to the view that counts as inside) while mounted; the
 * callback also runs once on unmount unless `triggerOnUnmount` is false.
 */
export function usePressOnScreen<T extends Measurable = View>(
  callback: () => void,
  { triggerOnUnmount = true }: { triggerOnUnmount?: boolean } = {},
) {
  const handle = useRef<T | null>(null);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const fixed = () => latest.current();
    pressOnScreenRegistry.register(handle, fixed);
    return () => {
      pressOnScreenRegistry.unregister(handle);
      if (triggerOnUnmount) fixed();
    };
  }, [triggerOnUnmount]);
  return handle;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
