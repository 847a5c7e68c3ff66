/*
 * Tests the trim panel without a slider: each test builds a small ad, feeds trim pairs straight to
 * the panel's callbacks, and checks where scenes land or which effects ran in which order. The
 * helper panelOn surrounds the panel with a draft, fake player and timeline, and a clock, all
 * writing to one log. Its saveBlocks feeds the committed ad back into the panel's inputs, so a
 * later drag starts from the earlier one's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EditorBlock } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import { RenderValue, type TimeStore } from '@platform/gestures';
import { draftOf } from '@testing/editorAds';
import type { EditorAd, TimelineHandle, VideoCreatorMode } from '../editorTypes';
import type { SelectedScenePlayerHandle } from '../VariationPlayer/SelectedScenePlayer';
import { TrimPanel } from './trimPanel';
import type { TrimPair } from './trimSlider';
import { placed, sceneById, trimTestAd, type BlockSeed } from './trimTestAd';

// Vitest hoists this above the imports, so code that imports the module gets these empty objects
// in its place.
vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

// The panel moves the clock from timeouts, so the tests advance time by hand to decide which of
// them have fired.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The panel on a scene of `ad`, with the editor around it: saveBlocks commits as the overlay does. */
function panelOn(ad: EditorAd, sceneId: string, mode: VideoCreatorMode = 'selected_scene') {
  // One list for all the fakes, so that a test can check the order between player, clock and
  // commit.
  const log: string[] = [];
  const draft = draftOf(ad);
  const timeline = {
    animatedScrollViewRef: { current: { scrollTo: ({ x }: { x: number }) => log.push(`scroll ${x}`) } },
  } as unknown as TimelineHandle;
  const player = {
    togglePlay: (play: boolean) => log.push(play ? 'play' : 'pause'),
    videoRef: {
      current: { seek: (t: number, tolerance: number) => log.push(`seek ${t.toFixed(2)} ${tolerance}`) },
    },
  } as unknown as SelectedScenePlayerHandle;
  const time = new RenderValue(0);
  const scrubbing = new RenderValue(false);
  time.addListener((t) => log.push(`time ${t.toFixed(2)}`));
  // Writing an equal value is reported too: the main-scene drag below expects "scrubbing false"
  // though scrubbing was never turned on.
  scrubbing.addListener((on) => log.push(`scrubbing ${on}`));
  const timeStore = { isPlaying: false, setPlaying: () => {}, time, scrubbing } as TimeStore;
  let committed = ad;
  const saved: EditorBlock[][] = [];
  const panel = new TrimPanel(
    { start: 0 },
    {
      selectedScene: sceneById(ad, sceneId),
      ad,
      adBeforeSelectedSceneChanges: ad,
      mode,
      timeline,
      draft,
      player,
      timeStore,
      // The ad before the selection's changes is left as it was, since the panel measures handle
      // drags against it. Only the committed ad and the selected scene are renewed.
      saveBlocks: (items) => {
        saved.push(items);
        committed = getNormalizedAd({ ...committed, blocks: { items } });
        // The overlay draws the panel again with the committed ad.
        panel.inputs = { ...panel.inputs, ad: committed, selectedScene: sceneById(committed, sceneId) };
        log.push('saveBlocks');
      },
    },
  );
  /** One drag: its movements, then the release at the last of them. */
  const drag = (kind: 'startingTrim' | 'endingTrim' | 'whole', ...moves: TrimPair[]) => {
    // The panel's startingTrim is not moved here, as a slider would do, so every drag begins from
    // the start at selection. A whole-window drag therefore gives the right shift only as the
    // first drag. At least one movement is needed, for the release repeats the last.
    panel.onTrimStart();
    for (const move of moves) panel.onTrimChange(move, kind);
    panel.onTrimFinish(moves[moves.length - 1], kind === 'whole' ? 'whole' : undefined);
  };
  return { panel, log, saved, drag, shared: () => draft.renderCopy.value!, committed: () => committed };
}

// A block seed reads id, length, start trim, then B-rolls as id, offset in the block and length.
// An expected place reads start and end on the timeline, then start and end trim. In the first
// case r would move from 0.5 to -0.5, so it loses half a second and becomes [0, 1.5, 0.5, 2].
describe('the B-rolls on the timeline after a main scene is trimmed and released', () => {
  const ab: BlockSeed[] = [
    ['b1', 2, 0, [['x', 1, 2]]],
    ['b2', 4, 2, [['r', 1.5, 1]]],
  ];
  it.each([
    [
      "a start 1 s later: the block's B-roll loses its head over the same picture",
      [
        ['b1', 4, 0, [['r', 0.5, 2]]],
        ['b2', 3, 0],
      ] as BlockSeed[],
      'b1main',
      [['startingTrim', [1, 4]]],
      { r: [0, 1.5, 0.5, 2], b2main: [3, 6, 0, 3] },
    ],
    [
      'a start 1 s earlier: the B-rolls of the block and everything after come 1 s later',
      [
        ['b1', 3, 1, [['r', 0.5, 2]]],
        ['b2', 3, 0, [['q', 1, 1]]],
      ] as BlockSeed[],
      'b1main',
      [['startingTrim', [0, 4]]],
      { r: [1.5, 3.5, 0, 2], q: [5, 6, 0, 1] },
    ],
    [
      'a start later under a B-roll of the block before: it is cut where the first B-roll now begins',
      ab,
      'b2main',
      [['startingTrim', [3, 6]]],
      { r: [2.5, 3.5, 0, 1], x: [1, 2.5, 0, 1.5] },
    ],
    [
      '… but never before the selected scene starts',
      ab,
      'b2main',
      [['startingTrim', [4, 6]]],
      { r: [2, 2.5, 0.5, 1], x: [1, 2, 0, 1] },
    ],
    [
      "an end 2 s earlier: later blocks come 2 s earlier and only the block's last B-roll is cut",
      [
        [
          'b1',
          6,
          0,
          [
            ['r1', 0.5, 1],
            ['r2', 3, 2.5],
          ],
        ],
        ['b2', 4, 0, [['r3', 0, 1]]],
      ] as BlockSeed[],
      'b1main',
      [['endingTrim', [0, 4]]],
      { r1: [0.5, 1.5, 0, 1], r2: [3, 4, 0, 1], r3: [4, 5, 0, 1] },
    ],
    [
      'a whole-window drag, then a start drag: the B-rolls move by the start drag alone',
      [['b1', 3, 1, [['r', 1, 1]]]] as BlockSeed[],
      'b1main',
      [
        ['whole', [0, 3]],
        ['startingTrim', [0.5, 3]],
      ],
      { r: [0.5, 1.5, 0, 1] },
    ],
    [
      'a handle taken back where it stood at selection restores the B-rolls',
      [
        [
          'b1',
          6,
          2,
          [
            ['r1', 0.5, 1],
            ['r2', 1.6, 1],
          ],
        ],
      ] as BlockSeed[],
      'b1main',
      [
        ['startingTrim', [1, 8]],
        ['startingTrim', [2, 8]],
      ],
      { r1: [0.5, 1.5, 0, 1], r2: [1.6, 2.6, 0, 1] },
    ],
  ] as const)('%s', (_, blocks, sceneId, drags, expected) => {
    const { drag, saved, committed } = panelOn(trimTestAd(blocks as BlockSeed[]), sceneId);
    // The drags of a case share one panel, so the whole-window shift and the committed ad carry
    // over. In the whole-window case the window moves from 1 to 0 without moving r; the start then
    // goes 0.5 later, taking r from 1 to 0.5.
    for (const [kind, pair] of drags) drag(kind, pair as TrimPair);
    expect(saved).toHaveLength(drags.length);
    for (const [id, where] of Object.entries(expected)) expect(placed(committed(), id)).toEqual(where);
  });
});

describe('a drag of the trim panel', () => {
  it('pauses the player, seeks it to the moved edge, and on release commits, plays and seeks to the start', () => {
    const ad = trimTestAd([['b1', 4, 1]]);
    const { panel, log, saved, shared } = panelOn(ad, 'b1main');
    panel.onTrimStart();
    panel.onTrimChange([1.5, 5], 'startingTrim');
    panel.onTrimChange([1.5, 4.5], 'endingTrim');
    // Each movement is on the timeline at once; nothing is committed before the release.
    expect(placed(shared(), 'b1main')).toEqual([0, 3, 1.5, 4.5]);
    expect(saved).toHaveLength(0);
    panel.onTrimFinish([1.5, 4.5]);
    // Checks identity, not equality: the release commits the very array that the last movement
    // previewed.
    expect(saved[0]).toBe(shared().blocks.items);
    expect(log).toEqual([
      'pause',
      'seek 1.50 0',
      'seek 4.50 0',
      'saveBlocks',
      'play',
      'seek 1.50 0',
      'scrubbing false',
    ]);
  });

  it("a B-roll's end drag scrubs, moves the clock to each movement's end 50 ms after it, and stops scrubbing at release", () => {
    const ad = trimTestAd([['b1', 10, 0, [['r', 2, 2]]]]);
    const { panel, log } = panelOn(ad, 'r');
    panel.onTrimStart();
    panel.onTrimChange([0, 2.5], 'endingTrim');
    vi.advanceTimersByTime(20);
    panel.onTrimChange([0, 3], 'endingTrim');
    // 50 ms have passed since the first movement but only 30 since the second, so just the first
    // is on the clock: the B-roll starts at 2 and 2.5 s of it are kept, giving 4.50.
    vi.advanceTimersByTime(30);
    expect(log.filter((l) => /time|scrubbing/.test(l))).toEqual(['scrubbing true', 'time 4.50']);
    // The release does not cancel the waiting timeout; the second movement's 5.00 still arrives,
    // 20 ms later.
    panel.onTrimFinish([0, 3]);
    vi.advanceTimersByTime(50);
    // None replaces another; the one still due after the release only moves the clock.
    expect(log.filter((l) => /time|scrubbing/.test(l))).toEqual([
      'scrubbing true',
      'time 4.50',
      'scrubbing false',
      'time 5.00',
    ]);
  });

  it('a release in "new_scene" scrolls the timeline to the new end; in "selected_scene" it does not', () => {
    const ad = trimTestAd([
      ['b1', 2, 0],
      ['b2', 4, 0],
    ]);
    for (const mode of ['new_scene', 'selected_scene'] as const) {
      const { drag, log } = panelOn(ad, 'b2main', mode);
      drag('endingTrim', [0, 3]);
      // The selected scene starts at 2 and keeps 3 s, so its new end is at 5 s, which is 200 px at
      // 40 px a second.
      expect(log.filter((l) => l.startsWith('scroll'))).toEqual(mode === 'new_scene' ? ['scroll 200'] : []);
    }
  });

  it('drops the movements of a main scene the committed ad no longer holds', () => {
    const ad = trimTestAd([['b1', 4, 0]]);
    const { panel, log, shared } = panelOn(ad, 'b1main');
    // Only the committed ad loses the block; the draft's copy still holds it. The movement must
    // stop before both the preview and the seek, hence the untouched ad and the empty log.
    panel.inputs = { ...panel.inputs, ad: trimTestAd([['b9', 4, 0]]) };
    panel.onTrimChange([1, 4], 'startingTrim');
    expect(shared()).toBe(ad);
    expect(log).toEqual([]);
  });
});
