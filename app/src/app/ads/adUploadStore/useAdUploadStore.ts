import { createContext, useContext, useSyncExternalStore } from 'react';
import { AdUploadStore, type AdUploadFailure, type AdUploadRecord } from './AdUploadStore';

// The one store of the process, made when this module first loads, and how views reach it.

export const adUploadStore = new AdUploadStore();

export const AdUploadStoreContext = createContext<AdUploadStore>(adUploadStore);

/** The process-wide ad upload store. */
export function useAdUploadStore(): AdUploadStore {
  return useContext(AdUploadStoreContext);
}

/** The held ads; re-renders on every change of the list. */
export function useAdUploads(): readonly AdUploadRecord[] {
  const store = useAdUploadStore();
  return useSyncExternalStore(store.subscribe, () => store.ads);
}

/** The held record of one ad, or undefined once it left the store. */
export function useAdUpload(adId: string | null | undefined): AdUploadRecord | undefined {
  return useAdUploads().find((record) => record.id === adId);
}

/** Why an ad left the store unrendered, while that is noted. */
export function useAdUploadFailure(adId: string | null | undefined): AdUploadFailure | undefined {
  const store = useAdUploadStore();
  const failures = useSyncExternalStore(store.subscribe, () => store.failures);
  return failures.find((failure) => failure.adId === adId);
}
