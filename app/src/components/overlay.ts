import { useCallback, useEffect, useRef } from 'react';
import { Navigation, type NavOptions } from '@platform/navigation';
import { backButton } from '@platform/backButton';
import { os } from '@platform/os';

/**
 * Static navigation options of every dialog and sheet shown as an overlay: a transparent overlay
 * background (the dialog dims the screen itself), the status bar drawn over the content, and
 * keyboard input to the overlay.
 */
export const overlayOptions: NavOptions = {
  layout: { componentBackgroundColor: 'transparent' },
  statusBar: { drawBehind: true },
  overlay: { handleKeyboardEvents: true },
};

/** Dismisses an overlay, ignoring the failure to dismiss one that is already gone. */
export function dismissOverlayQuietly(componentId: string): void {
  try {
    Promise.resolve(Navigation.dismissOverlay(componentId)).catch(() => undefined);
  } catch {
    // already gone
  }
}

/** A stable function that dismisses this overlay; calls after the first do nothing. */
export function useDismissSelf(componentId: string): () => void {
  const done = useRef(false);
  const id = useRef(componentId);
  id.current = componentId;
  return useCallback(() => {
    if (done.current) return;
    done.current = true;
    dismissOverlayQuietly(id.current);
  }, []);
}

/**
 * Registers an Android back-button handler for as long as the component is mounted (newest first).
 * `handler` returns whether the press is consumed. `enabled` is read once, at mount.
 */
export function useBackButton(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  const enabledAtMount = useRef(enabled);
  useEffect(() => {
    if (!enabledAtMount.current || !os.isAndroid) return undefined;
    const subscription = backButton.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}

/** True for a value with a `then` method: a callback's result that must be awaited. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value != null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Runs a caller's callback and waits for it when it returns a promise. Resolves true when it
 * finished, false when it threw or its promise was rejected (the caller then stays open).
 */
export function runCallback(callback: (() => unknown) | undefined): boolean | Promise<boolean> {
  if (!callback) return true;
  let result: unknown;
  try {
    result = callback();
  } catch {
    return false;
  }
  if (!isThenable(result)) return true;
  return Promise.resolve(result).then(
    () => true,
    () => false,
  );
}
