/*
 * Pins which players the preview mounts, what a clock step asks for, where players are sought to
 * and how they show and sound. adOf sends takes through getNormalizedAd, which places them in
 * time, while the last two groups spread a bare scene and set startAt and endAt by hand. The seek
 * tests take their scenes from scenesToMount, so they fail as well when that returns a different
 * set.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdEditorAd, EditorBlock, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import {
  beginsBetween,
  playerLook,
  reactToTime,
  scenesToMount,
  seekPlan,
  seekPosition,
  visibleSceneIdAt,
  type LookInputs,
} from './previewSchedule';

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

type Ad = AdEditorAd<ServerAdLike>;
const zero = { id: '', startAt: 0, endAt: 0, duration: 0 };

/** A take: its file (null: missing), and the window [from, to] of it that plays. */
type Take = [file: string | null, from: number, to: number];
/**
 * A null file gives no layers at all, which is how a missing take reaches the schedule. The file
 * counts as 10 s long whatever window plays, so a window from 2 to 4 makes a 2 s scene out of a
 * longer file.
 */
function scene(id: string, type: 'main' | 'b_roll', [file, from, to]: Take, offset = 0): EditorScene {
  return {
    id,
    type,
    startAtOffset: offset,
    duration: to - from,
    startAt: 0,
    endAt: 0,
    block: zero,
    layers: {
      items: file
        ? [
            {
              id: `${id}-l`,
              media: null,
              localMedia: {
                uri: file,
                duration: 10,
                startingTrim: from,
                endingTrim: to,
                volume: 1,
                screenshots: [],
              },
            },
          ]
        : [],
    },
  };
}
/**
 * Blocks go in with duration 0, so the times expected below rest on getNormalizedAd working them
 * out from the scenes: b shows at 2.1 because a's take lasts 2 s. B-roll offsets count from the
 * start of their block.
 */
function adOf(blocks: Array<{ id: string; main: Take; bRolls?: Array<[string, Take, number]> }>): Ad {
  const items: EditorBlock[] = blocks.map((b, i) => ({
    id: b.id,
    title: null,
    startAt: 0,
    endAt: 0,
    duration: 0,
    orderIndex: i,
    mainScene: scene(`${b.id}m`, 'main', b.main),
    bRollScenes: {
      items: (b.bRolls ?? []).map(([id, take, offset]) => scene(id, 'b_roll', take, offset)),
      count: b.bRolls?.length ?? 0,
    },
  }));
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as never);
}
/**
 * The key is printed beside the scene because scenes with the same key share a player.
 */
const mount = (ad: Ad, t: number) => scenesToMount(ad, t).map((s) => `${s.id}:${s.videoKey}`);

describe('players to mount', () => {
  it('the halves of a split share one player; a piece resuming elsewhere in the file gets its own', () => {
    const split = adOf([
      { id: 'a', main: ['one.mp4', 0, 2] },
      { id: 'b', main: ['one.mp4', 2, 4] },
      { id: 'c', main: ['one.mp4', 6, 8] },
      { id: 'd', main: ['two.mp4', 0, 1] },
    ]);
    // b resumes one.mp4 at 2, where a stopped, so it is left out while a holds that player. c
    // jumps from 4 to 6 in the file and gets a key of its own. At 2.5 b holds the key one.mp4, so
    // the same player runs on across the cut.
    expect(mount(split, 0)).toEqual(['am:one.mp4', 'cm:cm-one.mp4', 'dm:two.mp4']);
    expect(mount(split, 2.5)).toEqual(['bm:one.mp4', 'cm:cm-one.mp4', 'dm:two.mp4']);
    // Past the last scene nothing is to be mounted.
    expect(mount(split, 7)).toEqual([]);
  });

  it('missing takes share one slot; a B-roll is shown over the main scene it covers', () => {
    const ad = adOf([
      { id: 'a', main: [null, 0, 2], bRolls: [['r', ['b.mp4', 0, 1], 0.5]] },
      { id: 'b', main: [null, 0, 2] },
    ]);
    expect(mount(ad, 0)).toEqual(['am:no-take', 'r:b.mp4']);
    // r covers 0.5 to 1.5, so at 1.6 the main scene shows again.
    expect(visibleSceneIdAt(ad, 1)).toBe('r');
    expect(visibleSceneIdAt(ad, 1.6)).toBe('am');
  });
});

describe('the clock', () => {
  const ad = adOf([
    { id: 'a', main: ['one.mp4', 0, 2] },
    { id: 'b', main: ['two.mp4', 1, 3] },
  ]);
  it('ignores the first time and a step back while running; changes the set when the shown scene changes', () => {
    // The new time comes first, then the previous one. A previous time of 0 is treated like null:
    // neither makes anything happen.
    expect(reactToTime(ad, 1, null, true)).toEqual({ kind: 'none' });
    expect(reactToTime(ad, 1, 0, true)).toEqual({ kind: 'none' });
    expect(reactToTime(ad, 0.9, 1, true)).toEqual({ kind: 'none' });
    expect(reactToTime(ad, 1.2, 1, true)).toMatchObject({ kind: 'seek' });
    // The cut at 2 lies between 1.9 and 2.1, so b becomes the shown scene.
    expect(reactToTime(ad, 2.1, 1.9, true)).toMatchObject({ kind: 'change', visibleSceneId: 'bm' });
    // At the end the set would be empty: it is never stored.
    expect(reactToTime(ad, 4.5, 3.9, true)).toMatchObject({ kind: 'seek', scenes: [] });
  });

  it('seeks within the take, parks the next scene at its start, and never seeks a playing scene while running', () => {
    const [a, b] = scenesToMount(ad, 0.5);
    expect(seekPosition(a, 0.5, false)).toBe(0.5);
    // At time 0 the position is 0.02 rather than 0, and a time of 9 is held to the take's end at
    // 2.
    expect(seekPosition(a, 0, false)).toBe(0.02);
    expect(seekPosition(a, 9, false)).toBe(2);
    // b begins at 2 on the timeline, so at 0.5 it waits near its trim start: 1 + 0.0333.
    expect(seekPosition(b, 0.5, true)).toBeCloseTo(1.0333, 10);
    // The last argument decides whether the scene not yet showing is sought too. While running, a
    // is left alone, so without that argument the plan is empty; stopped, a is sought as well, and
    // the delay is 30 instead of 100.
    expect(seekPlan([a, b], 0.5, true, true).map((p) => [p.scene.id, p.delayMs])).toEqual([['bm', 100]]);
    expect(seekPlan([a, b], 0.5, true, false)).toEqual([]);
    expect(seekPlan([a, b], 0.5, false, false).map((p) => [p.scene.id, p.delayMs])).toEqual([['am', 30]]);
    expect(seekPlan([a, b], 0.5, false, true).map((p) => p.delayMs)).toEqual([30, 30]);
  });
});

describe('a mounted scene beginning between two clock times', () => {
  // With the start at 3 the lead begins at 3 - 0.0333 = 2.9667. A step from 2.95 to 2.97 crosses
  // it, 2.96 falls short, and 2.98 is already past it, so the start is reported for one step only.
  const coming = [{ ...scene('n', 'main', ['two.mp4', 0, 1]), startAt: 3, endAt: 4 }];
  // The player starts one lead (0.0333 s) ahead of its cut, not on the first frame past it.
  it.each([
    ['the clock comes within the lead of its start', 2.95, 2.97, true, true],
    ['the clock is still more than the lead away', 2.9, 2.96, true, false],
    ['it had begun already', 2.98, 3.01, true, false],
    ['the clock is stopped', 2.95, 2.97, false, false],
  ] as const)('%s', (_, previous, t, running, expected) => {
    expect(beginsBetween(coming, previous, t, running)).toBe(expected);
  });
});

describe('how a player shows and sounds', () => {
  const main = { ...scene('m', 'main', ['one.mp4', 0, 4]), startAt: 0, endAt: 4 };
  const bRoll = { ...scene('r', 'b_roll', ['b.mp4', 0, 1]), startAt: 1, endAt: 2 };
  // 1.5 lies inside both m (0 to 4) and r (1 to 2), so a row needs to override only the fields it
  // is about.
  const base: LookInputs = {
    scene: main,
    playingBRoll: null,
    time: 1.5,
    running: true,
    mode: 'preview',
    scrubbing: false,
    draggingScene: null,
    selectedScene: null,
  };
  // A main scene under a B-roll stays unmuted at opacity 0, since pausing it would cut its sound.
  // In the lead row 1.5 + 0.0333 = 1.5333 has passed the start at 1.52, so the scene plays before
  // its cut.
  it.each([
    ['a main scene alone plays and shows', {}, { paused: false, muted: false, opacity: 1, zIndex: 10 }],
    [
      'under a playing B-roll it plays unseen for its sound',
      { playingBRoll: bRoll },
      { paused: false, muted: false, opacity: 0, zIndex: 9 },
    ],
    [
      'the B-roll covers it',
      { scene: bRoll, playingBRoll: bRoll },
      { paused: false, muted: false, opacity: 1, zIndex: 10 },
    ],
    [
      'a dragged B-roll neither plays nor shows',
      { scene: bRoll, draggingScene: bRoll },
      { paused: true, muted: true, opacity: 0, zIndex: 9 },
    ],
    [
      'with a B-roll selected main scenes stay visible',
      { playingBRoll: bRoll, selectedScene: bRoll },
      { opacity: 0, zIndex: 10 },
    ],
    ['in main mode players never show', { mode: 'main' as const }, { opacity: 0 }],
    [
      'while scrubbing in new_scene they show',
      { mode: 'new_scene' as const, scrubbing: true },
      { opacity: 1 },
    ],
    [
      'a scene within the lead of the running clock counts as started',
      { scene: { ...main, startAt: 1.52 } },
      { paused: false },
    ],
    ['the stopped clock pauses everything', { running: false }, { paused: true }],
  ] as const)('%s', (_, over, expected) => {
    // toMatchObject compares only the fields a row lists, so rows with fewer fields leave the
    // others unchecked.
    expect(playerLook({ ...base, ...over } as LookInputs)).toMatchObject(expected);
  });
});
