import { Dimensions } from 'react-native';
import type { FitWindowToPhoneFrame, ScreenX } from './types';

export type * from './types';

// In a desktop browser the "window" of the app is the phone frame (#root), not the browser window.
// react-native-web measures the browser's viewport, so its window dimensions are set to the frame's
// box here, before any screen reads them, and again after each resize it reports.

function frameBox(): { width: number; height: number } | null {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!root) return null;
  const { width, height } = root.getBoundingClientRect();
  return width > 0 && height > 0 ? { width: Math.round(width), height: Math.round(height) } : null;
}

function fitWindowToFrame(window: { width: number; height: number }) {
  const box = frameBox();
  if (box) Object.assign(window, box);
}

/** Makes `Dimensions.get('window')` describe the phone frame. */
export const fitWindowToPhoneFrame: FitWindowToPhoneFrame = () => {
  fitWindowToFrame(Dimensions.get('window'));
  Dimensions.addEventListener('change', ({ window }) => fitWindowToFrame(window));
};

export const screenX: ScreenX = (pageX) => {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  return pageX - (root?.getBoundingClientRect().left ?? 0);
};
