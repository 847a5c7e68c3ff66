import { useEffect, useRef } from 'react';
import { backButton } from '@platform/backButton';
import { navigationState, type NavSnapshot } from '@platform/navigation';
import { os } from '@platform/os';

/** The screen a back press without a handler would close: the top of the top modal or of the current stack. */
export function topScreenId(state: NavSnapshot): string | undefined {
  const modal = state.modals.at(-1);
  if (modal) return modal.stack.at(-1)?.id;
  const root = state.root;
  if (!root) return undefined;
  if (root.type === 'bottomTabs') return root.tabs[root.currentTabIndex]?.stack.at(-1)?.id;
  return root.stack.at(-1)?.id;
}

/**
 * Runs `onBack` for the Android back button (Escape in the browser) while the screen is the one the
 * press would close; under a pushed screen or a modal the press goes on to the navigation as usual.
 * Dialogs over the screen register their own handlers later, so they answer first.
 */
export function useBackOnTop(componentId: string, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!os.isAndroid) return undefined;
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      if (topScreenId(navigationState()) !== componentId) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [componentId]);
}
