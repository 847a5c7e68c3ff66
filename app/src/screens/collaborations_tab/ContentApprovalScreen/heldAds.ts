import type { AdUpload } from '@app/ads/adUploadProgress';
import { useAdUploads } from '@app/ads/adUploadStore/useAdUploadStore';

// The ads the process-wide upload store holds, as this screen reads them.

export interface HeldAd {
  id: string;
  upload: AdUpload;
}

/** The held ads; re-renders when the list changes. */
export function useHeldAds(): readonly HeldAd[] {
  return useAdUploads();
}
