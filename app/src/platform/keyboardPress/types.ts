import type { KeyboardEvent } from 'react';

// Keyboard activation of a pressable text (a `Text` with `onPress`), Space on a choice row, and the
// arrow keys and type-ahead of a list. A phone build returns no props: its accessibility actions press
// the text by themselves, and a screen reader moves through a list row by row.

export type KeyboardPressRole = 'link' | 'button';

/** Props to spread on the pressable text; the native text props do not list key events. */
export interface KeyboardPressProps {
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyDownCapture?: (event: KeyboardEvent<HTMLElement>) => void;
}

/** The props that let the keyboard press the text as a control of `role` ("link" by default) does. */
export type KeyboardPress = (
  onPress: (() => void) | undefined,
  role?: KeyboardPressRole,
) => KeyboardPressProps;

/**
 * The props that let Space press a radio row, as Enter does (a `Pressable` takes Enter by itself,
 * and Space only as a button). Space on the row does not scroll what holds it.
 */
export type SpacePress = (onPress: (() => void) | undefined) => KeyboardPressProps;

/**
 * A key that moves through a list: to the next or previous row (Down/Right, Up/Left arrows), the first
 * or last (Home, End), or a printed character (Space among them) typed to find a row by its first
 * letters.
 */
export type ListKey =
  | { move: 'next' | 'previous' | 'first' | 'last' }
  | {
      typed: string;
      /** Milliseconds on a steady clock, to tell a word from separate letters. */ at: number;
    };

/**
 * The props that give a list's rows keyboard movement: `onKey` is called for each moving key pressed
 * inside the list, before the row it is pressed on sees it, and returns whether it used it. A used key
 * does nothing else: the arrow keys do not scroll the list as well, and a Space the list takes as part
 * of a word being typed does not press the row. Keys with Ctrl, Alt or Meta are left alone, and so is
 * Enter.
 */
export type ListKeyPress = (onKey: (key: ListKey) => boolean) => KeyboardPressProps;
