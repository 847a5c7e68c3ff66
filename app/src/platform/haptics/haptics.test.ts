/*
 * Checks that triggers reach the call recorder in order, and that one without options is recorded
 * with its kind as the sole argument.
 */
import { clearRecorded, recorded } from '@platform/callRecorder';
import { haptics } from './index';

it('records each haptic with its kind, in order', () => {
  clearRecorded();
  haptics.trigger('selection');
  haptics.trigger('notificationError', { ignoreAndroidSystemSettings: true });
  expect(recorded('haptics').map((c) => [c.op, ...c.args])).toEqual([
    ['trigger', 'selection'],
    ['trigger', 'notificationError', { ignoreAndroidSystemSettings: true }],
  ]);
});
