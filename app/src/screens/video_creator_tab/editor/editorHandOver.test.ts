import { followHandOver } from './editorHandOver';
import { initialEditorState } from './editorState';
import { createEditorStore } from './editorStore';

// "The upload store has had the ad" is noted once and kept: an ad the store lets go after its render
// still lacks, in the editor's copy, the media the store uploaded.

function uploadsHolding(initially: boolean) {
  let holding = initially;
  const listeners = new Set<() => void>();
  return {
    holds: (adId: string) => holding && adId === 'ad1',
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: boolean) {
      holding = next;
      for (const listener of listeners) listener();
    },
  };
}

const opened = () =>
  createEditorStore(
    initialEditorState({ ad: {}, cameraPermission: 'authorized', microphonePermission: 'authorized' }),
  );

describe('the hand-over to the upload store', () => {
  it.each([
    { name: 'held when the editor opens', initially: true, steps: [], after: true },
    { name: 'handed over later', initially: false, steps: [true], after: true },
    { name: 'let go after its render', initially: false, steps: [true, false], after: true },
    { name: 'another ad held', initially: false, steps: [], after: false },
  ])('$name: handed over $after', ({ initially, steps, after }) => {
    const store = opened();
    const uploads = uploadsHolding(initially);
    const stop = followHandOver(store, uploads, 'ad1');
    for (const step of steps) uploads.set(step);
    expect(store.get().handedToStore).toBe(after);
    stop();
  });
});
