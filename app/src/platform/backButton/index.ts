// The Android hardware back button: a stack of handlers, newest first; a handler that returns true
// consumes the press. When none does, the navigation layer's own back step runs. In the browser the
// Escape key presses it on Android (iOS has no such button); while a text field has the focus, the
// first press only hides the keyboard, as on a phone.
import { keyboard } from '@platform/keyboard';
import { os } from '@platform/os';
import { record } from '@platform/callRecorder';
import type { BackButton, BackHandler } from './types';

export type * from './types';

const handlers: Array<{ fn: BackHandler }> = [];
let fallback: (() => boolean) | null = null;

export const backButton: BackButton = {
  addEventListener(_event, fn) {
    const entry = { fn };
    handlers.push(entry);
    return {
      remove: () => {
        const i = handlers.indexOf(entry);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
  removeEventListener(_event, fn) {
    const i = handlers.findLastIndex((h) => h.fn === fn);
    if (i >= 0) handlers.splice(i, 1);
  },
  press() {
    for (const h of [...handlers].reverse()) {
      if (h.fn() === true) return true;
    }
    return fallback ? fallback() : false;
  },
  exitApp() {
    record('backButton', 'exitApp');
  },
};

/** For the navigation layer: what a press does when no handler consumed it. */
export function setBackFallback(fn: (() => boolean) | null) {
  fallback = fn;
}

if (typeof window !== 'undefined') {
  // In the capture phase: react-native-web's text input stops the key events it sees, so the press
  // that should hide the keyboard would never arrive.
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.repeat || !os.isAndroid) return;
      if (keyboard.isVisible()) keyboard.dismiss();
      else backButton.press();
    },
    { capture: true },
  );
  if (import.meta.env.MODE !== 'production') {
    (window as unknown as { __backButton: unknown }).__backButton = { press: () => backButton.press() };
  }
}
