/*
 * Checks the editor's mode rules and selected-scene rules as plain functions, with nothing
 * rendered. `adOf` builds an ad from main-scene lengths and normalizes it, which gives the scenes
 * the end times the scroll cases need; `withMedia` then derives a changed copy, so one ad can
 * stand as "before" and the other as "after". The expected numbers rest on 40 px per second of
 * timeline and 30 frames per second.
 */
import { getNormalizedAd } from '@app/ads/adModel';
import type { EditorBlock, EditorScene } from '@app/ads/adTypes';
import {
  closestMainSceneEnd,
  confirmedSceneModes,
  firstMode,
  hasSelectedSceneChanged,
  modeBeforeSelection,
  selectionAfterModeChange,
  toggledMode,
} from './editorModes';
import type { EditorAd, VideoCreatorMode } from './editorTypes';

const media = (startingTrim: number, endingTrim: number, volume = 1) => ({
  startingTrim,
  endingTrim,
  volume,
  screenshots: [],
});

/**
 * The times and the block id stay blank here because `adOf` normalizes the finished ad. The trims
 * sit in `localMedia`, the only media `hasSelectedSceneChanged` compares, and start out spanning
 * the full duration.
 */
function scene(
  id: string,
  type: 'main' | 'b_roll',
  duration: number,
  startAtOffset = 0,
  layered = true,
): EditorScene {
  return {
    id,
    type,
    duration,
    startAtOffset,
    startAt: 0,
    endAt: 0,
    block: { id: '', startAt: 0, endAt: 0, duration: 0 },
    layers: { items: layered ? [{ id: `${id}l`, media: null, localMedia: media(0, duration) }] : [] },
  };
}

/** Blocks laid end to end from main-scene lengths (seconds); block i holds scene `m<i>`. */
function adOf(lengths: number[], titles: Array<string | null> = []): EditorAd {
  // Only the first block gets a B-roll, `r0`, so the title check can also be run on a scene that
  // is not a main one.
  const blocks = lengths.map((length, i): EditorBlock => ({
    id: `b${i}`,
    title: titles[i] ?? null,
    startAt: 0,
    endAt: 0,
    duration: 0,
    orderIndex: i,
    mainScene: scene(`m${i}`, 'main', length),
    bRollScenes: { items: i === 0 ? [scene('r0', 'b_roll', 1, 0.5)] : [], count: i === 0 ? 1 : 0 },
  }));
  return getNormalizedAd({ id: 'ad1', duration: 0, blocks: { items: blocks } } as unknown as EditorAd);
}

/** The ad with one scene's first layer media changed. */
function withMedia(ad: EditorAd, sceneId: string, change: Partial<ReturnType<typeof media>>): EditorAd {
  // Copies every level it changes, so the ad passed in keeps its old trims and the shared `before`
  // ad can serve all the cases.
  const patch = (s: EditorScene): EditorScene =>
    s.id !== sceneId
      ? s
      : {
          ...s,
          layers: {
            items: s.layers.items.map((l) => ({ ...l, localMedia: { ...l.localMedia, ...change } })),
          },
        };
  return {
    ...ad,
    blocks: {
      items: ad.blocks.items.map((b) => ({
        ...b,
        mainScene: patch(b.mainScene),
        bRollScenes: { ...b.bRollScenes, items: b.bRollScenes.items.map(patch) },
      })),
    },
  };
}

describe('the first mode', () => {
  // The order of the checks matters: the ad in review is also a draft without blocks, so its
  // approval alone separates it from the new project that opens in main.
  it.each([
    ['an uploaded ad', { state: 'uploaded', blocks: { items: [{}] } }, 'variation'],
    ['a new project', { state: 'draft', blocks: { items: [] } }, 'main'],
    ['a draft with blocks', { state: 'draft', blocks: { items: [{}] } }, 'preview'],
    ['a rendering ad without blocks', { state: 'uploading', blocks: { items: [] } }, 'preview'],
    [
      'an ad under review',
      { state: 'draft', contentApproval: { state: 'in_review' }, blocks: { items: [] } },
      'variation',
    ],
    [
      'an ad of a draft approval',
      { state: 'draft', contentApproval: { state: 'draft' }, blocks: { items: [] } },
      'main',
    ],
    [
      'an ad of an uploaded approval',
      { state: 'uploaded', contentApproval: { state: 'uploading' } },
      'variation',
    ],
  ] as const)('%s opens in %s', (_, ad, mode) => {
    expect(firstMode(ad)).toBe(mode);
  });
});

describe('mode changes', () => {
  const modes: VideoCreatorMode[] = ['main', 'b_roll', 'preview', 'variation', 'new_scene', 'selected_scene'];

  it('only leaving selected_scene drops the selection', () => {
    // Going from selected_scene to itself keeps the selection, as does entering it from another
    // mode, so all 36 pairs are tried.
    for (const from of modes)
      for (const to of modes) {
        const dropped = from === 'selected_scene' && to !== 'selected_scene';
        expect(selectionAfterModeChange(from, to, 's1'), `${from} → ${to}`).toBe(dropped ? null : 's1');
      }
  });

  it('toggles main to b_roll and everything else to main', () => {
    expect(modes.map(toggledMode)).toEqual(['b_roll', 'main', 'main', 'main', 'main', 'main']);
  });

  it('a scene opened from preview goes back to preview, otherwise to its own lane', () => {
    expect(modeBeforeSelection('preview', 'b_roll')).toBe('preview');
    expect(modeBeforeSelection('main', 'b_roll')).toBe('b_roll');
    expect(modeBeforeSelection('b_roll', 'main')).toBe('main');
    expect(confirmedSceneModes('preview', 'main')).toEqual({ prevMode: 'main', mode: 'preview' });
    expect(confirmedSceneModes(null, 'b_roll')).toEqual({ prevMode: 'b_roll', mode: 'b_roll' });
  });
});

describe('the closest main-scene end on entering main', () => {
  // Main scenes end at 2, 5 and 6 s: x 80, 200 and 240.
  const ad = adOf([2, 3, 1]);

  // Snapping needs a move of more than 5 px: 203 is 3 px from 200 and does not count, 190 is 10 px
  // away and does. At 220 the time is 5.5 s, a tie between 5 and 6, so the earlier end wins.
  it.each([
    [203, 200, false],
    [190, 200, true],
    [30, 0, true],
    [4, 0, false],
    // Halfway between 0 and 2 s the earlier wins; just past it the later.
    [40, 0, true],
    [40.0001, 80, true],
    [220, 200, true],
    [1000, 240, true],
  ])('from x %d it scrolls to %d (snapping %s)', (scrollX, x, snapping) => {
    expect(closestMainSceneEnd(ad, scrollX)).toEqual({ x, snapping });
  });

  it('an ad without blocks goes to 0', () => {
    expect(closestMainSceneEnd(adOf([]), 120)).toEqual({ x: 0, snapping: true });
  });
});

describe('whether a selected scene changed (the confirm button)', () => {
  const before = adOf([2, 3], ['Hook', null]);
  const frame = 1 / 30;

  // The limit is 1.05 frames. A trim stored as 0.034 s is 1.02 frames and passes as unchanged,
  // while 0.04 s is 1.2 frames and counts. Volume has no such slack: a different value is a
  // change.
  it.each([
    ['nothing', before, false],
    ['a start trim within a frame', withMedia(before, 'm0', { startingTrim: frame }), false],
    ['a one-frame move stored to the millisecond', withMedia(before, 'm0', { startingTrim: 0.034 }), false],
    ['a start trim moved by two frames', withMedia(before, 'm0', { startingTrim: 2 * frame }), true],
    ['an end trim beyond a frame', withMedia(before, 'm0', { endingTrim: 2 - 0.04 }), true],
    ['the volume', withMedia(before, 'm0', { volume: 0.5 }), true],
    ['the block title', adOf([2, 3], ['Hook!', null]), true],
    ['another scene', withMedia(before, 'm1', { volume: 0 }), false],
  ])('%s', (_, after, changed) => {
    expect(hasSelectedSceneChanged(before, after, 'm0')).toBe(changed);
  });

  it('a B-roll counts its block title too; a scene missing or without a layer never shows it', () => {
    expect(hasSelectedSceneChanged(before, adOf([2, 3], ['Other', null]), 'r0')).toBe(true);
    expect(hasSelectedSceneChanged(before, before, 'gone')).toBe(false);
    expect(hasSelectedSceneChanged(null, before, 'm0')).toBe(false);
    // `m0` still exists here but has no layer, so there is no media to compare and the answer must
    // be false.
    const bare = {
      ...before,
      blocks: {
        items: before.blocks.items.map((b, i) =>
          i === 0 ? { ...b, mainScene: { ...b.mainScene, layers: { items: [] } } } : b,
        ),
      },
    };
    expect(hasSelectedSceneChanged(before, withMedia(bare, 'm0', {}), 'm0')).toBe(false);
  });
});
