// The editor's saving of a draft ad: every edit asks for a save, and one whole-ad save goes out 4000 ms
// after the last request. The editor wires it to its state; this holds the timer, the flag the
// navbar waits on and the takes of removed scenes, which are deleted only once the server has
// accepted a save without them. A refused save leaves its edits counted as unsaved: the editor keeps
// them, and the next flush (a close) sends them again rather than closing on them.

export const DRAFT_SAVE_DELAY_MS = 4000;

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
  send(input: unknown): Promise<unknown>;
  removeSceneLocalData(sceneId: string): Promise<void>;
  track(event: string, properties?: Record<string, unknown>): void;
  /** A failed save: reported, and the editor tells the creator (it stays open with the edits). */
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
}

export function createDraftSaver(deps: DraftSaverDeps): DraftSaver {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let toRemove: string[] = [];
  // Edits are counted: the flag says "saved" only once the save of the latest edit has finished, not
  // when an earlier save comes back while a newer edit still waits (closing then would lose it).
  let edits = 0;
  let savedEdits = 0;
  let inFlight: { sending: Promise<boolean>; edits: number } | null = null;

  function saveNow(): Promise<boolean> {
    const sending = send().finally(() => {
      if (inFlight?.sending === sending) inFlight = null;
    });
    inFlight = { sending, edits };
    return sending;
  }

  /** False when the server refused the save. */
  async function send(): Promise<boolean> {
    const recording = deps.isRecording();
    const draggingScene = deps.draggingSceneId() !== null;
    if (recording || draggingScene) {
      // The edit that ends the recording or the drag asks again.
      deps.track('skipped saving ad', { recording, draggingScene });
      return true;
    }
    deps.setSavedChanges(false);
    const saving = edits;
    // Only scenes already gone from the ad being sent: one removed while it is on its way is still in
    // it, and its take waits for the next save.
    const removing = toRemove;
    try {
      const input = deps.buildInput();
      await deps.send(input);
      savedEdits = Math.max(savedEdits, saving);
      deps.track('saved ad', { ad: input });
      if (removing.length > 0) {
        for (const id of removing) await deps.removeSceneLocalData(id);
        toRemove = toRemove.filter((id) => !removing.includes(id));
        deps.track('removed all scenes ');
      }
      return true;
    } catch (error) {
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
  };
}
