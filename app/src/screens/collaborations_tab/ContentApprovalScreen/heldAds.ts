import type { AdUpload } from '../adUploadProgress';
import { useAdUploads } from '../adUploadStore/useAdUploadStore';

// The ads the process-wide upload store holds, as this screen reads them.

export interface HeldAd {
  id: string;
  upload: AdUpload;
}

/** The held ads; re-renders when the list changes. */
export function useHeldAds(): readonly HeldAd[] {
  return useAdUploads();
}
