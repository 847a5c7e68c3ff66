import { useCallback, useRef } from 'react';

/**
 * A press guard for the buttons of a screen that open other screens: `press(action)` runs the action
 * unless the action of an earlier press is still under way (the screen's code loading, the push or
 * the dialog not yet shown), so a double tap opens one screen. A screen's buttons share one guard,
 * so a quick tap on a second button does not open a second screen either.
 */
export function useSinglePress(): (action: () => unknown) => void {
  const underWay = useRef(false);
  return useCallback((action: () => unknown) => {
    if (underWay.current) return;
    underWay.current = true;
    const release = () => {
      underWay.current = false;
    };
    const failed = (error: unknown) => {
      release();
      console.warn('Opening the screen failed', error);
    };
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      failed(error);
      return;
    }
    Promise.resolve(result).then(release, failed);
  }, []);
}
