// Over-the-air script updates. A phone build hands every call to the update SDK, which downloads
// the new script and runs it at the install moment asked for.

/** When an installed update starts running. */
export const InstallMode = {
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
  ON_NEXT_SUSPEND: 3,
} as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

/** An update on the device (the running one, or one installed and waiting for its moment). */
export interface LocalPackage {
  label: string;
  /** The store version the update was built for. */
  appVersion: string;
  isMandatory: boolean;
}

/** An update the service offers. */
export interface RemotePackage extends LocalPackage {
  downloadMs: number;
  /** Where the package is fetched from; without one the download is simulated over `downloadMs`. */
  downloadUrl?: string;
}

export interface SyncOptions {
  /** null or false: never ask the user. */
  updateDialog?: null | false | Record<string, unknown>;
  /** For an update that is not mandatory; ON_NEXT_RESTART when absent. */
  installMode?: InstallMode;
  /** For a mandatory update; IMMEDIATE when absent. */
  mandatoryInstallMode?: InstallMode;
  /** Seconds in the background before a resume or suspend install applies. */
  minimumBackgroundDuration?: number;
  rollbackRetryOptions?: { delayInHours: number; maxRetryAttempts: number };
}

export type SyncStatusCallback = (status: SyncStatus) => void;

/** What the app tells the service at start-up, before anything asks for an update. */
export interface UpdatesConfig {
  /** The address the update service answers under. */
  serverUrl: string;
  /** The store version of the running build, for an offered update that names none. */
  appVersion: string;
}

export type ConfigureUpdates = (config: UpdatesConfig) => void;

export interface Updates {
  /** The running script started well; it is not rolled back. */
  notifyAppReady(): Promise<void>;
  /** The running over-the-air update; null while the store build's own script runs. */
  getUpdateMetadata(): Promise<LocalPackage | null>;
  /**
   * Asks the service for an update; null when there is none. The promise stays open while the service
   * does not answer; it rejects when the check fails.
   */
  checkForUpdate(): Promise<RemotePackage | null>;
  /**
   * Checks, downloads and installs, reporting each status to `onStatus`; applies the update at its
   * install moment. Resolves with the last status (SYNC_IN_PROGRESS while another sync runs,
   * UNKNOWN_ERROR when one step failed); never rejects.
   */
  sync(options?: SyncOptions, onStatus?: SyncStatusCallback): Promise<SyncStatus>;
  /** Restarts asked for from now on wait until restarts are allowed again. */
  disallowRestart(): void;
  /** Allows restarts again, and makes one that waited now. */
  allowRestart(): void;
  /** Restarts into the newest installed script; with `onlyIfUpdateIsPending`, only when one waits. */
  restartApp(onlyIfUpdateIsPending?: boolean): void;
}
