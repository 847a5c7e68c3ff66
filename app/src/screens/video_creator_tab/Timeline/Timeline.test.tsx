import { act, fireEvent, render, screen } from '@testing-library/react';
import { advance, useAnimationClock } from '@components/testing';
import type { HorizontalScrollerProps } from '@platform/scroller';
import type { EditorBlock, EditorScene } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import { openEditor } from '@testing/openEditor';
import { reorderBlocks } from '../editing/dragRules';
import type { EditorAd, VideoCreatorMode } from '../VideoCreatorOverlay/editorTypes';
import { Timeline } from './Timeline';

const h = vi.hoisted(() => ({
  scroller: null as HorizontalScrollerProps | null,
  haptics: [] as string[],
  pictures: 0,
}));
// Counts the tiles' picture draws.
vi.mock('./Scene', async (importOriginal) => {
  const real = await importOriginal<typeof import('./Scene')>();
  const { createElement, memo } = await import('react');
  return {
    ...real,
    ScenePicture: memo((props: Parameters<typeof real.ScenePicture>[0]) => {
      h.pictures += 1;
      return createElement(real.ScenePicture, props);
    }),
  };
});
vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));
vi.mock('@platform/haptics', () => ({ haptics: { trigger: (kind: string) => h.haptics.push(kind) } }));
vi.mock('@platform/scroller', () => ({
  HorizontalScroller: (props: HorizontalScrollerProps) => {
    h.scroller = props;
    return <div>{props.children}</div>;
  },
}));

const scene = (id: string, duration: number): EditorScene => ({
  id,
  type: 'main',
  startAtOffset: 0,
  duration,
  startAt: 0,
  endAt: 0,
  block: { id: '', startAt: 0, endAt: 0, duration: 0 },
  layers: {
    items: [
      {
        id: `${id}l`,
        media: null,
        localMedia: {
          startingTrim: 0,
          endingTrim: duration,
          volume: 1,
          screenshots: [],
          thumbnail: 'https://cdn.test/t.png',
        },
      },
    ],
  },
});

function adOf(lengths: number[], titles: Array<string | null> = []): EditorAd {
  const items = lengths.map((duration, i): EditorBlock => ({
    id: `b${i}`,
    title: titles[i] ?? null,
    startAt: 0,
    endAt: 0,
    duration,
    orderIndex: i,
    mainScene: scene(`m${i}`, duration),
    bRollScenes: { items: [], count: 0 },
  }));
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as never) as EditorAd;
}

/** The timeline of an editor open on `ad` in `mode`; the editor's state is the test's to change. */
function show(mode: VideoCreatorMode, ad: EditorAd) {
  const editor = openEditor(ad, { mode });
  render(editor.around(<Timeline />));
  const switchTo = (next: VideoCreatorMode) => editor.store.dispatch({ type: 'mode_set', mode: next });
  return { ...editor, switchTo };
}

beforeEach(() => {
  h.scroller = null;
  h.haptics = [];
});

describe('Timeline', () => {
  it('rests only on block edges in main mode, fast; elsewhere anywhere, at the normal pace', () => {
    const { switchTo } = show('main', adOf([4, 6, 2.5]));
    expect(h.scroller).toMatchObject({
      snapToOffsets: [0, 160, 400, 500],
      decelerationRate: 'fast',
      scrollEnabled: true,
    });
    act(() => switchTo('b_roll'));
    expect(h.scroller).toMatchObject({ snapToOffsets: undefined, decelerationRate: 'normal' });
  });

  it('labels untitled blocks by position, and a tap on a tile selects its scene in the editor', () => {
    const { store } = show('preview', adOf([2, 3], [null, 'Hook']));
    fireEvent.click(screen.getByRole('button', { name: 'Scene #1' }));
    expect(store.get()).toMatchObject({ mode: 'selected_scene', selectedSceneId: 'm0', prevMode: 'preview' });
    expect(screen.getByRole('button', { name: 'Hook' })).toBeTruthy();
  });

  it('a new ad shows both hints, cannot be scrolled, and a tap on the B-roll lane switches lanes with a tick', () => {
    const { store } = show('main', adOf([]));
    expect(screen.getByText('Start Recording Main Footage')).toBeTruthy();
    expect(screen.getByText('Start Recording B-Roll Footage')).toBeTruthy();
    expect(h.scroller).toMatchObject({ scrollEnabled: false });
    fireEvent.click(screen.getByTestId('timeline-main-lane'));
    expect(store.get().mode).toBe('main');
    fireEvent.click(screen.getByTestId('timeline-b-roll-lane'));
    expect(store.get().mode).toBe('b_roll');
    expect(h.haptics).toEqual(['selection']);
  });

  describe('while a main take records', () => {
    useAnimationClock();

    it('grows its bar every frame and pushes the tiles that end after its start', async () => {
      const { store, timelineRef } = show('main', adOf([2, 3, 4]));
      const ref = timelineRef;
      ref.current!.recordingSceneStartAt.value = 2;
      ref.current!.recordingSceneType.value = 'main';
      act(() => store.dispatch({ type: 'recording_started', at: performance.now() }));
      await advance(1500);
      expect(screen.getByTestId('new-recording')).toBeTruthy();
      // Tiles lie by translation: beyond their start (2 s and 5 s for the last two), the take's 1.5 s.
      const shift = (name: string, start: number) =>
        Number(/translateX\(([-\d.]+)px\)/.exec(screen.getByRole('button', { name }).style.transform)![1]) -
        start * 40;
      expect(shift('Scene #1', 0)).toBe(0);
      expect(shift('Scene #2', 2)).toBeCloseTo(60, -1);
      expect(shift('Scene #3', 5)).toBeCloseTo(shift('Scene #2', 2), 5);
      // The playhead rides the take's growing end.
      expect(ref.current!.scrollX.value).toBeCloseTo((2 + 1.5) * 40, -1);
    });
  });

  describe('when the draft previews an ad', () => {
    useAnimationClock();

    it('only moving its tiles, redraws no picture and the tiles slide; a new title redraws that one', async () => {
      const ad = adOf([2, 3], ['A', 'B']);
      const { draft } = show('main', ad);
      await act(async () => {});
      h.pictures = 0;
      // B, A: the same tiles, only where they lie changes.
      act(() => {
        draft.preview(reorderBlocks(ad, 'b0', 3)!);
      });
      await advance(200);
      expect(h.pictures).toBe(0);
      const x = (name: string) =>
        /translateX\(([-\d.]+)px\)/.exec(screen.getByRole('button', { name }).style.transform)![1];
      expect([x('A'), x('B')]).toEqual(['120', '0']);

      act(() => {
        draft.preview(adOf([2, 3], ['A', 'C']));
      });
      expect(screen.getByRole('button', { name: 'C' })).toBeTruthy();
      expect(h.pictures).toBe(1);
    });

    it('behind the trim panel, a trim moving every later tile redraws nothing; shown again, it catches up', async () => {
      const { draft, switchTo } = show('selected_scene', adOf([2, 3, 4], ['A', 'B', 'C']));
      await act(async () => {});
      h.pictures = 0;
      const x = (name: string) =>
        /translateX\(([-\d.]+)px\)/.exec(screen.getByRole('button', { name }).style.transform)![1];
      // The first block trimmed to 1 s, one handle movement after another.
      for (const length of [1.8, 1.5, 1.2, 1]) {
        act(() => {
          draft.preview(adOf([length, 3, 4], ['A', 'B', 'C']));
        });
      }
      // Where the ad has them at once, without a slide, and no tile drawn again.
      expect([x('B'), x('C')]).toEqual(['40', '160']);
      expect(h.pictures).toBe(0);
      act(() => switchTo('main'));
      await act(async () => {});
      expect(h.pictures).toBe(1);
    });
  });
});
