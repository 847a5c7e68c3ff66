// Tests only: an editor part drawn inside an open editor of its own, on the real store, reducer,
// draft and operations; the take road is recorded, and the timeline's handle is whatever the part
// (or the test) puts there.
//
//   const editor = openEditor(ad, { mode: 'main' });
//   render(editor.around(<RecordButtons />));
//   editor.store.dispatch({ type: 'mode_set', mode: 'b_roll' });

import type { ReactNode } from 'react';
import { RenderValue, TimeProvider } from '@platform/gestures';
import { EditorStoreContext } from '@screens/video_creator_tab/editor/editorContext';
import { createEditorDraft } from '@screens/video_creator_tab/editor/editorDraft';
import { EditorPartsContext, type EditorParts } from '@screens/video_creator_tab/editor/editorParts';
import { initialEditorState, type EditorState } from '@screens/video_creator_tab/editor/editorState';
import { createEditorStore } from '@screens/video_creator_tab/editor/editorStore';
import type { TakeOutcome } from '@screens/video_creator_tab/editor/takeRoad';
import { createEditorOperations } from '@screens/video_creator_tab/VideoCreatorOverlay/editorOperations';
import type { EditorAd, TimelineHandle } from '@screens/video_creator_tab/VideoCreatorOverlay/editorTypes';

/** A timeline's handle with the playhead at `scrollX` pixels; its scroller only records. */
export function fakeTimeline(scrollX = 0) {
  const scrollTo = vi.fn();
  const handle: TimelineHandle = {
    scrollX: new RenderValue(scrollX),
    recordingSceneStartAt: new RenderValue<number | null>(null),
    recordingSceneType: new RenderValue<'main' | 'b_roll' | null>(null),
    animatedScrollViewRef: { current: { scrollTo, getScrollX: () => handle.scrollX.value } },
    height: 123,
    snapping: new RenderValue(false),
    scrolling: new RenderValue(false),
    startPlaying: vi.fn(),
  };
  return { handle, scrollTo };
}

export function openEditor(ad: EditorAd, state: Partial<EditorState> = {}) {
  const opening = { ad, cameraPermission: 'authorized', microphonePermission: 'authorized' } as const;
  const store = createEditorStore({ ...initialEditorState(opening), ad, isAdFetched: true, ...state });
  const saveAd = vi.fn();
  const draft = createEditorDraft(store, { saveAd });
  const timelineRef: EditorParts['timelineRef'] = { current: null as TimelineHandle | null };
  const ops = createEditorOperations(store, {
    timeline: () => timelineRef.current,
    draft,
    removeAfterSave: vi.fn(),
  });
  const takes = {
    startTake: vi.fn(),
    stopTake: vi.fn(),
    addRecordedTake: vi.fn(async (): Promise<TakeOutcome> => 'added'),
    dropFailedTake: vi.fn((): TakeOutcome => 'failed'),
    importTake: vi.fn(async (): Promise<TakeOutcome> => 'cancelled'),
  };
  const parts: EditorParts = { ops, takes, draft, timelineRef };
  const around = (part: ReactNode) => (
    <EditorStoreContext.Provider value={store}>
      <EditorPartsContext.Provider value={parts}>
        <TimeProvider>{part}</TimeProvider>
      </EditorPartsContext.Provider>
    </EditorStoreContext.Provider>
  );
  return { store, draft, ops, takes, timelineRef, saveAd, around };
}
