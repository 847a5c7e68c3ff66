/*
 * Renders the trim panel in a DOM and checks which neighbours, frames and playhead position its
 * first drawing shows for a given selection. Ads come from `trimTestAd`, and `renderPanel` wraps
 * the panel in the `TimeProvider` and supplies its refs and draft. No test drags the slider. The
 * rounding of frame times is checked directly on `stripCellTimes`, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { windowSize } from '@components/windowSize';
import { SELECTED_SCENE_WIDTH } from '@app/ads/adModel';
import { RenderValue, TimeProvider } from '@platform/gestures';
import { draftOf } from '@testing/editorAds';
import type { EditorAd, TimelineHandle } from '../editorTypes';
import type { SelectedScenePlayerHandle } from '../VariationPlayer/SelectedScenePlayer';
import { SelectedSceneTimeline } from './SelectedSceneTimeline';
import { stripCellTimes } from './stripLayout';
import { sceneById, trimTestAd } from './trimTestAd';

vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

/**
 * Changes the given ad in place and returns it. `Screenshots` draws nothing for a take with
 * neither a frame strip nor a thumbnail, so the test that counts thumbnails depends on this.
 */
function withThumbnails(ad: EditorAd): EditorAd {
  for (const block of ad.blocks.items)
    for (const scene of [block.mainScene, ...block.bRollScenes.items])
      scene.layers.items[0].localMedia.thumbnail = 'https://cdn.test/thumb.png';
  return ad;
}

/**
 * The player ref holds just a `videoTime`, and the timeline ref stays null. Saving does nothing,
 * so a commit would leave no trace here.
 */
function renderPanel(ad: EditorAd, sceneId: string, videoTime: number | null = null) {
  const timelineRef = createRef<TimelineHandle>() as { current: TimelineHandle | null };
  const playerRef = {
    current: { videoTime: new RenderValue(videoTime) } as unknown as SelectedScenePlayerHandle,
  };
  render(
    <TimeProvider>
      <SelectedSceneTimeline
        selectedScene={sceneById(ad, sceneId)}
        selectedScenePlayerRef={playerRef}
        ad={ad}
        mode="selected_scene"
        timelineRef={timelineRef}
        draft={draftOf(ad)}
        adBeforeSelectedSceneChanges={ad}
        saveBlocks={() => {}}
      />
    </TimeProvider>,
  );
}

describe('the trim panel', () => {
  it('draws the B-rolls over a selected main scene and a local take as repeated thumbnails', () => {
    const ad = withThumbnails(
      trimTestAd([
        ['b1', 4, 0, [['r', 1, 2]]],
        ['b2', 2, 0, [['q', 0.5, 1]]],
      ]),
    );
    renderPanel(ad, 'b1main');
    expect(screen.getByTestId('trim-strip-b-roll-r')).toBeTruthy();
    expect(screen.getByTestId('trim-strip-b-roll-q')).toBeTruthy();
    expect(screen.queryByTestId('trim-strip-main-scenes')).toBeNull();
    // Has to match the width formula in `Screenshots`. A 375 px window gives 345 / 8 = 43.125, so
    // 43 px; the count is rounded up so that the last thumbnail covers the remainder.
    const tw = Math.round((windowSize().width - 30) / 8);
    const frames = screen.getByTestId('trim-strip-frames');
    expect(frames.querySelectorAll('[data-testid="trim-strip-thumbnail"]')).toHaveLength(
      Math.ceil(SELECTED_SCENE_WIDTH() / tw),
    );
  });

  it('draws the main scenes under a selected B-roll that its take can reach', () => {
    // The B-roll starts at 1 s; its 3 s take reaches 4 s: the block from 5 s is left out.
    const ad = withThumbnails(
      trimTestAd(
        [
          ['b1', 2, 0, [['r', 1, 1]]],
          ['b2', 3, 0],
          ['b3', 2, 0],
        ],
        3,
      ),
    );
    // The main scenes start at 0, 2 and 5 s. The filter is strict, so 0 and 2 pass against the
    // reach of 4 s, and a scene starting exactly at 4 would be left out too.
    renderPanel(ad, 'r');
    expect(screen.getByTestId('trim-strip-main-b1main')).toBeTruthy();
    expect(screen.getByTestId('trim-strip-main-b2main')).toBeTruthy();
    expect(screen.queryByTestId('trim-strip-main-b3main')).toBeNull();
  });

  it("puts the playhead at the strip's left edge until the player reports a position", () => {
    const ad = trimTestAd([['b1', 4, 0]]);
    // The default `videoTime` of null means that no position has been reported yet.
    renderPanel(ad, 'b1main');
    expect(screen.getByTestId('trim-strip-cursor').style.transform).toContain('translateX(-2px)');
  });
});

describe('the frame strip of the trim panel', () => {
  it('shows for each 40 px cell the half second at or after its place in the stretch, never past the last', () => {
    // 8 cells over 3 s from 2 s: every 0.375 s, rounded up to a half second; a 4.2 s take ends at 4.
    expect(stripCellTimes(8, 2, 3, 4.2)).toEqual([2, 2.5, 3, 3.5, 3.5, 4, 4, 4]);
  });
});
