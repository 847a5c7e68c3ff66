import { describe, expect, it, vi } from 'vitest';
import { strings } from '@strings';
import { RenderValue } from '@platform/gestures';
import type { EditorAd, EditorScene } from '../editorTypes';
import { TrimSliderState } from './trimSlider';
import { sceneById, trimTestAd } from './trimTestAd';

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

// The strip is 320 px for 20 s of take: 16 px a second; the start handle reads the finger from
// 35 px, the end handle from 50 px.
const W = 320;
const PX = W / 20;
const startX = (t: number) => 35 + t * PX;
const endX = (t: number) => 50 + t * PX;
const s = strings.VideoCreatorOverlay;

function sliderOf(ad: EditorAd, scene: EditorScene) {
  const media = scene.layers.items[0].localMedia;
  const calls: string[] = [];
  const state = new TrimSliderState(
    { ad, scene, stripDuration: 20, s0: media.startingTrim, e0: media.endingTrim },
    new RenderValue(media.startingTrim),
    new RenderValue(media.endingTrim),
    W,
    {
      onValuesChangeStart: (v) => calls.push(`begin ${v.join('-')}`),
      onValuesChange: (v, kind) => calls.push(`${kind} ${v.map((n) => n.toFixed(2)).join('-')}`),
      onValuesChangeFinish: (v, kind) =>
        calls.push(`finish ${v.map((n) => n.toFixed(2)).join('-')} ${kind ?? ''}`),
      haptic: (kind) => calls.push(kind),
      onLabel: () => {},
      onHeld: () => {},
    },
  );
  return { state, calls };
}

describe('the slider stops each handle at its bound with the bound’s message', () => {
  // A main scene 0–6 s over a 20 s take; its block's only B-roll runs 3 s to 4 s.
  const mainAd = trimTestAd([
    ['b1', 6, 0, [['r', 3, 1]]],
    ['b2', 4, 0],
  ]);
  // A B-roll from 2 s for 2 s, and one from 5 s: blocked by the next at 1 s more.
  const nextAd = trimTestAd([
    [
      'b1',
      10,
      0,
      [
        ['r', 2, 2],
        ['n', 5, 1],
      ],
    ],
  ]);
  // The same main scene playing 1–7 s of its take.
  const laterAd = trimTestAd([['b1', 6, 1, [['r', 3, 1]]]]);
  // A lone B-roll from 6 s for 2 s (1–3 s of its take) in a 10 s ad: the ad ends 2 s after it.
  const endAd = trimTestAd([['b1', 10, 0, [['r', 6, 2, 1]]]]);
  it.each([
    [
      'a main end pulled before its B-roll',
      mainAd,
      'b1main',
      'end',
      endX(0),
      3.4,
      s.popover_broll_cannot_be_shorter,
    ],
    [
      'a main start pushed past its B-roll',
      laterAd,
      'b1main',
      'start',
      startX(9),
      4.6,
      s.popover_broll_cannot_be_shorter,
    ],
    ['a B-roll end towards the next B-roll', nextAd, 'r', 'end', endX(9), 3, s.popover_blocked_by_next_scene],
    ['a B-roll end past the end of the ad', endAd, 'r', 'end', endX(9), 5, s.popover_end_of_ad_limit],
    ['a B-roll start onto its own end', endAd, 'r', 'start', startX(5), 2.6, s.popover_min_scene_duration],
  ] as const)('%s', (_, ad, id, handle, x, stop, message) => {
    const { state, calls } = sliderOf(ad, sceneById(ad, id));
    const labels: string[] = [];
    state.events.onLabel = (label) => labels.push(label);
    state.beginHandle(handle);
    state.moveHandle(handle, x, false);
    state.moveHandle(handle, x + 5, false);
    const value = (handle === 'start' ? state.startingTrim : state.endingTrim).value;
    expect(value).toBeCloseTo(stop, 6);
    expect(labels).toEqual([message]);
    // One tick on arriving at the bound, none while held there.
    expect(calls.filter((c) => c === 'selection')).toHaveLength(1);
    state.moveHandle(handle, x + 5, true);
    expect(calls[calls.length - 1]).toMatch(/^finish .* $/);
  });

  it('a handle stopped at the strip’s own end shows no message, only the disabled mark', () => {
    const ad = trimTestAd([['b1', 6, 2]]);
    const { state } = sliderOf(ad, sceneById(ad, 'b1main'));
    const labels: string[] = [];
    state.events.onLabel = (label) => labels.push(label);
    state.beginHandle('start');
    state.moveHandle('start', startX(-3), false);
    expect(state.startingTrim.value).toBe(0);
    expect([state.startingTrimEnd.value, state.startingTrimTouchingBound.value]).toEqual([true, true]);
    expect(labels).toEqual([]);
    state.moveHandle('start', startX(1), false);
    expect([state.startingTrimEnd.value, state.startingTrimTouchingBound.value]).toEqual([false, false]);
  });
});

describe('snapping', () => {
  // A main scene 2–6 s of its take; a B-roll of the next block starts at 4 s + 2 s of strip = 6.
  const ad = trimTestAd([
    ['b1', 4, 2],
    ['b2', 4, 0, [['q', 1, 1]]],
  ]);
  const scene = sceneById(ad, 'b1main');

  it('ticks once on entering a snap point, not while it stays in reach, and again after leaving it', () => {
    const { state, calls } = sliderOf(ad, scene);
    state.beginHandle('end');
    // The B-roll's start (5 s in the ad) lies at 7 s of strip; 15 px is 0.94 s.
    for (const t of [9, 7.5, 7.2, 6.8]) state.moveHandle('end', endX(t), false);
    expect(calls.filter((c) => c === 'impactLight')).toHaveLength(1);
    expect(state.endingTrim.value).toBe(7);
    state.moveHandle('end', endX(9.5), false);
    state.moveHandle('end', endX(7.1), false);
    expect(calls.filter((c) => c === 'impactLight')).toHaveLength(2);
  });

  it('a drag that begins on a snap point ticks only once it left every snap and came back', () => {
    const { state, calls } = sliderOf(ad, scene);
    state.beginHandle('end');
    state.moveHandle('end', endX(7.2), false);
    expect(calls).not.toContain('impactLight');
  });
});

describe('a window drag', () => {
  it('keeps the length, stops at the strip’s ends with a tick each time and reports the kind "whole"', () => {
    const ad = trimTestAd([['b1', 3, 4]]);
    const { state, calls } = sliderOf(ad, sceneById(ad, 'b1main'));
    state.beginWindow();
    state.moveWindow(-2 * PX, false);
    state.moveWindow(-10 * PX, false);
    state.moveWindow(-12 * PX, false);
    state.moveWindow(20 * PX, true);
    expect(calls).toEqual([
      'begin 4-7',
      'whole 2.00-5.00',
      'selection',
      'whole 0.00-3.00',
      'whole 0.00-3.00',
      'selection',
      'finish 17.00-20.00 whole',
    ]);
  });
});
