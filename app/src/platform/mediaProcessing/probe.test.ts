/*
 * Checks how the video probe turns an engine's report into metadata, and which FFmpeg arguments it
 * builds for thumbnails and frame strips. A fake engine returns a fixed report and records the
 * arguments of each run, so no media is decoded. The fallback that measures a duration is passed
 * in as a function, which lets a test set its answer and count its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { files, resetFilesForTesting } from '@platform/files';
import { createVideoProbe } from './probe';
import type { MediaInformation, MediaProcessing } from './types';

/**
 * Gives the same `information` for whatever file is asked, and `success` as the outcome of each
 * run without writing an output.
 */
function fakeEngine(
  information: MediaInformation | null,
  success = true,
): MediaProcessing & { runs: string[][] } {
  const runs: string[][] = [];
  return {
    runs,
    preload: () => undefined,
    setLogCallback: () => undefined,
    getMediaInformation: async () => information,
    execute: async (args) => {
      runs.push(args);
      return { success };
    },
  };
}

/**
 * States no duration, so each case adds its own source for one.
 */
const stream = { width: 1216, height: 2160, r_frame_rate: '30/1' };

beforeEach(async () => {
  resetFilesForTesting();
  // Twelve characters of plain ASCII, hence the size of 12 expected below.
  await files.writeFile('/documents/take.webm', 'twelve bytes');
});

describe('videoProbe.getVideoMetadata', () => {
  it.each([
    ['the stream states it', { streams: [{ ...stream, duration: '1.998967' }] }, null, 1.998967],
    ['only the container states it', { streams: [stream], format: { duration: '2.5' } }, null, 2.5],
    ['neither does (WebM): the element measures it', { streams: [stream] }, 1.92, 1.92],
    ['a stated NaN is no duration', { streams: [{ ...stream, duration: 'N/A' }] }, 1.5, 1.5],
  ])('takes the duration where %s', async (_, information, measured, expected) => {
    const measure = vi.fn(async () => measured);
    const probe = createVideoProbe(fakeEngine(information as MediaInformation), measure);
    expect(await probe.getVideoMetadata('/documents/take.webm')).toEqual({
      width: 1216,
      height: 2160,
      duration: expected,
      frameRate: 30,
      size: 12,
    });
    // A null `measured` marks the cases where the file states a duration: the element must not be
    // asked at all then.
    expect(measure).toHaveBeenCalledTimes(measured === null ? 0 : 1);
  });

  // The zero case fails twice: "0" is passed over as a stated duration, then the measured 0 is
  // refused too. Without a stream that has width and height the result is null, although a
  // duration of 2 is there.
  it.each([
    ['no duration anywhere', { streams: [stream] }, null],
    ['an infinite measure', { streams: [stream] }, Infinity],
    ['a zero length', { streams: [{ ...stream, duration: '0' }] }, 0],
    ['no video stream', { streams: [{ duration: '2' }] }, 2],
  ])('refuses a take with %s', async (_, information, measured) => {
    const probe = createVideoProbe(fakeEngine(information as MediaInformation), async () => measured);
    expect(await probe.getVideoMetadata('/documents/take.webm')).toBeNull();
  });

  // 5970/200 is 29.85, which wins over the stated 60.
  it('takes the average frame rate before the finest one a jittery recording states', async () => {
    const information = {
      streams: [{ ...stream, duration: '2', r_frame_rate: '60/1', avg_frame_rate: '5970/200' }],
    };
    const probe = createVideoProbe(fakeEngine(information), async () => null);
    expect((await probe.getVideoMetadata('/documents/take.webm'))?.frameRate).toBeCloseTo(29.85);
  });

  // A rotation of -90 is none of 0, 180 and -180, so 1920x1080 becomes 1080x1920. The rate of 1000
  // is above the limit of 240 and is left out.
  it('swaps the sides of a rotated stream and drops a time base given as frame rate', async () => {
    const information = {
      streams: [
        {
          width: 1920,
          height: 1080,
          duration: '3',
          r_frame_rate: '1000/1',
          side_data_list: [{ rotation: -90 }],
        },
      ],
    };
    const probe = createVideoProbe(fakeEngine(information), async () => null);
    expect(await probe.getVideoMetadata('/documents/take.webm')).toEqual({
      width: 1080,
      height: 1920,
      duration: 3,
      size: 12,
    });
  });
});

describe('videoProbe pictures', () => {
  it('writes thumbnails and strips to fresh documents files, null when the run fails', async () => {
    const engine = fakeEngine(null);
    const probe = createVideoProbe(engine, async () => null);
    const thumbnail = await probe.generateThumbnail('/documents/take.webm');
    const strip = await probe.generateFrameStrip('/documents/take.webm', { fps: 1 });
    expect(thumbnail).toMatch(/^file:\/\/\/documents\/[0-9a-f-]{36}-thumbnail\.png$/);
    expect(strip).toMatch(/^file:\/\/\/documents\/[0-9a-f-]{36}-screenshots\.png$/);
    expect(engine.runs[0]).toEqual(expect.arrayContaining(['-vf', 'scale=200:-1', thumbnail]));
    // Only `fps` is given, so the height of 112 and the 8 columns are the defaults.
    expect(engine.runs[1]).toEqual(expect.arrayContaining(['-vf', 'fps=1,scale=-2:112,tile=8x1', strip]));
    const failing = createVideoProbe(fakeEngine(null, false), async () => null);
    expect(await failing.generateThumbnail('/documents/take.webm')).toBeNull();
  });
});
