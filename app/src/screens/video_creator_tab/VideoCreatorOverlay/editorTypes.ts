import type { RefObject } from 'react';
import type { HorizontalScrollerHandle } from '@platform/scroller';
import type { AdEditorAd, AdSceneType, EditorScene } from '@app/ads/adTypes';
import type { RenderValue } from '@platform/gestures';

/** The editor's modes: what the video box and the control row under it show. */
export type VideoCreatorMode = 'main' | 'b_roll' | 'preview' | 'variation' | 'new_scene' | 'selected_scene';

/** The ad as the editor works on it. */
export type EditorAd = AdEditorAd;
export type { EditorScene };

/**
 * The timeline's handle as the overlay holds it: its render-side values and its scroller. The
 * overlay, the record button, the trim panel and the navbar read and move the timeline through it.
 */
export interface TimelineHandle {
  /** Pixels; the time under the playhead is scrollX / SECTION_WIDTH. */
  scrollX: RenderValue<number>;
  recordingSceneStartAt: RenderValue<number | null>;
  recordingSceneType: RenderValue<AdSceneType | null>;
  animatedScrollViewRef: RefObject<HorizontalScrollerHandle | null>;
  /** Pixels of the timeline's own height. */
  height: number;
  /** Set while the track moves to a resting point on its own. */
  snapping: RenderValue<boolean>;
  scrolling: RenderValue<boolean>;
  startPlaying(): void;
}
