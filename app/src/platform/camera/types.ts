import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera: permission statuses and requests, the camera devices, a live camera view and the
// recorder behind its handle. A phone build uses the native camera library.

/** "not-determined": never asked yet; "restricted": blocked by a device policy, the creator cannot allow it. */
export type CameraPermissionStatus = 'authorized' | 'not-determined' | 'denied' | 'restricted';

/** The answer to a permission request. */
export type CameraPermissionRequestResult = 'authorized' | 'denied';

export interface CameraPermissions {
  /** Resolves the status without asking; never rejects (an unknown status is "not-determined"). */
  getCameraPermissionStatus(): Promise<CameraPermissionStatus>;
  /** The same for the microphone. */
  getMicrophonePermissionStatus(): Promise<CameraPermissionStatus>;
  /**
   * Asks for the camera (the OS shows its prompt once; later calls give the stored answer). Never
   * rejects: a refusal, a missing device or a failure is "denied".
   */
  requestCameraPermission(): Promise<CameraPermissionRequestResult>;
  /** The same for the microphone. */
  requestMicrophonePermission(): Promise<CameraPermissionRequestResult>;
}

export type CameraPosition = 'back' | 'front';

export interface CameraDevice {
  /** Stable while the device is attached. */
  id: string;
  position: CameraPosition;
  name: string;
}

export interface CameraDevices {
  /** The attached cameras, the back ones first. Never rejects (none: an empty list). */
  getAvailableCameraDevices(): Promise<CameraDevice[]>;
  /** The first device of the position, or undefined when there is none. */
  getCameraDevice(devices: CameraDevice[], position: CameraPosition): CameraDevice | undefined;
}

/** A finished take: a file in the temporary directory, to be copied where it is kept. */
export interface VideoFile {
  /** The file's address ("file://…"); its name is a fresh id and the container's extension. */
  path: string;
  /** Seconds, as far as the recorder knows (probe the file for the exact length). */
  duration: number;
  /** The MIME type the recorder wrote, codecs included. */
  mimeType: string;
}

/** Why a take failed; `cause.description` is the text to log. */
export interface CameraCaptureError {
  code:
    | 'capture/no-recording-in-progress'
    | 'capture/recording-in-progress'
    | 'capture/no-data'
    | 'capture/unknown';
  message: string;
  cause: { description: string };
}

/** The text of the error for a take that stopped before any frame was written. */
export const NO_FRAMES_RECORDED = 'no frames have been recorded';

export type VideoCodec = 'h264' | 'h265';

export interface RecordVideoOptions {
  /** The codec asked for; a device that cannot write it falls back to one it can. */
  videoCodec?: VideoCodec;
  /** Once per take, after `stopRecording`, with the written file. */
  onRecordingFinished(video: VideoFile): void;
  /** Once per take instead of `onRecordingFinished`, including for a take with no frames. */
  onRecordingError(error: CameraCaptureError): void;
}

export interface CameraHandle {
  /**
   * Starts a take. Refused (with `onRecordingError`, code "capture/recording-in-progress") while a
   * take is starting or recording, or when the camera is not initialised.
   */
  startRecording(options: RecordVideoOptions): void;
  /**
   * Stops the take. Resolves once the take has ended and its callback was called; resolves at once
   * when no take is running.
   */
  stopRecording(): Promise<void>;
}

export interface CameraFormat {
  /** Pixels of the sensor's picture, landscape: "hd-1920x1080" is 1920 × 1080. */
  videoWidth: number;
  videoHeight: number;
}

export interface CameraViewProps {
  device: CameraDevice;
  /** Whether the picture is captured; an inactive view keeps its stream but shows no new frames. */
  isActive: boolean;
  /** Whether the sound is recorded with the picture. Default true. */
  audio?: boolean;
  /** Default 1920 × 1080. */
  format?: CameraFormat;
  /** Frames per second. Default 30. */
  fps?: number;
  /** Accepted for the phone builds; a browser has no stabilisation. */
  videoStabilizationMode?: 'off' | 'standard' | 'cinematic';
  /** Default "portrait". */
  orientation?: 'portrait' | 'landscape';
  /** Accepted for the phone builds; the browser camera has one zoom. */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
  /** Each time a device (the first, or another after a flip) shows its first frame. */
  onInitialized?: () => void;
  /** When the camera cannot be opened (refused, missing, busy). */
  onError?: (error: CameraCaptureError) => void;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

export interface CameraPermissionStatuses {
  camera: CameraPermissionStatus;
  microphone: CameraPermissionStatus;
}

/**
 * Asks for the camera, then for the microphone, and gives both statuses as they stand afterwards.
 * Never rejects.
 */
export type RequestCameraAndMicrophone = () => Promise<CameraPermissionStatuses>;

/**
 * Both statuses: `initial` (or undefined) until read, read on mount and again each time the app comes
 * back to the front (the creator may have changed them in the settings meanwhile).
 */
export type UseCameraPermissionStatuses = (
  initial?: CameraPermissionStatuses,
) => CameraPermissionStatuses | undefined;
