import { RenderValue } from '@platform/gestures';
import type { EditorAd } from '../VideoCreatorOverlay/editorTypes';
import type { EditorAction } from './editorState';
import type { EditorStore } from './editorStore';

// The ad lives twice: in the editor's state, which redraws its readers, and in a render-side copy
// that the timeline, its tiles and the trim panel read and move per frame. This is its only
// writer, with two writes: a preview while a finger is down (the copy alone), and a commit (the copy,
// then the state, then the save request), so every reader of the state finds the copy already
// holding the ad it is told of, and the save is built from that ad.

/** The render-side copy as its readers hold it: read and listened to, never written. */
export interface RenderCopy {
  readonly value: EditorAd | null;
  addListener(listener: (value: EditorAd | null) => void): () => void;
}

/** The actions that replace the ad. */
export type AdAction = Extract<EditorAction, { ad: EditorAd }>;

export interface EditorDraft {
  readonly renderCopy: RenderCopy;
  /** A drag or a trim under the finger: the timeline and the panel move, nothing is told or saved. */
  preview(ad: EditorAd): void;
  /**
   * The ad replaced: the copy, then the state, then a save request. An ad just read from the
   * server (loaded, rendered) has nothing to save.
   */
  commit(action: AdAction): void;
}

const FROM_SERVER: ReadonlySet<AdAction['type']> = new Set(['ad_loaded', 'ad_rendered']);

export function createEditorDraft(store: EditorStore, deps: { saveAd(): void }): EditorDraft {
  const copy = new RenderValue<EditorAd | null>(store.get().ad);
  return {
    renderCopy: copy,
    preview(ad) {
      copy.value = ad;
    },
    commit(action) {
      copy.value = action.ad;
      store.dispatch(action);
      if (!FROM_SERVER.has(action.type)) deps.saveAd();
    },
  };
}
