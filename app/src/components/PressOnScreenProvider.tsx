import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Navigation } from '@platform/navigation';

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

/** The component id of the screen a provider sits in, when its owner tells it. */
const ScreenIdContext = createContext<string | undefined>(undefined);

/**
 * Fills its parent and reports every touch that starts inside it; the touch goes on as well. Given
 * the `componentId` of its screen, watchers beneath it also learn when that screen loses focus.
 */
export function PressOnScreenProvider({
  children,
  componentId,
}: {
  children?: ReactNode;
  componentId?: string;
}) {
  const outer = useContext(ScreenIdContext);
  return (
    <ScreenIdContext.Provider value={componentId ?? outer}>
      <View
        style={styles.fill}
        onStartShouldSetResponderCapture={(event) => {
          pressOnScreenRegistry.onTouch(event);
          return false;
        }}
      >
        {children}
      </View>
    </ScreenIdContext.Provider>
  );
}

export interface PressOnScreenOptions {
  /** Run the callback once on unmount. Default true. */
  triggerOnUnmount?: boolean;
  /** Run the callback when the screen loses focus, and watch again when it regains it. Default true. */
  triggerOnBlur?: boolean;
  /** The screen that holds the watched view; default: the one the nearest provider was given. */
  componentId?: string;
}

/**
 * Registers the returned handle (attach it to the view that counts as inside) while mounted; the
 * callback runs for every touch outside it, once on unmount unless `triggerOnUnmount` is false, and
 * once when the holding screen loses focus unless `triggerOnBlur` is false.
 */
export function usePressOnScreen<T extends Measurable = View>(
  callback: () => void,
  { triggerOnUnmount = true, triggerOnBlur = true, componentId }: PressOnScreenOptions = {},
) {
  const handle = useRef<T | null>(null);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  // The registry keeps one fixed function per handle, which always calls the latest callback.
  const fixed = useRef(() => latest.current()).current;

  useEffect(() => {
    pressOnScreenRegistry.register(handle, fixed);
    return () => {
      pressOnScreenRegistry.unregister(handle);
      if (triggerOnUnmount) fixed();
    };
  }, [triggerOnUnmount, fixed]);

  const providedId = useContext(ScreenIdContext);
  const screenId = componentId ?? providedId;
  useEffect(() => {
    if (!triggerOnBlur || !screenId) return undefined;
    const events = Navigation.events();
    const appeared = events.registerComponentDidAppearListener(({ componentId: id }) => {
      if (id === screenId) pressOnScreenRegistry.register(handle, fixed);
    });
    const disappeared = events.registerComponentDidDisappearListener(({ componentId: id }) => {
      if (id !== screenId) return;
      fixed();
      pressOnScreenRegistry.unregister(handle);
    });
    return () => {
      appeared.remove();
      disappeared.remove();
    };
  }, [triggerOnBlur, screenId, fixed]);

  return handle;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
