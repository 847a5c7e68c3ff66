// A browser has no haptic engine worth the name (iOS Safari ignores vibration), so every haptic is
// recorded for the browser tests and felt nowhere.
import { record } from '@platform/callRecorder';
import type { Haptics } from './types';

export type * from './types';

export const haptics: Haptics = {
  trigger(kind, options) {
    if (options) record('haptics', 'trigger', kind, options);
    else record('haptics', 'trigger', kind);
  },
};
