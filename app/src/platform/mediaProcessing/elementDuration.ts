// A media element reads a file to the end when asked to seek far past it, which gives the duration
// of a recording that does not state one (MediaRecorder's WebM). Used only when the probe finds none.
import { files } from '@platform/files';
import type { MeasureDuration } from './types';

const FAR_PAST_END = 1e101;
const GIVE_UP_MS = 10_000;

export const measureDuration: MeasureDuration = async (uri) => {
  let blob: Blob;
  try {
    blob = await files.getBlob(uri);
  } catch {
    return null;
  }
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  try {
    return await new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), GIVE_UP_MS);
      const done = (value: number | null) => {
        clearTimeout(timer);
        resolve(value);
      };
      video.onloadedmetadata = () => {
        if (Number.isFinite(video.duration)) done(video.duration);
        else video.currentTime = FAR_PAST_END;
      };
      video.ondurationchange = () => {
        if (Number.isFinite(video.duration) && video.readyState >= 1) done(video.duration);
      };
      video.onerror = () => done(null);
      video.src = url;
    });
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
};
