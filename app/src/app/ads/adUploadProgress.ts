import { strings } from '@strings';

// One progress figure for the two jobs of getting an ad rendered: uploading its takes counts for
// 40 %, the server's render for 60 %.

export interface UploadEntry {
  localMedia?: { size?: number | null } | null;
  /** Share of the take's bytes sent, 0..1. */
  progress?: number | null;
}

export interface AdUpload {
  mainScenes: UploadEntry[];
  bRollScenes: UploadEntry[];
  /** Null until the render is asked for, then the last variation's progress. */
  renderProgress: number | null;
}

/** 0 = uploading the takes, 1 = rendering. */
export type UploadStep = 0 | 1;

// Looked up when asked for, not when this module loads: its texts are not among the first screens'.
/** The long title of a step. */
export const stepTitle = (step: UploadStep): string =>
  step === 0 ? strings.RenderOverlay.uploading_step : strings.RenderOverlay.rendering_step;

/** The short title of a step. */
export const shortStepTitle = (step: UploadStep): string =>
  step === 0 ? strings.RenderOverlay.uploading_step_short : strings.RenderOverlay.rendering_step_short;

// Missing sizes or progress make the sums NaN on purpose: such a record counts as not uploaded.
const sizeOf = (entry: UploadEntry) => Number(entry.localMedia?.size ?? NaN);

export function getUploadProgress({ mainScenes, bRollScenes, renderProgress }: AdUpload): {
  step: UploadStep;
  progress: number;
} {
  const entries = [...mainScenes, ...bRollScenes];
  let total = entries.reduce((sum, entry) => sum + sizeOf(entry), 0);
  if (!total || Number.isNaN(total)) total = 1;
  let uploaded = 1;
  if (entries.length > 0) {
    uploaded = entries.reduce(
      (sum, entry) => sum + (Number(entry.progress ?? NaN) * sizeOf(entry)) / total,
      0,
    );
    if (Number.isNaN(uploaded)) uploaded = 0;
  }
  const step: UploadStep = uploaded < 1 || renderProgress == null ? 0 : 1;
  return { step, progress: uploaded * 0.4 + (renderProgress ?? 0) * 0.6 };
}
