import { record } from '@platform/callRecorder';

// The number on the app icon (iOS). A browser page has no app icon: the number is kept here and every
// call is recorded (service "badge") for the browser tests.

let count = 0;

export const badge = {
  setCount(next: number): void {
    count = next;
    record('badge', 'setCount', next);
  },
  getCount(): number {
    return count;
  },
};
