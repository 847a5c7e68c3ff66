/*
 * Checks the order in which the draft writes an ad, using a real store and a log that the copy's
 * listener, the store's subscriber and the save callback all append to. Comparing the whole log
 * proves both the order and that no write happens twice.
 */
import { adOf } from '@testing/editorAds';
import type { EditorAd } from '../VideoCreatorOverlay/editorTypes';
import { createEditorDraft, type AdAction } from './editorDraft';
import { initialEditorState } from './editorState';
import { createEditorStore } from './editorStore';

// The draft's two writes: a preview reaches only the render-side copy; a commit reaches the copy,
// then the store (whose readers find the copy already holding the ad), then the save request (built
// from the store's ad).

const ad = adOf([{ id: 'b1', main: { id: 'm1', duration: 2 } }]) as EditorAd;
/**
 * A separate object with its own title: the log tells the ads apart by title, the assertions by
 * identity.
 */
const next = { ...ad, title: 'Next' } as EditorAd;

function setup() {
  const opening = { ad, cameraPermission: 'authorized', microphonePermission: 'authorized' };
  // The store must hold the ad before the draft is created, since the copy takes its first value
  // from it.
  const store = createEditorStore({ ...initialEditorState(opening), ad });
  const log: string[] = [];
  const draft = createEditorDraft(store, {
    // Reads the title from the store when called, so a save requested before the dispatch would
    // log the old one.
    saveAd: () => log.push(`save ${store.get().ad?.title ?? ''}`),
  });
  draft.renderCopy.addListener((value) => log.push(`copy ${value?.title ?? ''}`));
  // Compares the two at the moment of notification, when a reader of the store would look at the
  // copy.
  store.subscribe(() =>
    log.push(`store ${draft.renderCopy.value === store.get().ad ? 'after copy' : 'BEFORE copy'}`),
  );
  return { store, draft, log };
}

describe('the draft', () => {
  it('a preview moves the render-side copy only', () => {
    const { store, draft, log } = setup();
    draft.preview(next);
    expect(log).toEqual(['copy Next']);
    expect(store.get().ad).toBe(ad);
  });

  it.each<{ action: AdAction; saved: boolean }>([
    { action: { type: 'ad_edited', ad: next }, saved: true },
    { action: { type: 'scene_removed', ad: next, sceneType: 'main' }, saved: true },
    { action: { type: 'take_added', ad: next, sceneId: 'm1', takeMode: 'main' }, saved: true },
    { action: { type: 'ad_loaded', ad: next }, saved: false },
    { action: { type: 'ad_rendered', ad: next }, saved: false },
  ])('$action.type commits the copy, then the store, then (saved: $saved) the save', ({ action, saved }) => {
    const { store, draft, log } = setup();
    draft.commit(action);
    expect(log).toEqual(['copy Next', 'store after copy', ...(saved ? ['save Next'] : [])]);
    expect(store.get().ad).toBe(next);
  });

  // The store already holds this ad, but the copy still shows the preview, so commit has to write
  // the copy regardless.
  it('after previews, a commit of the ad held before puts the copy back', () => {
    const { store, draft } = setup();
    draft.preview(next);
    draft.commit({ type: 'ad_edited', ad });
    expect([draft.renderCopy.value, store.get().ad]).toEqual([ad, ad]);
  });
});
