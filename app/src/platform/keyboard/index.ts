// The on-screen keyboard. A browser tells nothing about it directly, so it counts as shown while a
// text field has the focus; its height is what a visual viewport loses to it (0 on a desktop).
import { os } from '@platform/os';
import type { Keyboard, KeyboardEvent, KeyboardEventName, KeyboardListener, KeyboardMetrics } from './types';

export type * from './types';

const listeners: Record<KeyboardEventName, Set<{ fn: KeyboardListener }>> = {
  keyboardWillShow: new Set(),
  keyboardDidShow: new Set(),
  keyboardWillHide: new Set(),
  keyboardDidHide: new Set(),
};
let visible = false;
let metrics: KeyboardMetrics | undefined;

const TEXT_TYPES = new Set(['', 'text', 'email', 'password', 'search', 'tel', 'url', 'number']);

function isTextEntry(el: Element | null): el is HTMLElement {
  if (!el || typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return TEXT_TYPES.has(el.type) && !el.readOnly && !el.disabled;
  return el.isContentEditable;
}

function measure(show: boolean): KeyboardMetrics {
  const viewport = window.visualViewport;
  const height = show && viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
  return { screenX: 0, screenY: window.innerHeight - height, width: window.innerWidth, height };
}

function emit(name: KeyboardEventName, endCoordinates: KeyboardMetrics) {
  const e: KeyboardEvent = { endCoordinates, duration: 0, easing: 'keyboard', isEventFromThisApp: true };
  for (const l of [...listeners[name]]) l.fn(e);
}

function setVisible(next: boolean) {
  if (next === visible) return;
  visible = next;
  const m = measure(next);
  metrics = next ? m : undefined;
  // Android reports only the "did" events.
  if (os.isIOS) emit(next ? 'keyboardWillShow' : 'keyboardWillHide', m);
  emit(next ? 'keyboardDidShow' : 'keyboardDidHide', m);
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (isTextEntry(e.target as Element | null)) setVisible(true);
  });
  // Moving from one field to the next keeps the keyboard up: look once the new focus has landed.
  document.addEventListener('focusout', () => {
    queueMicrotask(() => {
      if (!isTextEntry(document.activeElement)) setVisible(false);
    });
  });
}

export const keyboard: Keyboard = {
  addListener(name, fn) {
    const entry = { fn };
    listeners[name].add(entry);
    return { remove: () => void listeners[name].delete(entry) };
  },
  removeAllListeners(name) {
    listeners[name].clear();
  },
  // By taking the focus from the text field that has it.
  dismiss() {
    if (typeof document === 'undefined') return;
    const el = document.activeElement;
    if (isTextEntry(el)) el.blur();
  },
  isVisible() {
    return visible;
  },
  metrics() {
    return metrics;
  },
};
