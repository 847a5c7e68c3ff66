import { DRAFT_SAVE_DELAY_MS } from '@screens/video_creator_tab/editor/timings';
// The editor's saving of a draft ad: every edit asks for a save, and one whole-ad save goes out 4000 ms
// after the last request. The editor wires it to its state; this holds the timer, the flag the
// navbar waits on and the takes of removed scenes, which are deleted only once the server has
// accepted a save without them. Each edit is kept on the device until a save of it is accepted,
// and a save that cannot go for want of a connection goes once the connection is back. A refused save
// leaves its edits counted as unsaved: the editor keeps them, and the next flush (a close) sends them
// again rather than closing on them.

export interface DraftSaverDeps {
  /**
   * Read at each request, when the timer fires and on a flush: only drafts are saved from the
   * editor, and not while the ad upload store has the ad (its own save carries the uploaded takes).
   */
  isDraft(): boolean;
  /** Read when the timer fires. */
  isRecording(): boolean;
  draggingSceneId(): string | null;
  /** The whole-ad save input of the ad as it is at that moment. */
  buildInput(): unknown;
  /** `keepalive`: the page may be going away, and the request is to be finished without it. */
  send(input: unknown, options: { keepalive: boolean }): Promise<unknown>;
  /** Keeps the latest edit on the device (replacing the one kept before) until it is released. */
  keep(input: unknown): void;
  /** The server has accepted a save of the latest edit: its kept copy is not needed any more. */
  release(): void;
  /** True while the device is known to be offline. */
  isOffline(): boolean;
  /** Calls back once, when the device is online again. */
  whenOnline(listener: () => void): void;
  removeSceneLocalData(sceneId: string): Promise<void>;
  track(event: string, properties?: Record<string, unknown>): void;
  /**
   * A failed save (not for want of a connection: that one waits for the connection and is sent
   * again): reported, and the editor tells the creator (it stays open with the edits).
   */
  onSaveFailed(error: unknown): void;
  /** True when no edit is waiting for a save. */
  setSavedChanges(saved: boolean): void;
}

export interface DraftSaver {
  /** Every edit's save request. */
  request(): void;
  /** Scenes whose local takes go once a save without them has been accepted. */
  removeAfterSave(sceneIds: readonly string[]): void;
  /** Scenes whose local takes wait for the next accepted save. */
  readonly pendingRemovals: readonly string[];
  /**
   * The editor closing: a waiting save (armed, skipped while recording or dragging, or refused
   * before) is sent now rather than when its timer fires, after any save already on its way; settles
   * once the latest edit's save has finished. False when the server refused it: the edits are not
   * on the server, and the creator has just been told (a save on its way that is refused is not
   * sent again at once, so one refusal shows one message).
   */
  flush(): Promise<boolean>;
  /**
   * The app leaving the screen (the page hidden, or going away): an armed save goes now instead of
   * when its timer fires, in a form that is finished without the page.
   */
  sendNow(): void;
}

export function createDraftSaver(deps: DraftSaverDeps): DraftSaver {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let toRemove: string[] = [];
  // Edits are counted: the flag says "saved" only once the save of the latest edit has finished, not
  // when an earlier save comes back while a newer edit still waits (closing then would lose it).
  let edits = 0;
  let savedEdits = 0;
  let inFlight: { sending: Promise<boolean>; edits: number } | null = null;
  let waitingForConnection = false;

  function saveNow(keepalive = false): Promise<boolean> {
    const sending = send(keepalive).finally(() => {
      if (inFlight?.sending === sending) inFlight = null;
    });
    inFlight = { sending, edits };
    return sending;
  }

  // Offline the save waits, kept on the device, and goes once the device is online again (unless a
  // newer edit's timer sends it first). The attempt counts as finished, so that a close does not
  // wait for the connection.
  function awaitConnection() {
    if (waitingForConnection) return;
    waitingForConnection = true;
    deps.whenOnline(() => {
      waitingForConnection = false;
      if (timer === undefined && inFlight === null && savedEdits < edits && deps.isDraft()) void saveNow();
    });
  }

  /** False when the server refused the save (a save waiting for the connection is not refused). */
  async function send(keepalive: boolean): Promise<boolean> {
    const recording = deps.isRecording();
    const draggingScene = deps.draggingSceneId() !== null;
    if (recording || draggingScene) {
      // The edit that ends the recording or the drag asks again.
      deps.track('skipped saving ad', { recording, draggingScene });
      return true;
    }
    const saving = edits;
    if (deps.isOffline()) {
      awaitConnection();
      if (saving === edits) deps.setSavedChanges(true);
      return true;
    }
    deps.setSavedChanges(false);
    // Only scenes already gone from the ad being sent: one removed while it is on its way is still in
    // it, and its take waits for the next save.
    const removing = toRemove;
    try {
      const input = deps.buildInput();
      await deps.send(input, { keepalive });
      savedEdits = Math.max(savedEdits, saving);
      // A newer edit is kept again, as made on the copy the server has now.
      if (saving === edits) deps.release();
      else if (deps.isDraft()) deps.keep(deps.buildInput());
      deps.track('saved ad', { ad: input });
      if (removing.length > 0) {
        for (const id of removing) await deps.removeSceneLocalData(id);
        toRemove = toRemove.filter((id) => !removing.includes(id));
        deps.track('removed all scenes ');
      }
      return true;
    } catch (error) {
      if (deps.isOffline()) {
        // The connection went while the save was on its way.
        awaitConnection();
        return true;
      }
      deps.onSaveFailed(error);
      return false;
    } finally {
      if (saving === edits) deps.setSavedChanges(true);
    }
  }

  return {
    request() {
      edits += 1;
      deps.setSavedChanges(false);
      if (!deps.isDraft()) return;
      deps.keep(deps.buildInput());
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        // The ad may have been handed to the upload store since: a save now would overwrite the
        // takes it uploaded with the editor's media-less copy.
        if (deps.isDraft()) void saveNow();
      }, DRAFT_SAVE_DELAY_MS);
    },
    removeAfterSave(sceneIds) {
      toRemove = [...toRemove, ...sceneIds.filter((id) => !toRemove.includes(id))];
    },
    get pendingRemovals() {
      return toRemove;
    },
    async flush() {
      clearTimeout(timer);
      timer = undefined;
      if (inFlight) {
        const { sending, edits: sent } = inFlight;
        if (!(await sending) && edits === sent) return false;
      }
      if (savedEdits < edits && deps.isDraft()) return saveNow();
      return true;
    },
    sendNow() {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      if (deps.isDraft()) void saveNow(true);
    },
  };
}
