import type { DeviceLocaleTag } from './types';

export type * from './types';

// In the browser, the language the browser reports stands for the device's locale.
export const deviceLocaleTag: DeviceLocaleTag = () => {
  if (typeof navigator === 'undefined') return '';
  return navigator.language ?? '';
};
