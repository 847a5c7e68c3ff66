/*
 * Drives a real TimelineTrack by hand, calling the callbacks a scroller would call and checking
 * the scrolls it issues, the editor time, the flags and the haptic ticks. The fake scroller in
 * setup jumps to a requested offset at once and reports nothing, so each test plays release and
 * momentum events itself, in the order it needs. Expected offsets rest on 40 px per second of ad.
 * What the track leaves to a microtask shows only after an awaited promise.
 */
import type { ScrollEvent } from '@platform/scroller';
import type { EditorBlock, EditorScene } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import { RenderValue } from '@platform/gestures';
import { draftOf } from '@testing/editorAds';
import type { EditorAd } from '../VideoCreatorOverlay/editorTypes';
import { act, renderHook } from '@testing-library/react';
import { useTileDrag } from './tileDrag';
import { TimelineTrack, type TrackInputs } from './timelineTrack';

// Vitest lifts this call above the imports, so modules that pull in media processing get these
// empty objects instead.
vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

const scene = (id: string, type: 'main' | 'b_roll', duration: number, offset = 0): EditorScene => ({
  id,
  type,
  startAtOffset: offset,
  duration,
  startAt: 0,
  endAt: 0,
  block: { id: '', startAt: 0, endAt: 0, duration: 0 },
  layers: { items: [] },
});

/** Blocks of 4 s and 6 s; the second holds a B-roll from 5 s to 7 s. */
function ad(): EditorAd {
  // The startAt zeros are not the positions the tests use: the second block begins after the first
  // one's 4 s, and the B-roll's offset of 1 s gives 4 + 1 = 5 s.
  const items: EditorBlock[] = [
    {
      id: 'b0',
      startAt: 0,
      endAt: 0,
      duration: 4,
      orderIndex: 0,
      mainScene: scene('m0', 'main', 4),
      bRollScenes: { items: [], count: 0 },
    },
    {
      id: 'b1',
      startAt: 0,
      endAt: 0,
      duration: 6,
      orderIndex: 1,
      mainScene: scene('m1', 'main', 6),
      bRollScenes: { items: [scene('r1', 'b_roll', 2, 1)], count: 1 },
    },
  ];
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as never) as EditorAd;
}

/**
 * A release with velocity 0 rests at once; any other velocity makes the track wait to see whether
 * momentum begins.
 */
const at = (x: number, velocity = 0): ScrollEvent => ({
  nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: velocity, y: 0 } },
});

function setup(inputs: Partial<TrackInputs> = {}) {
  let offset = 0;
  const scrolls: Array<[number, boolean]> = [];
  const time = new RenderValue(0);
  const scrubbing = new RenderValue(false);
  const setPlaying = vi.fn();
  const haptic = vi.fn();
  const track = new TimelineTrack({
    time,
    scrubbing,
    setPlaying,
    haptic,
    draft: draftOf(ad()),
    // scrollTo lands immediately even when animated and does not call onScroll, so after a snap
    // scrollX still holds the release offset.
    scroller: () => ({
      scrollTo: ({ x, animated = true }) => {
        scrolls.push([x, animated]);
        offset = x;
      },
      getScrollX: () => offset,
    }),
  });
  track.inputs = { mode: 'main', ad: ad(), isPlaying: false, recording: false, dragging: false, ...inputs };
  track.attach();
  /** The creator drags the track to x (px): the scroller moves and reports it. */
  const dragTo = (x: number) => {
    // The offset must move before the report: the scrollX listener then finds the scroller already
    // there and issues no scroll of its own.
    offset = x;
    track.onScroll(at(x));
  };
  return { track, time, scrubbing, setPlaying, haptic, scrolls, dragTo };
}

describe('scroll and time', () => {
  it('while playing the time scrolls the track and the scroll leaves the time alone', () => {
    const { track, time, scrolls } = setup({ isPlaying: true });
    time.value = 1;
    time.value = 1.02;
    // 1 s is 40 px, a step over 5 px, so it animates; 1.02 s adds only 0.8 px and does not.
    expect(scrolls).toEqual([
      [40, true],
      [40.8, false],
    ]);
    track.onScroll(at(60));
    expect(time.value).toBe(1.02);
  });

  it('the first drag while playing stops playback, and from then on the scroll sets the time', () => {
    const { track, time, scrubbing, setPlaying, dragTo } = setup({ isPlaying: true });
    track.onScrollBeginDrag();
    expect(setPlaying).toHaveBeenCalledWith(false);
    expect([scrubbing.value, track.scrolling.value]).toEqual([true, true]);
    // No redraw yet: the track itself knows playback stopped.
    dragTo(120);
    expect(time.value).toBe(3);
  });

  it('while recording the playhead rides the growing take and scrolls never set the time', () => {
    const { track, time, scrolls } = setup({ recording: true });
    track.recordingSceneStartAt.value = 4;
    // (11500 - 10000) / 1000 = 1.5 s of take after a start at 4 s puts the playhead at 5.5 s, or
    // 220 px.
    track.recordingFrame(11_500, 10_000);
    expect(track.recordingSceneDuration.value).toBe(1.5);
    expect(scrolls.at(-1)).toEqual([220, true]);
    track.onScroll(at(220));
    track.onScrollBeginDrag();
    expect(time.value).toBe(0);
    track.endRecording();
    expect([track.recordingSceneDuration.value, track.recordingSceneStartAt.value]).toEqual([0, null]);
  });

  it('a write to scrollX leaves the track alone while it snaps, or while the creator scrolls it', () => {
    const { track, scrolls } = setup();
    track.snapping.value = true;
    track.scrollX.value = 100;
    track.snapping.value = false;
    track.scrolling.value = true;
    track.scrollX.value = 140;
    expect(scrolls).toEqual([]);
    track.inputs = { ...track.inputs, dragging: true };
    // Dragging a tile overrides the scrolling flag. The ignored writes still moved the previous
    // value on, so 150 is a step of 10 px from 140, and 175 one of 25 px.
    track.scrollX.value = 150;
    track.scrollX.value = 175;
    // While a tile is dragged only a step beyond 20 px animates.
    expect(scrolls).toEqual([
      [150, false],
      [175, true],
    ]);
  });
});

describe('the B-roll cursor snap', () => {
  it('a release without velocity snaps at once, with a tick and the snapping flag, cleared by its own end', async () => {
    const { track, scrubbing, haptic, scrolls, dragTo } = setup({ mode: 'b_roll' });
    track.onScrollBeginDrag();
    // 4.3 s: the block edge at 4 s is within 0.4 s.
    dragTo(172);
    track.onScrollEndDrag(at(172, 0));
    expect(scrubbing.value).toBe(false);
    expect(haptic).toHaveBeenCalledWith('selection');
    expect(track.snapping.value).toBe(true);
    expect(scrolls).toEqual([[160, true]]);
    // The fake glide has no end of its own, so the test reports it. The await would let a second
    // snap run if one had been queued; the snapping flag prevents that.
    track.onMomentumScrollEnd();
    await Promise.resolve();
    expect([track.snapping.value, track.scrolling.value, scrolls.length, haptic.mock.calls.length]).toEqual([
      false,
      false,
      1,
      1,
    ]);
  });

  it('a jump in code during a snap ends it: the flag that holds recording back is cleared', () => {
    const { track, dragTo } = setup({ mode: 'b_roll' });
    track.onScrollBeginDrag();
    dragTo(172);
    track.onScrollEndDrag(at(172, 0));
    expect(track.snapping.value).toBe(true);
    // Removing a scene jumps the track to its start; the snap's glide never reports its end.
    track.scrollTrack(0, false);
    expect(track.snapping.value).toBe(false);
  });

  it('a fling snaps only when its momentum ends', async () => {
    const { track, haptic, scrolls, dragTo } = setup({ mode: 'b_roll' });
    track.onScrollBeginDrag();
    dragTo(100);
    track.onScrollEndDrag(at(100, 1.2));
    // Momentum begins before the release's microtask runs, so that microtask finds momentumBegun
    // set and does not snap.
    track.onMomentumScrollBegin();
    await Promise.resolve();
    expect(scrolls).toEqual([]);
    // It comes to rest at 7.1 s, next to the B-roll's free end at 7 s.
    dragTo(284);
    track.onMomentumScrollEnd();
    await Promise.resolve();
    expect(scrolls).toEqual([[280, true]]);
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('a target within two frames scrolls there without a tick or the flag', async () => {
    const { track, haptic, scrolls, dragTo } = setup({ mode: 'b_roll' });
    dragTo(161);
    track.onScrollEndDrag(at(161, 0));
    expect(scrolls).toEqual([[160, true]]);
    expect([haptic.mock.calls.length, track.snapping.value]).toEqual([0, false]);
    // Its end snaps again, where it already is: nothing more.
    track.onMomentumScrollEnd();
    // scrollX still reads 161, so the queued snap aims at 160 again. The scroller already stands
    // there, and returning at that point keeps one snap's end from starting another.
    await Promise.resolve();
    expect(scrolls).toHaveLength(1);
  });

  it('in main mode a release does not snap the cursor', () => {
    const { track, haptic, scrolls, dragTo } = setup({ mode: 'main' });
    dragTo(172);
    track.onScrollEndDrag(at(172, 0));
    track.onMomentumScrollEnd();
    expect([scrolls.length, haptic.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the edge auto-scroll of a lifted tile', () => {
  // A slow frame makes a long step; in the tests the auto-scroll takes its whole way in one.
  it('moves the track at once by the step the tile takes, however long', () => {
    const { track, scrolls } = setup({ dragging: true });
    const values = track.tileValues();
    const { result } = renderHook(() =>
      useTileDrag({
        values,
        initialStart: 4,
        windowWidth: 390,
        pushedByTake: () => false,
        afterTake: () => undefined,
      }),
    );
    const drag = result.current;
    // Position is in seconds and the track offset in pixels. For the difference to hold while the
    // track moves 400 px, the position must gain 10 s.
    const onScreen = () => drag.position.value * 40 - track.scrollX.value;
    act(() => drag.lift());
    const held = onScreen();
    // A bare write of 400 px to scrollX would exceed the 20 px step and animate, so the step has
    // to reach the scroller through jumpTrack first.
    act(() => void drag.edge(390 - 20));
    // To its right bound: the ad's 10 s less the scroll, from offset 0.
    expect(track.scrollX.value).toBe(400);
    expect(onScreen()).toBeCloseTo(held, 6);
    // Not a glide: the tile jumps with the step, and a gliding track would leave it off the finger.
    expect(scrolls).toEqual([[400, false]]);
  });
});
