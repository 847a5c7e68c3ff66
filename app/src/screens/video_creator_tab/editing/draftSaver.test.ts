/*
 * Drives the draft saver on a fake clock, with dependencies that log their calls in one list. A
 * test changes the shared state to alter what the saver is told, advances the clock to make a save
 * fall due, and then settles the send by hand. Between those steps a save counts as on its way,
 * which is where newer edits, flushes and lost connections are tried. Promises from flush are
 * therefore often held and awaited only after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDraftSaver, type DraftSaverDeps } from './draftSaver';
import { DRAFT_SAVE_DELAY_MS } from '@screens/video_creator_tab/editor/timings';

// The draft save: one save 4000 ms after the last request, skipped while recording or dragging,
// never for an ad that is not a draft; the takes of removed scenes deleted only after a save that
// no longer holds them; a failure reported and the flag set back, its edits still to be saved; each
// edit kept on the device until its save is accepted; offline, the save waits for the connection.

function setup(over: Partial<DraftSaverDeps> = {}) {
  // One list for all the logging dependencies, so a test can check their order relative to each
  // other, such as a deletion coming after the send.
  const calls: string[] = [];
  // The dependencies read these fields at each call, so a change made halfway through a test is
  // seen by the next check. The saver itself writes only `saved`.
  const state = {
    draft: true,
    recording: false,
    dragging: null as string | null,
    saved: true,
    version: 0,
    offline: false,
  };
  // Holds the answer to the latest send only. If two sends overlapped, the first could no longer
  // be settled.
  let answer: ((ok: boolean) => void) | null = null;
  const online: Array<() => void> = [];
  const deps: DraftSaverDeps = {
    isDraft: () => state.draft,
    isRecording: () => state.recording,
    draggingSceneId: () => state.dragging,
    // The version is read when the input is built, so a logged send shows which state of the ad it
    // was made from.
    buildInput: () => ({ version: state.version }),
    send: vi.fn(
      (input: unknown) =>
        new Promise<void>((resolve, reject) => {
          calls.push(`send ${JSON.stringify(input)}`);
          answer = (ok) => (ok ? resolve() : reject(new Error('AD_NOTE_TOO_LONG')));
        }),
    ),
    keep: vi.fn((input: unknown) => void calls.push(`keep ${JSON.stringify(input)}`)),
    release: vi.fn(() => void calls.push('release')),
    isOffline: () => state.offline,
    // Listeners are only collected here; nothing runs until a test calls reconnect.
    whenOnline: (listener: () => void) => void online.push(listener),
    removeSceneLocalData: vi.fn(async (id: string) => void calls.push(`remove ${id}`)),
    track: vi.fn((event: string, props?: Record<string, unknown>) =>
      calls.push(`track ${event}${props ? ` ${JSON.stringify(props)}` : ''}`),
    ),
    onSaveFailed: vi.fn((error: unknown) => void calls.push(`failed ${String(error)}`)),
    // True means that no save is being waited for, not that the server has the edits: the tests
    // below also expect it after a refusal and while offline.
    setSavedChanges: (saved: boolean) => void (state.saved = saved),
    ...over,
  };
  /** The server's answer to the save on its way: accepted, or refused. */
  const answerSave = async (ok = true) => {
    answer?.(ok);
    // Moves no time, but lets the promise callbacks run, so the saver's follow-up steps are done
    // before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  /** The device reports a connection again. */
  const reconnect = async () => {
    // Set before the listeners run, so one that asks isOffline already gets the new answer.
    state.offline = false;
    // splice empties the list first, so each listener runs once, and one registered during the
    // loop waits for the next reconnection.
    for (const listener of online.splice(0)) listener();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { saver: createDraftSaver(deps), deps, calls, state, answerSave, reconnect };
}

// The fake clock must be in place before a test creates its saver and arms a timer; the real one
// is put back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the draft save', () => {
  it('ten edits 1 s apart give one save, 4000 ms after the tenth', async () => {
    const { saver, deps, state } = setup();
    for (let i = 0; i < 10; i++) {
      state.version = i;
      saver.request();
      expect(state.saved).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(deps.send).not.toHaveBeenCalled();
    // The tenth request came at 9 s and the loop ended at 10 s, so 3000 ms of the delay are left.
    // This stops 1 ms short of it.
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS - 1000 - 1);
    expect(deps.send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(deps.send).toHaveBeenCalledWith({ version: 9 }, { keepalive: false });
  });

  it('a save due while recording is skipped and reported; the next request saves 4000 ms later', async () => {
    const { saver, deps, state, calls, answerSave } = setup();
    saver.request();
    // Recording starts after the request, so the check has to happen when the save falls due, not
    // when it is asked for.
    state.recording = true;
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(deps.send).not.toHaveBeenCalled();
    // The first entry, dropped here, is the keep made by the request itself.
    expect(calls.slice(1)).toEqual(['track skipped saving ad {"recording":true,"draggingScene":false}']);
    expect(state.saved).toBe(false);
    state.recording = false;
    saver.request();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(deps.send).toHaveBeenCalledTimes(1);
    await answerSave();
    expect(state.saved).toBe(true);
  });

  it('never saves an ad that is not a draft, and its changes stay unsaved', async () => {
    const { saver, deps, state } = setup();
    state.draft = false;
    saver.request();
    // Three full delays, so that a late or repeated attempt would show up too.
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS * 3);
    expect(deps.send).not.toHaveBeenCalled();
    expect(state.saved).toBe(false);
  });

  it('a save armed before the ad stopped being saved from the editor (handed to render) never goes', async () => {
    const { saver, deps, state } = setup();
    saver.request();
    await vi.advanceTimersByTimeAsync(1000);
    // The timer is already armed here, so the draft check must be made again when it fires. The
    // flush and the new request below try the other two ways to a send.
    state.draft = false;
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    await saver.flush();
    saver.request();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(deps.send).not.toHaveBeenCalled();
    expect(state.saved).toBe(false);
  });

  it('deletes the takes of removed scenes after the save, in order; one removed meanwhile waits', async () => {
    const { saver, calls, state, answerSave } = setup();
    saver.removeAfterSave(['s1']);
    // s1 is named twice but may be deleted only once, in the place where it was first given.
    saver.removeAfterSave(['s2', 's1']);
    saver.request();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    // Removed while the save is on its way: still in the ad that was sent.
    saver.removeAfterSave(['s3']);
    saver.request();
    await answerSave();
    // Keeping and releasing the device copy is tested separately, so those entries are left out of
    // the order checked here.
    expect(calls.filter((call) => !call.startsWith('keep') && call !== 'release')).toEqual([
      'send {"version":0}',
      'track saved ad {"ad":{"version":0}}',
      'remove s1',
      'remove s2',
      'track removed all scenes ',
    ]);
    expect(saver.pendingRemovals).toEqual(['s3']);
    // The earlier save has come back, but the newer edit still waits: not saved yet.
    expect(state.saved).toBe(false);
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    await answerSave();
    expect(state.saved).toBe(true);
    expect(calls.filter((call) => !call.startsWith('keep') && call !== 'release').slice(-4)).toEqual([
      'send {"version":0}',
      'track saved ad {"ad":{"version":0}}',
      'remove s3',
      'track removed all scenes ',
    ]);
  });

  it('sends a waiting save at once when flushed, and only once', async () => {
    const { saver, deps, state, answerSave } = setup();
    saver.request();
    // Not awaited yet: the flush settles only after the send is answered, so waiting for it here
    // would hang the test.
    const flushed = saver.flush();
    expect(deps.send).toHaveBeenCalledTimes(1);
    await answerSave();
    await flushed;
    expect(state.saved).toBe(true);
    // Runs past the time at which the original timer was due, to show that the flush used that
    // save up.
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(deps.send).toHaveBeenCalledTimes(1);
    await saver.flush();
    expect(deps.send).toHaveBeenCalledTimes(1);
  });

  it('a flush waits for a save on its way, then sends the edit made meanwhile', async () => {
    const { saver, deps, state, answerSave } = setup();
    saver.request();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(deps.send).toHaveBeenCalledTimes(1);
    state.version = 1;
    saver.request();
    let settled = false;
    // The flag makes it visible from outside whether the flush is still pending.
    const flushed = saver.flush().then(() => void (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    // The newer edit goes only once the first save has come back, and the flush waits for it too.
    expect(deps.send).toHaveBeenCalledTimes(1);
    // Accepting the first save makes the second one go out, with version 1. The flush stays
    // pending until that one is answered too.
    await answerSave();
    expect(deps.send).toHaveBeenLastCalledWith({ version: 1 }, { keepalive: false });
    expect(settled).toBe(false);
    await answerSave();
    await flushed;
    expect(state.saved).toBe(true);
    expect(deps.send).toHaveBeenCalledTimes(2);
  });

  it('a flush sends a save that was skipped while recording', async () => {
    const { saver, deps, state, answerSave } = setup();
    saver.request();
    state.recording = true;
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(deps.send).not.toHaveBeenCalled();
    state.recording = false;
    // The timer has already fired and been skipped, so nothing is armed any more; the flush has to
    // know that the edit is still unsaved.
    const flushed = saver.flush();
    expect(deps.send).toHaveBeenCalledTimes(1);
    await answerSave();
    await flushed;
    expect(state.saved).toBe(true);
  });

  it('a failed save is handed on, keeps the takes to delete, and sets the flag back', async () => {
    const failing = vi.fn(async () => {
      throw new Error('NETWORK');
    });
    // This send replaces the default one. It rejects by itself, so no answerSave is needed and no
    // send entry appears in the calls.
    const { saver, calls, state, deps } = setup({ send: failing });
    saver.removeAfterSave(['s1']);
    saver.request();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(calls.filter((call) => !call.startsWith('keep'))).toEqual(['failed Error: NETWORK']);
    // The device copy is not released, as it is still the only place that holds the edit.
    expect(deps.release).not.toHaveBeenCalled();
    expect(deps.removeSceneLocalData).not.toHaveBeenCalled();
    expect(saver.pendingRemovals).toEqual(['s1']);
    expect(state.saved).toBe(true);
  });

  it('keeps each edit on the device until the save of the latest edit is accepted', async () => {
    const { saver, deps, calls, state, answerSave } = setup();
    saver.request();
    expect(calls).toEqual(['keep {"version":0}']);
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    // An edit while the save is on its way: the earlier save's answer does not release it, and it is
    // kept again as made on the copy the server now has.
    state.version = 1;
    saver.request();
    await answerSave();
    expect(deps.release).not.toHaveBeenCalled();
    expect(calls.filter((call) => call.startsWith('keep'))).toEqual([
      'keep {"version":0}',
      'keep {"version":1}',
      'keep {"version":1}',
    ]);
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    await answerSave();
    // Two saves were accepted, but only the one that carried the latest edit releases the device
    // copy.
    expect(deps.release).toHaveBeenCalledTimes(1);
    expect(calls.at(-2)).toBe('release');
  });

  it('an ad that is not saved from the editor keeps nothing on the device', async () => {
    const { saver, deps, state } = setup();
    state.draft = false;
    saver.request();
    expect(deps.keep).not.toHaveBeenCalled();
  });

  it.each([
    ['offline when it falls due', false],
    ['the connection lost on its way', true],
  ])(
    'a save %s waits for the connection, reports nothing, and is sent once back',
    async (_, sentBeforeOffline) => {
      const { saver, deps, state, answerSave, reconnect } = setup();
      if (sentBeforeOffline)
        vi.mocked(deps.send).mockImplementationOnce(async () => {
          state.offline = true;
          throw new TypeError('Failed to fetch');
        });
      else state.offline = true;
      saver.request();
      await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
      expect(deps.send).toHaveBeenCalledTimes(sentBeforeOffline ? 1 : 0);
      expect(deps.onSaveFailed).not.toHaveBeenCalled();
      // A close does not wait for the connection: the edit is kept on the device.
      expect(state.saved).toBe(true);
      // If the flush waited for the connection, this line would never finish, since nothing
      // reconnects until later.
      await saver.flush();
      expect(deps.send).toHaveBeenCalledTimes(sentBeforeOffline ? 1 : 0);

      // Changed without a new request, so the version 1 expected below shows that the input is
      // built afresh on reconnection rather than taken from the earlier attempt.
      state.version = 1;
      await reconnect();
      expect(deps.send).toHaveBeenCalledTimes(sentBeforeOffline ? 2 : 1);
      expect(deps.send).toHaveBeenLastCalledWith({ version: 1 }, { keepalive: false });
      await answerSave();
      expect(deps.release).toHaveBeenCalledTimes(1);
      // Once sent, a later connection report sends nothing more.
      await reconnect();
      expect(deps.send).toHaveBeenCalledTimes(sentBeforeOffline ? 2 : 1);
      expect(deps.onSaveFailed).not.toHaveBeenCalled();
    },
  );

  it('back online while a newer edit is armed, that edit is sent by its timer alone', async () => {
    const { saver, deps, state, reconnect } = setup();
    state.offline = true;
    saver.request();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    state.version = 1;
    saver.request();
    // Two things could now send the edit: the connection listener and the timer armed by the
    // second request. The listener has to stand back, or the same edit would go out twice.
    await reconnect();
    expect(deps.send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(deps.send).toHaveBeenCalledWith({ version: 1 }, { keepalive: false });
  });

  it('leaving the app sends an armed save at once, to be finished without the page; nothing armed, nothing', async () => {
    const { saver, deps, answerSave } = setup();
    // Nothing has been requested yet, so there is nothing to send.
    saver.sendNow();
    expect(deps.send).not.toHaveBeenCalled();
    saver.request();
    await vi.advanceTimersByTimeAsync(1000);
    saver.sendNow();
    // The save goes 3 s early, and keepalive lets the browser finish the request after the page is
    // gone. Saves sent by the timer or a flush pass false.
    expect(deps.send).toHaveBeenCalledWith({ version: 0 }, { keepalive: true });
    await answerSave();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    // The save has been accepted and its old due time has passed, so this call finds nothing armed
    // either.
    saver.sendNow();
    expect(deps.send).toHaveBeenCalledTimes(1);
  });
});

describe('a refused save', () => {
  it('keeps its edits unsaved: the next flush sends them again and says whether they landed', async () => {
    const { saver, deps, calls, state, answerSave } = setup();
    state.version = 1;
    saver.request();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    await answerSave(false);
    // No release follows the refusal, so the kept copy stays on the device.
    expect(calls).toEqual(['keep {"version":1}', 'send {"version":1}', 'failed Error: AD_NOTE_TOO_LONG']);
    // The attempt is over (nothing to wait for), but nothing says the edits are saved.
    expect(state.saved).toBe(true);
    // A refused save is not retried by itself, even after two more delays; it takes a flush or a
    // new request.
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS * 2);
    expect(deps.send).toHaveBeenCalledTimes(1);

    const refusedAgain = saver.flush();
    expect(deps.send).toHaveBeenCalledTimes(2);
    await answerSave(false);
    // The refusal reaches the caller as false, not as a rejection, so a caller must look at the
    // result.
    expect(await refusedAgain).toBe(false);
    const landed = saver.flush();
    expect(deps.send).toHaveBeenCalledTimes(3);
    await answerSave();
    expect(await landed).toBe(true);
    // With everything accepted, a flush gives true without sending.
    expect(await saver.flush()).toBe(true);
    expect(deps.send).toHaveBeenCalledTimes(3);
  });

  // The columns after the title are whether an edit is made while the first save is out, the
  // number of sends expected, and the result of the flush.
  it.each([
    ['nothing newer: nothing more is sent (one refusal, one message)', false, 1, false],
    ['an edit made meanwhile: that edit is sent, and its answer counts', true, 2, true],
  ])('refused while a flush waits for it, %s', async (_, editedMeanwhile, sends, result) => {
    const { saver, deps, answerSave } = setup();
    saver.request();
    await vi.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    if (editedMeanwhile) saver.request();
    // The first save is still unanswered here, so the flush joins it instead of sending a second
    // copy.
    const flushed = saver.flush();
    await answerSave(false);
    // Answers the second send, which starts only after the first was refused. The flush reports
    // this last answer, hence true.
    if (editedMeanwhile) await answerSave();
    expect(await flushed).toBe(result);
    expect(deps.send).toHaveBeenCalledTimes(sends);
    // One message in both cases: the flush does not report again a refusal that it merely waited
    // for.
    expect(deps.onSaveFailed).toHaveBeenCalledTimes(1);
  });
});
