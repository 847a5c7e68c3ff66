import { Dimensions } from 'react-native';

let size: { width: number; height: number } | undefined;

/** The window size, measured the first time it is asked for and kept: the app runs in portrait only. */
export function windowSize(): { width: number; height: number } {
  if (!size) {
    const { width, height } = Dimensions.get('window');
    size = { width, height };
  }
  return size;
}

/** Tests only: measure again on the next call. */
export function resetWindowSizeForTesting() {
  size = undefined;
}
