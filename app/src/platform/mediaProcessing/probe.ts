// Metadata, thumbnails and frame strips of takes, over the FFmpeg layer. The duration comes from the
// video stream, else the container, else a media element reading the file: a recorded WebM states
// none, and a take with no finite length would spread NaN into every time computed from it.
import { files } from '@platform/files';
import type { MeasureDuration, MediaProcessing, VideoMetadata, VideoProbe } from './types';

function fraction(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const [numerator, denominator = 1] = text.split('/').map(Number);
  const value = numerator / denominator;
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

function seconds(text: string | undefined): number | null {
  if (text === undefined) return null;
  const value = parseFloat(text);
  return Number.isFinite(value) && value > 0 ? value : null;
}

const documentFile = (suffix: string) => `${files.DocumentDirectoryPath}/${crypto.randomUUID()}${suffix}`;

export function createVideoProbe(ffmpeg: MediaProcessing, measure: MeasureDuration): VideoProbe {
  const silent = () => undefined;
  return {
    async getVideoMetadata(uri) {
      ffmpeg.setLogCallback(silent);
      const information = await ffmpeg.getMediaInformation(uri);
      const stream = information?.streams.find((s) => !!s.width && !!s.height);
      if (!information || !stream) return null;
      let duration = seconds(stream.duration) ?? seconds(information.format?.duration);
      if (duration === null) {
        const measured = await measure(uri).catch(() => null);
        duration = measured !== null && Number.isFinite(measured) && measured > 0 ? measured : null;
      }
      if (duration === null) return null;
      const rotation = stream.side_data_list?.[0]?.rotation ?? 0;
      const swapped = ![0, 180, -180].includes(rotation);
      let size = 0;
      try {
        size = await files.size(uri);
      } catch {
        return null;
      }
      const metadata: VideoMetadata = {
        width: (swapped ? stream.height : stream.width) as number,
        height: (swapped ? stream.width : stream.height) as number,
        duration,
        size,
      };
      // The average over the file first: the "real" rate of a recording with uneven frame times is the
      // finest one its timestamps need (60 for a 30 fps take that jittered), and a WebM's is its time
      // base (1000).
      const frameRate = fraction(stream.avg_frame_rate) ?? fraction(stream.r_frame_rate);
      if (frameRate !== undefined && frameRate <= 240) metadata.frameRate = frameRate;
      return metadata;
    },

    async generateThumbnail(uri, width = 200) {
      const output = documentFile('-thumbnail.png');
      const args = ['-loglevel', 'error', '-i', uri, '-frames:v', '1', '-vf', `scale=${width}:-1`, output];
      const { success } = await ffmpeg.execute(args);
      return success ? output : null;
    },

    async generateFrameStrip(uri, { fps = 2, height = 112, columns = 8 } = {}) {
      const output = documentFile('-screenshots.png');
      const filter = `fps=${fps},scale=-2:${height},tile=${columns}x1`;
      const args = ['-loglevel', 'error', '-i', uri, '-frames:v', '1', '-vf', filter, output];
      const { success } = await ffmpeg.execute(args);
      return success ? output : null;
    },
  };
}
