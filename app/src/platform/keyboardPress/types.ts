import type { KeyboardEvent } from 'react';

// Keyboard activation of a pressable text (a `Text` with `onPress`). A phone build returns no props:
// its accessibility actions press the text by themselves.

export type KeyboardPressRole = 'link' | 'button';

/** Props to spread on the pressable text; the native text props do not list key events. */
export interface KeyboardPressProps {
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

/** The props that let the keyboard press the text as a control of `role` ("link" by default) does. */
export type KeyboardPress = (
  onPress: (() => void) | undefined,
  role?: KeyboardPressRole,
) => KeyboardPressProps;
