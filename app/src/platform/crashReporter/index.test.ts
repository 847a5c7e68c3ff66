/*
 * Checks which errors the reporter passes over and how many breadcrumbs it keeps, reading the
 * outcome from the shared call recorder and the breadcrumb list.
 */
import { describe, expect, it } from 'vitest';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { IGNORED_ERROR_MESSAGES, crashReporter } from './index';

describe('crashReporter', () => {
  it.each([
    ['ComponentId not found: Component12', 'ignoreException'],
    ['The OS most likely terminated your app because it overused RAM.', 'ignoreException'],
    ['Cannot read properties of undefined', 'captureException'],
  ])('with the ignored messages set, "%s" is %s', (message, op) => {
    // Drops calls recorded by earlier cases, so the list begins with this `init`.
    clearRecorded();
    crashReporter.init({
      dsn: '',
      enableOutOfMemoryTracking: false,
      ignoreErrors: [...IGNORED_ERROR_MESSAGES],
    });
    crashReporter.captureException(new Error(message));
    expect(recorded('crash').map((c) => c.op)).toEqual(['init', op]);
  });

  it('keeps the latest 100 breadcrumbs, oldest first', () => {
    crashReporter.clearBreadcrumbs();
    for (let i = 0; i < 105; i++) crashReporter.addBreadcrumb({ message: `b${i}` });
    const trail = crashReporter.breadcrumbs();
    expect(trail).toHaveLength(100);
    // Of b0 to b104, the five oldest (b0 to b4) are dropped, leaving 100 from b5 on.
    expect([trail[0].message, trail[99].message]).toEqual(['b5', 'b104']);
  });
});
