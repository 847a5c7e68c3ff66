// The photo and video library picker and the document picker. A phone build uses the OS's pickers;
// what they hand over is a local file the files service reads.

export type PickerMediaType = 'photo' | 'video' | 'mixed';

export interface PickerOptions {
  mediaType: PickerMediaType;
  videoQuality?: 'low' | 'medium' | 'high';
  /** 0 to 1. */
  quality?: number;
  includeBase64?: boolean;
  assetRepresentationMode?: 'auto' | 'current' | 'compatible';
  formatAsMp4?: boolean;
  /** How many items may be chosen; 0 for any number. Default 1. */
  selectionLimit?: number;
}

export interface PickerAsset {
  /** A local file's address, readable through the files service. */
  uri: string;
  fileName?: string;
  /** The item's path in the device library; the browser hands over no path. */
  originalPath?: string;
  /** MIME type. */
  type?: string;
  /** Bytes. */
  fileSize?: number;
}

export type PickerErrorCode = 'permission' | 'camera_unavailable' | 'others';

export interface PickerAnswer {
  didCancel?: boolean;
  errorCode?: PickerErrorCode;
  errorMessage?: string;
  assets?: PickerAsset[];
}

/** While a chosen video is prepared: the file's address once known, and the share done, 0 to 1. */
export interface ProcessingReport {
  uri?: string;
  progress?: number;
}

export type PickerEvent =
  { kind: 'processing'; report: ProcessingReport } | { kind: 'answer'; answer: PickerAnswer };

export type PickerCallback = (event: PickerEvent) => void;

export interface PickedDocument {
  uri: string;
  name: string;
  /** MIME type. */
  type: string;
  /** Bytes. */
  size: number;
}

export interface PickerImplementation {
  /**
   * Opens the library; calls back zero or more processing reports, then exactly one answer: the
   * chosen assets, `didCancel`, or an error code and message. Never throws.
   */
  launchLibrary(options: PickerOptions, callback: PickerCallback): void;
  /** Opens the document picker for these MIME types (any when none). Resolves null when the creator cancels. */
  pickDocument(options?: { types?: string[] }): Promise<PickedDocument | null>;
}
