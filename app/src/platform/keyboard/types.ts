// The on-screen keyboard. iOS reports "will" and "did" events; Android only the "did" ones.

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** Where the keyboard is (or will be), in points from the window's top-left corner. */
export interface KeyboardMetrics {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}
export interface KeyboardEvent {
  /** The keyboard's frame once the change is done; height 0 when hidden. */
  endCoordinates: KeyboardMetrics;
  /** Milliseconds the keyboard's animation takes. */
  duration: number;
  easing: 'keyboard';
  isEventFromThisApp: boolean;
}
export type KeyboardListener = (e: KeyboardEvent) => void;

export interface Keyboard {
  /** Calls `fn` for each such event from now on. */
  addListener(name: KeyboardEventName, fn: KeyboardListener): { remove(): void };
  /** Removes every listener of that event. */
  removeAllListeners(name: KeyboardEventName): void;
  /** Hides the keyboard (the focused text field loses the focus); nothing when it is hidden. */
  dismiss(): void;
  isVisible(): boolean;
  /** The shown keyboard's frame; undefined while it is hidden. */
  metrics(): KeyboardMetrics | undefined;
}
