// Keyboard activation of a pressable text. A `Text` with `onPress` is a focusable element with role
// "link" or "button" but no native control, so the browser does not turn Enter into a click as it does
// for a link or a button. Enter presses it; Space presses a "button" too (and does not scroll the
// page), not a "link", as with native controls. `Pressable` and `TouchableOpacity` do this themselves.
import type { KeyboardEvent } from 'react';

export type KeyboardPressRole = 'link' | 'button';

/** Props to spread on the pressable text; the native text props do not list key events. */
export interface KeyboardPressProps {
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

export function keyboardPress(
  onPress: (() => void) | undefined,
  role: KeyboardPressRole = 'link',
): KeyboardPressProps {
  if (!onPress) return {};
  return {
    onKeyDown: (event) => {
      // A key on a focusable element inside this one is that element's own.
      if (event.target !== event.currentTarget) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return;
      const space = event.key === ' ' || event.key === 'Spacebar';
      if (event.key !== 'Enter' && !(space && role === 'button')) return;
      event.preventDefault();
      onPress();
    },
  };
}
