/*
 * Runs the update flow against a stubbed fetch, a mocked page reload and the app state hook on
 * window, so neither a server nor a navigation is needed. A test stubs an offer, runs a sync, then
 * compares the collected statuses, the number of reloads and the label reported as running. The
 * module under test keeps state in variables and in localStorage, so both are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  InstallMode,
  SyncStatus,
  configureUpdates,
  resetUpdatesForTesting,
  updates,
  type SyncStatus as Status,
} from './index';

const SERVER_URL = 'http://127.0.0.1:4999';

type Offer = { label: string; isMandatory: boolean; downloadMs: number } | null | 'fail';

/**
 * Answers every request with the same offer until called again, which lets a test change the offer
 * midway. 'fail' becomes a 500, which makes the check throw, while null is a valid answer meaning
 * no update. The mock is returned so that the requested URL can be checked.
 */
function serve(offer: Offer) {
  const fetch = vi.fn(async (_url: string) =>
    offer === 'fail'
      ? new Response('{}', { status: 500 })
      : new Response(JSON.stringify({ update: offer }), { headers: { 'content-type': 'application/json' } }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const setAppState = (state: 'active' | 'background') =>
  (window as unknown as { __appState: { set(s: string): void } }).__appState.set(state);

let reload: Mock<() => void>;
let statuses: Status[];
const onStatus = (s: Status) => statuses.push(s);

// The reset clears only variables, so stored packages have to be removed separately. It also drops
// the previous test's app state listener before the state is set to active, so that change cannot
// set off a leftover restart.
beforeEach(async () => {
  localStorage.clear();
  reload = vi.fn<() => void>();
  resetUpdatesForTesting(reload);
  configureUpdates({ serverUrl: SERVER_URL, appVersion: '5.1.4' });
  statuses = [];
  setAppState('active');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The background duration is in seconds: sync turns 300 into 300,000 ms.
 */
const OPTIONS = {
  updateDialog: null,
  installMode: InstallMode.ON_NEXT_RESUME,
  mandatoryInstallMode: InstallMode.IMMEDIATE,
  minimumBackgroundDuration: 300,
};

describe('updates', () => {
  it('asks the stand-in with the running label and reads its answer', async () => {
    const fetch = serve(null);
    expect(await updates.getUpdateMetadata()).toBeNull();
    expect(await updates.checkForUpdate()).toBeNull();
    expect(fetch).toHaveBeenLastCalledWith(`${SERVER_URL}/__updates/check?label=`);

    // A mandatory offer with no download time is applied within the sync, so v7 is the running
    // label the next check sends.
    serve({ label: 'v7', isMandatory: true, downloadMs: 0 });
    await updates.sync(OPTIONS, onStatus);
    const fetch2 = serve({ label: 'v8', isMandatory: false, downloadMs: 10 });
    expect(await updates.getUpdateMetadata()).toMatchObject({
      label: 'v7',
      isMandatory: true,
      appVersion: '5.1.4',
    });
    expect(await updates.checkForUpdate()).toMatchObject({ label: 'v8', isMandatory: false, downloadMs: 10 });
    expect(fetch2).toHaveBeenLastCalledWith(`${SERVER_URL}/__updates/check?label=v7`);
  });

  it('reports the download over its time and applies a mandatory update at once', async () => {
    vi.useFakeTimers();
    serve({ label: 'v2', isMandatory: true, downloadMs: 1000 });
    const done = updates.sync(OPTIONS, onStatus);
    // The async variant also lets the stubbed fetch settle, without which the download timer would
    // not have been set yet. At 999 of 1000 ms the sync is still waiting.
    await vi.advanceTimersByTimeAsync(999);
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.DOWNLOADING_PACKAGE]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(statuses.slice(2)).toEqual([SyncStatus.INSTALLING_UPDATE, SyncStatus.UPDATE_INSTALLED]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect((await updates.getUpdateMetadata())?.label).toBe('v2');
  });

  it('holds a mandatory restart while restarts are disallowed', async () => {
    serve({ label: 'v2', isMandatory: true, downloadMs: 0 });
    updates.disallowRestart();
    await updates.sync(OPTIONS, onStatus);
    expect(statuses.at(-1)).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(reload).not.toHaveBeenCalled();
    // The package is stored as pending but not promoted, so nothing counts as running until the
    // queued restart goes through.
    expect(await updates.getUpdateMetadata()).toBeNull();
    updates.allowRestart();
    expect(reload).toHaveBeenCalledTimes(1);
    expect((await updates.getUpdateMetadata())?.label).toBe('v2');
  });

  it.each([
    ['resume', InstallMode.ON_NEXT_RESUME],
    ['suspend', InstallMode.ON_NEXT_SUSPEND],
  ])(
    'applies an optional update at the next %s after 300 s in the background',
    async (_case, installMode) => {
      vi.useFakeTimers();
      serve({ label: 'v3', isMandatory: false, downloadMs: 0 });
      const installed = updates.sync({ ...OPTIONS, installMode }, onStatus);
      // Even a download of 0 ms waits on a timer, which fake timers fire only when advanced.
      await vi.advanceTimersByTimeAsync(0);
      expect(await installed).toBe(SyncStatus.UPDATE_INSTALLED);

      setAppState('background');
      // One second short of the limit: on resume 299,000 ms fails the comparison, and on suspend
      // the return to active cancels the timer.
      await vi.advanceTimersByTimeAsync(299_000);
      setAppState('active');
      expect(reload).not.toHaveBeenCalled();

      setAppState('background');
      // The count starts over with each trip to the background, so the earlier 299 s do not add
      // up. Suspend mode restarts while still away and resume mode on the return, yet both end
      // with one reload.
      await vi.advanceTimersByTimeAsync(300_000);
      setAppState('active');
      expect(reload).toHaveBeenCalledTimes(1);
      expect((await updates.getUpdateMetadata())?.label).toBe('v3');
    },
  );

  it.each([
    ['no update', null, [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]],
    ['a failing check', 'fail', [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UNKNOWN_ERROR]],
  ] as const)('reports %s without restarting', async (_case, offer, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve(offer);
    await updates.sync(OPTIONS, onStatus);
    expect(statuses).toEqual(expected);
    expect(reload).not.toHaveBeenCalled();
  });

  it('answers a second sync while one runs with SYNC_IN_PROGRESS', async () => {
    serve(null);
    // Left unawaited on purpose: sync sets its busy flag before its first await, so the second
    // call already finds it set.
    const first = updates.sync(OPTIONS);
    expect(await updates.sync(OPTIONS, onStatus)).toBe(SyncStatus.SYNC_IN_PROGRESS);
    expect(await first).toBe(SyncStatus.UP_TO_DATE);
  });

  it('runs an update installed for the next restart once the page loads again', async () => {
    serve({ label: 'v4', isMandatory: false, downloadMs: 0 });
    await updates.sync({ ...OPTIONS, installMode: InstallMode.ON_NEXT_RESTART }, onStatus);
    expect(reload).not.toHaveBeenCalled();
    expect(await updates.getUpdateMetadata()).toBeNull();

    // A fresh import evaluates the module again as a page load would. Only localStorage carries
    // over, and the promotion at load moves v4 from pending to running.
    vi.resetModules();
    const reloaded = await import('./index');
    expect((await reloaded.updates.getUpdateMetadata())?.label).toBe('v4');
  });
});
