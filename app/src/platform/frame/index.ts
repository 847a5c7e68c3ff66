import { Dimensions } from 'react-native';
import type { FitWindowToPhoneFrame, ScreenX } from './types';

export type * from './types';

// In a desktop browser the "window" of the app is the phone frame (#root), not the browser window.
// react-native-web measures the browser's viewport, so its window dimensions are set to the frame's
// box here, before any screen reads them, and again after each resize it reports. A window smaller
// than the phone shows the frame scaled down (a CSS transform, app/index.html): the frame's layout
// size stays the phone's, while what the page measures (its box, a touch's page x) is scaled.

const frameRoot = () => (typeof document === 'undefined' ? null : document.getElementById('root'));

function frameBox(): { width: number; height: number } | null {
  const root = frameRoot();
  if (!root) return null;
  // The layout size, which a scale does not change.
  const { offsetWidth: width, offsetHeight: height } = root;
  return width > 0 && height > 0 ? { width, height } : null;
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
  const root = frameRoot();
  if (!root) return pageX;
  const box = root.getBoundingClientRect();
  // Page pixels per screen pixel: below 1 while the frame is scaled down to fit the window.
  const scale = root.offsetWidth > 0 && box.width > 0 ? box.width / root.offsetWidth : 1;
  return (pageX - box.left) / scale;
};
