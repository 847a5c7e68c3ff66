/*
 * Moves an update through two storage slots, pending and running. A sync asks the server, goes
 * through the download and stores the package as pending; a restart then makes it the running one
 * and reloads the page. The install mode decides when that restart comes: at once, on an app state
 * change, or whenever the page next loads, since loading this module promotes what is pending.
 * Module variables hold what concerns the current page only, such as the restart lock and the busy
 * flag. Configuration must be given before the first check, which throws otherwise.
 */
import { appState } from '@platform/appState';
import { record } from '@platform/callRecorder';
import {
  InstallMode,
  SyncStatus,
  type ConfigureUpdates,
  type LocalPackage,
  type RemotePackage,
  type Updates,
  type UpdatesConfig,
} from './types';

// Over-the-air script updates. The browser build asks the stand-in back end whether an update exists
// and simulates its download and install; the running update's label lives in the page's storage, and
// "restarting into the new script" stores the new label and reloads the page.

export * from './types';

const SERVICE = 'updates';
const RUNNING_KEY = 'updates:running';
const PENDING_KEY = 'updates:pending';

/**
 * Merely reading localStorage can throw when the browser blocks storage. Callers then get null:
 * reads find no package and writes are dropped.
 */
function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readPackage(key: string): LocalPackage | null {
  try {
    const raw = pageStorage()?.getItem(key);
    return raw ? (JSON.parse(raw) as LocalPackage) : null;
  } catch {
    return null;
  }
}

function writePackage(key: string, pkg: LocalPackage | null) {
  const store = pageStorage();
  if (!store) return;
  if (pkg) store.setItem(key, JSON.stringify(pkg));
  else store.removeItem(key);
}

let reloadPage = () => globalThis.location?.reload();
let restartAllowed = true;
/**
 * Remembers that a restart was asked for while disallowed. Several such requests collapse into one
 * restart.
 */
let restartQueued = false;
let syncing = false;
/**
 * Supplies the label recorded when an update is applied. The package that gets promoted is read
 * from storage instead, so it survives a page load.
 */
let pending: { pkg: LocalPackage; mode: InstallMode; minBackgroundMs: number } | null = null;
let stopWatchingAppState: (() => void) | null = null;

// A restart runs the update installed last; a reload of the page is such a restart.
function promotePending() {
  const next = readPackage(PENDING_KEY);
  if (next) {
    // Written before the pending slot is cleared: an interruption between the two leaves the
    // package in both, and the next promotion just repeats.
    writePackage(RUNNING_KEY, next);
    writePackage(PENDING_KEY, null);
  }
}
promotePending();

/**
 * The one gate for restarts, whether from an immediate install, the app state watcher,
 * allowRestart or restartApp. It promotes before reloading, so the running label is right even
 * when the reload is replaced by a mock.
 */
function restartNow() {
  if (!restartAllowed) {
    restartQueued = true;
    return;
  }
  restartQueued = false;
  stopWatchingAppState?.();
  stopWatchingAppState = null;
  if (pending) record(SERVICE, 'applyUpdate', pending.pkg.label);
  pending = null;
  promotePending();
  reloadPage();
}

/**
 * Replaces any earlier watcher, so the mode and duration of the latest install apply.
 */
function watchAppState(mode: InstallMode, minBackgroundMs: number) {
  stopWatchingAppState?.();
  // Zero means no trip to the background seen yet, so an active event alone does not restart, even
  // with a minimum of 0 ms.
  let wentAway = 0;
  let suspendTimer: ReturnType<typeof setTimeout> | undefined;
  const subscription = appState.addEventListener('change', (state: string) => {
    if (state === 'background') {
      wentAway = Date.now();
      if (mode === InstallMode.ON_NEXT_SUSPEND) suspendTimer = setTimeout(restartNow, minBackgroundMs);
    } else if (state === 'active') {
      clearTimeout(suspendTimer);
      if (mode === InstallMode.ON_NEXT_RESUME && wentAway && Date.now() - wentAway >= minBackgroundMs)
        restartNow();
    }
  });
  stopWatchingAppState = () => {
    // Removing the listener alone would leave a running suspend timer free to restart later.
    clearTimeout(suspendTimer);
    subscription.remove();
  };
}

let config: UpdatesConfig | null = null;

export const configureUpdates: ConfigureUpdates = (given) => {
  config = given;
};

// Asking an address nobody gave would be a failed check in disguise: it fails as one.
function configured(): UpdatesConfig {
  if (!config) throw new Error('Updates were asked for before start-up configured them');
  return config;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Failures are thrown, not turned into null: checkForUpdate passes them on to its caller, and sync
 * reports them as UNKNOWN_ERROR.
 */
async function askForUpdate(): Promise<RemotePackage | null> {
  const { serverUrl, appVersion } = configured();
  // Names the running package, not one that is installed but still waiting for a restart.
  const label = readPackage(RUNNING_KEY)?.label ?? '';
  const response = await fetch(`${serverUrl}/__updates/check?label=${encodeURIComponent(label)}`);
  if (!response.ok) throw new Error(`Update check failed with status ${response.status}`);
  const body = (await response.json()) as { update: Partial<RemotePackage> | null };
  const u = body.update;
  // An answer without a string label counts as no update; the other fields fall back to defaults
  // when missing or of the wrong type.
  if (!u || typeof u.label !== 'string') return null;
  return {
    label: u.label,
    isMandatory: u.isMandatory === true,
    downloadMs: typeof u.downloadMs === 'number' ? u.downloadMs : 0,
    appVersion: typeof u.appVersion === 'string' ? u.appVersion : appVersion,
    downloadUrl: typeof u.downloadUrl === 'string' ? u.downloadUrl : undefined,
  };
}

async function download(remote: RemotePackage) {
  // Without a URL the download is only a delay. With one, the response status decides success and
  // the body is not read.
  if (!remote.downloadUrl) return wait(remote.downloadMs);
  const response = await fetch(remote.downloadUrl);
  if (!response.ok) throw new Error(`Update download failed with status ${response.status}`);
}

export const updates: Updates = {
  async notifyAppReady() {
    record(SERVICE, 'notifyAppReady');
  },
  async getUpdateMetadata() {
    record(SERVICE, 'getUpdateMetadata');
    return readPackage(RUNNING_KEY);
  },
  async checkForUpdate() {
    record(SERVICE, 'checkForUpdate');
    const answer = await askForUpdate();
    record(SERVICE, 'checkForUpdateAnswer', answer);
    return answer;
  },
  async sync(options = {}, onStatus) {
    record(SERVICE, 'sync', options);
    const report = (status: SyncStatus) => {
      record(SERVICE, 'syncStatus', status);
      onStatus?.(status);
      return status;
    };
    // Has to stay outside the try block: otherwise the finally of a refused call would clear the
    // flag of the sync still running.
    if (syncing) return report(SyncStatus.SYNC_IN_PROGRESS);
    syncing = true;
    try {
      report(SyncStatus.CHECKING_FOR_UPDATE);
      const remote = await askForUpdate();
      if (!remote) return report(SyncStatus.UP_TO_DATE);
      report(SyncStatus.DOWNLOADING_PACKAGE);
      await download(remote);
      report(SyncStatus.INSTALLING_UPDATE);
      // With a mandatory mode of IMMEDIATE and an install mode of ON_NEXT_RESUME, a mandatory
      // update restarts at once and an optional one waits for a resume.
      const mode = remote.isMandatory
        ? (options.mandatoryInstallMode ?? InstallMode.IMMEDIATE)
        : (options.installMode ?? InstallMode.ON_NEXT_RESTART);
      const pkg: LocalPackage = {
        label: remote.label,
        appVersion: remote.appVersion,
        isMandatory: remote.isMandatory,
      };
      pending = { pkg, mode, minBackgroundMs: (options.minimumBackgroundDuration ?? 0) * 1000 };
      // Must precede any restart, because promotion reads this slot. It is also all that an
      // ON_NEXT_RESTART install leaves behind for the next page load.
      writePackage(PENDING_KEY, pkg);
      // Reported before the restart, since the reload ends the page and its listeners. The return
      // below therefore skips report, which would notify a second time.
      report(SyncStatus.UPDATE_INSTALLED);
      if (mode === InstallMode.IMMEDIATE) restartNow();
      else if (mode !== InstallMode.ON_NEXT_RESTART) watchAppState(mode, pending.minBackgroundMs);
      return SyncStatus.UPDATE_INSTALLED;
    } catch (error) {
      console.warn('Update sync failed', error);
      return report(SyncStatus.UNKNOWN_ERROR);
    } finally {
      syncing = false;
    }
  },
  disallowRestart() {
    record(SERVICE, 'disallowRestart');
    restartAllowed = false;
  },
  allowRestart() {
    record(SERVICE, 'allowRestart');
    restartAllowed = true;
    if (restartQueued) restartNow();
  },
  restartApp(onlyIfUpdateIsPending = false) {
    record(SERVICE, 'restartApp', onlyIfUpdateIsPending);
    // Looks at storage, so the answer does not depend on the in-memory copy. While restarts are
    // disallowed, a request that passes is queued.
    if (onlyIfUpdateIsPending && !readPackage(PENDING_KEY)) return;
    restartNow();
  },
};

/** Tests only: replace the page reload and forget the in-process state. */
export function resetUpdatesForTesting(reload: () => void) {
  // The configuration and the stored packages are left alone; a test has to set or clear those
  // itself.
  reloadPage = reload;
  stopWatchingAppState?.();
  stopWatchingAppState = null;
  restartAllowed = true;
  restartQueued = syncing = false;
  pending = null;
}
