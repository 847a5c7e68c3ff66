// Saving into the phone's photo library. In the browser a save is a download of the file, under its
// own name. Access can be refused: the save then fails with the library's denial message, which the
// screens answer with the photo-access sheet. Android below API level 33 asks for the storage-write
// permission first.
import { basename, files } from '@platform/files';
import { record } from '@platform/callRecorder';
import { ACCESS_DENIED_MESSAGE, type PhotoLibrary, type WritePermission } from './types';

export * from './types';

interface LibraryState {
  access: 'granted' | 'denied';
  writePermission: WritePermission;
  /** The Android API level the build acts as. */
  apiLevel: number;
}

const DEFAULTS: LibraryState = { access: 'granted', writePermission: 'granted', apiLevel: 34 };
let state: LibraryState = { ...DEFAULTS };

// Long enough for the browser to take the file; the object URL is released afterwards.
const RELEASE_AFTER_MS = 60_000;

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
}

export const photoLibrary: PhotoLibrary = {
  async save(fileUri, options = {}) {
    if (state.access === 'denied') throw new Error(ACCESS_DENIED_MESSAGE);
    const blob = await files.getBlob(fileUri);
    const name = basename(fileUri);
    download(blob, name);
    record('photoLibrary', 'save', { name, size: blob.size, type: options.type ?? 'auto' });
    return name;
  },

  androidApiLevel() {
    return state.apiLevel;
  },

  async requestWritePermission() {
    record('photoLibrary', 'requestWritePermission', state.writePermission);
    return state.writePermission;
  },
};

/** Tests only: refuse access, answer the permission request, or act as another API level. */
export function setPhotoLibraryForTesting(next: Partial<LibraryState> | null): void {
  state = next ? { ...state, ...next } : { ...DEFAULTS };
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __photoLibrary: unknown }).__photoLibrary = { set: setPhotoLibraryForTesting };
}
