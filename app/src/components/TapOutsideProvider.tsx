import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

// A tap-outside detector: components beneath the provider register a view and a callback, and each
// touch that starts inside the provider but outside that view's box runs the callback. The touch goes
// on to its own target as well.

type Measurable = Pick<View, 'measureInWindow'>;

interface Watcher {
  view: { current: Measurable | null };
  onTapOutside: () => void;
}

interface TapOutsideRegistry {
  add(watcher: Watcher): () => void;
}

const TapOutsideContext = createContext<TapOutsideRegistry | null>(null);

function isOutside(x: number, y: number, left: number, top: number, width: number, height: number) {
  return x < left || x > left + width || y < top || y > top + height;
}

export function TapOutsideProvider({ children }: { children?: ReactNode }) {
  const watchers = useRef(new Set<Watcher>());
  const registry = useMemo<TapOutsideRegistry>(
    () => ({
      add(watcher) {
        watchers.current.add(watcher);
        return () => watchers.current.delete(watcher);
      },
    }),
    [],
  );

  // Seen in the capture phase and never claimed, so the touch still reaches what was touched.
  const onTouchStart = (event: GestureResponderEvent) => {
    const { pageX: x, pageY: y } = event.nativeEvent;
    for (const watcher of [...watchers.current]) {
      const view = watcher.view.current;
      if (!view) continue;
      view.measureInWindow((left, top, width, height) => {
        if (isOutside(x, y, left, top, width, height)) watcher.onTapOutside();
      });
    }
    return false;
  };

  return (
    <TapOutsideContext.Provider value={registry}>
      <View style={styles.fill} onStartShouldSetResponderCapture={onTouchStart}>
        {children}
      </View>
    </TapOutsideContext.Provider>
  );
}

/**
 * Runs `onTapOutside` for every touch inside the nearest `TapOutsideProvider` that starts outside
 * the view the returned ref is attached to. Outside a provider it does nothing.
 */
export function useTapOutside<T extends Measurable = View>(onTapOutside: () => void) {
  const registry = useContext(TapOutsideContext);
  const view = useRef<T | null>(null);
  const latest = useRef(onTapOutside);
  useEffect(() => {
    latest.current = onTapOutside;
  });
  useEffect(() => {
    if (!registry) return undefined;
    return registry.add({ view, onTapOutside: () => latest.current() });
  }, [registry]);
  return view;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
