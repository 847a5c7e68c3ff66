// Keyboard activation of a pressable text. A `Text` with `onPress` is a focusable element with role
// "link" or "button" but no native control, so the browser does not turn Enter into a click as it does
// for a link or a button. Enter presses it; Space presses a "button" too (and does not scroll the
// page), not a "link", as with native controls. `Pressable` and `TouchableOpacity` do this themselves,
// except Space on a role other than "button": a radio row gets it from `spacePress`.
import type { KeyboardEvent } from 'react';
import type { KeyboardPress, ListKey, ListKeyPress, SpacePress } from './types';

export type * from './types';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const modified = (event: KeyboardEvent) => event.altKey || event.ctrlKey || event.metaKey;

export const keyboardPress: KeyboardPress = (onPress, role = 'link') => {
  if (!onPress) return {};
  return {
    onKeyDown: (event) => {
      // A key on a focusable element inside this one is that element's own.
      if (event.target !== event.currentTarget) return;
      if (modified(event) || event.repeat) return;
      const space = isSpace(event.key);
      if (event.key !== 'Enter' && !(space && role === 'button')) return;
      event.preventDefault();
      onPress();
    },
  };
};

export const spacePress: SpacePress = (onPress) => {
  if (!onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget || !isSpace(event.key)) return;
      if (modified(event)) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
};

const MOVES: Record<string, ListKey> = {
  ArrowDown: { move: 'next' },
  ArrowRight: { move: 'next' },
  ArrowUp: { move: 'previous' },
  ArrowLeft: { move: 'previous' },
  Home: { move: 'first' },
  End: { move: 'last' },
};

// Seen on the way down to the row, so that a Space typed inside a word stops before the row's press.
export const listKeyPress: ListKeyPress = (onKey) => ({
  onKeyDownCapture: (event) => {
    if (modified(event)) return;
    const printed = [...event.key].length === 1 || isSpace(event.key);
    const key =
      MOVES[event.key] ??
      (printed ? { typed: isSpace(event.key) ? ' ' : event.key, at: event.timeStamp } : null);
    if (!key || !onKey(key)) return;
    event.preventDefault();
    event.stopPropagation();
  },
});
