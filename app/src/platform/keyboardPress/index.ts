// Keyboard activation of a pressable text. A `Text` with `onPress` is a focusable element with role
// "link" or "button" but no native control, so the browser does not turn Enter into a click as it does
// for a link or a button. Enter presses it; Space presses a "button" too (and does not scroll the
// page), not a "link", as with native controls. `Pressable` and `TouchableOpacity` do this themselves.
import type { KeyboardPress } from './types';

export type * from './types';

export const keyboardPress: KeyboardPress = (onPress, role = 'link') => {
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
};
