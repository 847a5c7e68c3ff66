/*
 * Checks how upload and render progress are weighted into one figure, and which step goes with it,
 * using bare entries that hold just a size and a progress.
 */
import { describe, expect, it } from 'vitest';
import { getUploadProgress, stepTitle } from './adUploadProgress';

const MB = 1_000_000;
const entry = (size: number | undefined, progress: number | undefined) => ({
  localMedia: { size },
  progress,
});

describe('getUploadProgress', () => {
  // A row holds main takes, B-rolls and render progress, then the expected step and figure. In the
  // first, (30 · 1 + 10 · 0.5) / 40 = 0.875 of the bytes are sent, and 0.875 · 0.4 gives 0.35.
  it.each([
    [
      'takes of 30 MB sent and 10 MB half sent, no render',
      [entry(30 * MB, 1)],
      [entry(10 * MB, 0.5)],
      null,
      0,
      0.35,
    ],
    ['all sent, render at half', [entry(30 * MB, 1)], [entry(10 * MB, 1)], 0.5, 1, 0.7],
    ['all sent, render finished', [entry(30 * MB, 1)], [], 1, 1, 1],
    ['nothing to upload, render not started', [], [], null, 0, 0.4],
    ['nothing to upload, render just asked for', [], [], 0, 1, 0.4],
    ['sizes summing to 0 count as a total of 1', [entry(0, 1)], [entry(0, 1)], null, 0, 0],
    ['a take without a size counts as not uploaded', [entry(undefined, 1)], [], 0.5, 0, 0.3],
    ['all sent but the render not asked for stays on the upload step', [entry(5, 1)], [], null, 0, 0.4],
  ])('%s', (_, mainScenes, bRollScenes, renderProgress, step, progress) => {
    const result = getUploadProgress({ mainScenes, bRollScenes, renderProgress });
    expect(result.step).toBe(step);
    // Weighted sums of fractions are not exact in floating point, so ten decimals are enough.
    expect(result.progress).toBeCloseTo(progress, 10);
  });

  it('names the two steps', () => {
    expect([stepTitle(0), stepTitle(1)]).toEqual(['Uploading video footage', 'Rendering final video']);
  });
});
