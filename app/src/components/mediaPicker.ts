import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import { Navigation } from '@platform/navigation';
import { os } from '@platform/os';
import { photoLibrary } from '@platform/photoLibrary';
import {
  picker,
  type PickerAnswer,
  type PickerAsset,
  type PickerMediaType,
  type PickerOptions,
  type ProcessingReport,
} from '@platform/picker';
import { dismissOverlayQuietly } from './overlay';

export type { PickerMediaType } from '@platform/picker';

/** What the picker gives for the chosen photo or video. */
export interface PickedMedia {
  /** Local URI of the chosen (prepared) file. */
  uri: string;
  /** The file's name: the picker's, else the last part of the source path, else of `uri`. */
  name: string;
  /** MIME type as the picker reports it. */
  type: string;
  isVideo: boolean;
  /** The source path the picker reports, if any. */
  path?: string;
  /** The picker's whole description of the item. */
  file: PickerAsset;
}

export type ImagePickerOptions = Partial<PickerOptions> & { mediaType: PickerMediaType };

export type PickerProgress = (report: ProcessingReport) => void;

const DEFAULT_OPTIONS: Omit<PickerOptions, 'mediaType'> = {
  videoQuality: 'high',
  quality: 1,
  includeBase64: false,
  assetRepresentationMode: 'current',
  formatAsMp4: true,
};

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

const showQuietly = (name: 'AccessPhotoOverlay' | 'UnknownErrorAlert') =>
  void showOverlay(name).catch(() => undefined);

/** Maps the picker's final answer to the picked record; nothing for a cancel, an error or no item. */
export function processImagePickerResponse(answer: PickerAnswer): PickedMedia | undefined {
  if (answer.didCancel) return undefined;
  if (answer.errorCode === 'permission') {
    showQuietly('AccessPhotoOverlay');
    return undefined;
  }
  if (answer.errorCode) {
    showQuietly('UnknownErrorAlert');
    return undefined;
  }
  const file = answer.assets?.[0];
  if (!file) return undefined;
  const type = file.type ?? '';
  const name =
    file.fileName || (file.originalPath ? lastSegment(file.originalPath) : '') || lastSegment(file.uri);
  const media: PickedMedia = {
    uri: file.uri,
    name,
    type,
    isVideo: type.includes('video'),
    path: file.originalPath,
    file,
  };
  void analytics.track('selected media', { ...media });
  return media;
}

const isEmptyReport = (report: ProcessingReport) => report.uri === undefined && report.progress === undefined;

/**
 * Lets the creator choose a photo or video from the library. While the item is prepared the
 * processing sheet shows, unless `onProgress` is given, which then gets the reports instead.
 * Resolves with nothing when nothing was picked; any error has been shown. Never rejects.
 */
export function launchImagePicker(
  options: ImagePickerOptions,
  onProgress?: PickerProgress,
): Promise<PickedMedia | undefined> {
  void analytics.track('open image picker', { mediaType: options.mediaType });
  return new Promise((resolve) => {
    let sheetId: string | null = null;
    let sheetShown = false;
    let ended = false;
    try {
      // Opened before anything is awaited: the browser opens a file chooser only while handling a tap.
      picker.launchLibrary({ ...DEFAULT_OPTIONS, ...options }, (event) => {
        if (ended) return;
        if (event.kind === 'answer') {
          ended = true;
          if (sheetId) dismissOverlayQuietly(sheetId);
          resolve(processImagePickerResponse(event.answer));
          return;
        }
        const { report } = event;
        if (onProgress) {
          onProgress({ uri: report.uri, progress: report.progress });
        } else if (isEmptyReport(report) && !sheetShown) {
          sheetShown = true;
          void analytics.track('open media processing overlay');
          void showOverlay('MediaProcessingOverlay', {
            onMount: (componentId) => {
              // The answer may come before the sheet has mounted; it then goes at once.
              if (ended) dismissOverlayQuietly(componentId);
              else sheetId = componentId;
            },
          }).catch(() => undefined);
        } else if (sheetId) {
          Navigation.updateProps(sheetId, { uri: report.uri, progress: report.progress });
        }
        // Reports that come before the sheet has told its id are dropped.
      });
    } catch (error) {
      console.error('The photo library could not be opened', error);
      showQuietly('UnknownErrorAlert');
      resolve(undefined);
    }
  });
}

/**
 * The check before anything is saved into the photo library: true when saving may go ahead. Only
 * Android below API level 33 asks for the storage-write permission; a refusal for good lets the save
 * go ahead, any other refusal shows the photo-access sheet.
 */
export async function checkWritePermissions(): Promise<boolean> {
  if (os.isIOS || photoLibrary.androidApiLevel() >= 33) return true;
  const answer = await photoLibrary.requestWritePermission();
  if (answer === 'granted' || answer === 'never_ask_again') return true;
  showQuietly('AccessPhotoOverlay');
  return false;
}
