// Which phone OS the browser build acts as: `?os=android` or the VITE_OS setting, iOS by default.
import type { OperatingSystem, OS } from './types';

export type * from './types';

function detect(): OS {
  try {
    const fromUrl = new URLSearchParams(globalThis.location?.search ?? '').get('os');
    if (fromUrl === 'android' || fromUrl === 'ios') return fromUrl;
  } catch {
    // no location (tests): fall through to the setting
  }
  return import.meta.env.VITE_OS === 'android' ? 'android' : 'ios';
}

let current: OS = detect();

export const os: OperatingSystem = {
  get OS() {
    return current;
  },
  get isIOS() {
    return current === 'ios';
  },
  get isAndroid() {
    return current === 'android';
  },
  select(choices) {
    return choices[current];
  },
};

/** Tests only: act as the other OS. */
export function setOSForTesting(next: OS) {
  current = next;
}
