import { record } from '@platform/callRecorder';
import type { Badge } from './types';

export type * from './types';

// The number on the app icon (iOS). A browser page has no app icon: the number is kept here and every
// call is recorded (service "badge") for the browser tests.

let count = 0;

export const badge: Badge = {
  setCount(next) {
    count = next;
    record('badge', 'setCount', next);
  },
  getCount() {
    return count;
  },
};
