// Saving into the phone's photo library.

/** The message a save rejects with when access to the library is refused. */
export const ACCESS_DENIED_MESSAGE = 'Access to photo library was denied';

/** Android's answer to the storage-write permission request. */
export type WritePermission = 'granted' | 'denied' | 'never_ask_again';
export type SaveType = 'photo' | 'video' | 'auto';

export interface PhotoLibrary {
  /**
   * Saves a local file into the library ("auto": photo or video by the file). Resolves with the saved
   * item's name. Rejects with an Error of message `ACCESS_DENIED_MESSAGE` when access is refused (and
   * with another when the file is missing).
   */
  save(fileUri: string, options?: { type?: SaveType }): Promise<string>;
  /** The Android API level (saving below 33 needs the storage-write permission first). */
  androidApiLevel(): number;
  /** Asks for Android's storage-write permission (only meaningful below API level 33). */
  requestWritePermission(): Promise<WritePermission>;
}
