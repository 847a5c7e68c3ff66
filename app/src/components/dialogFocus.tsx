import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Keyboard focus of a dialog or sheet. Its box (given `tabIndex={-1}`, the returned ref and
 * `trackFocus`) takes the focus once it has come in, so that the next Tab reaches its controls instead
 * of the screen beneath it; a field inside that already has the focus keeps it. The box is focused
 * only after the entry animation: focusing it while it is still off-screen would make the browser
 * scroll the whole window to it.
 */
export function useDialogFocus() {
  const box = useRef<View>(null);
  const inside = useRef(false);
  const trackFocus = useMemo(
    () => ({
      onFocus: () => {
        inside.current = true;
      },
      onBlur: () => {
        inside.current = false;
      },
    }),
    [],
  );
  const focusBox = useCallback(() => {
    if (!inside.current) box.current?.focus();
  }, []);
  return { box, focusBox, trackFocus };
}

/**
 * Put one first and one last inside a dialog's overlay: a Tab (or Shift+Tab) that would leave the
 * overlay lands here and goes back to the dialog's box.
 */
export function FocusGuard({ target }: { target: RefObject<View | null> }) {
  return <View tabIndex={0} aria-hidden onFocus={() => target.current?.focus()} style={styles.guard} />;
}

const styles = StyleSheet.create({
  guard: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
