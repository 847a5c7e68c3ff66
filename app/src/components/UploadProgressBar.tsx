import { ProgressBar } from './ProgressBar';

/** Fill width in percent of the track: never under 5 once there is any progress. */
export function uploadFillPercent(value: number): number {
  const v = Math.min(1, Math.max(0, value));
  return 5 + 95 * v;
}

/** A full-width bar 8 high, purple on light grey, for uploads and elapsed times. */
export function UploadProgressBar({ mainLine, label }: { mainLine?: number | null; label: string }) {
  return <ProgressBar mainLine={mainLine} label={label} floor={uploadFillPercent(0) / 100} />;
}

export default UploadProgressBar;
