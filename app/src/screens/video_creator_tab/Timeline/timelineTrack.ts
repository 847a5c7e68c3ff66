import type { HapticKind } from '@platform/haptics';
import type { HorizontalScrollerHandle, ScrollEvent } from '@platform/scroller';
import type { AdSceneType } from '@app/ads/adTypes';
import { SECTION_WIDTH } from '@app/ads/adModel';
import { RenderValue } from '@platform/gestures';
import { snapBRollCursor } from '../editing/timelineRules';
import type { EditorAd, VideoCreatorMode } from '../VideoCreatorOverlay/editorTypes';
import type { EditorDraft } from '../editor/editorDraft';
import type { TileTrackValues } from './tileDrag';

// The timeline's track and the editor time moving each other: while the ad plays the time scrolls
// the track, otherwise the track's scroll sets the time. Recording rides the playhead on the growing
// end of the take. Kept apart from the drawing so the loop can be followed (and tested) on its own.

/** What the track reads of the editor at each redraw. */
export interface TrackInputs {
  mode: VideoCreatorMode;
  ad: EditorAd | null;
  isPlaying: boolean;
  recording: boolean;
  /** A tile is being dragged. */
  dragging: boolean;
}

export interface TrackDeps {
  time: RenderValue<number>;
  scrubbing: RenderValue<boolean>;
  setPlaying(playing: boolean): void;
  scroller(): HorizontalScrollerHandle | null;
  haptic(kind: HapticKind): void;
  draft: Pick<EditorDraft, 'renderCopy' | 'preview'>;
}

/** A write to `scrollX` scrolls animated beyond this many pixels (while a tile is dragged: the second). */
const ANIMATED_STEP_PX = 5;
const ANIMATED_STEP_DRAGGING_PX = 20;
/** Closer than this the track is where it should be. */
const SAME_OFFSET_PX = 0.5;

export class TimelineTrack {
  readonly scrollX = new RenderValue(0);
  readonly recordingSceneStartAt = new RenderValue<number | null>(0);
  readonly recordingSceneType = new RenderValue<AdSceneType | null>(null);
  readonly recordingSceneDuration = new RenderValue(0);
  readonly snapping = new RenderValue(false);
  readonly scrolling = new RenderValue(false);
  /** The timeline is hidden behind a selected scene's trim panel: tiles jump to place, the track does not redraw. */
  readonly hidden = new RenderValue(false);

  inputs: TrackInputs = { mode: 'main', ad: null, isPlaying: false, recording: false, dragging: false };

  // A scroll the track issues itself cuts short the one under way; that one's end is not an end.
  private issuing = false;
  private drags = 0;
  private momentumBegun = false;

  constructor(private readonly deps: TrackDeps) {}

  /** Starts the render-side reactions; returns what stops them. */
  attach(): () => void {
    const offTime = this.deps.time.addListener((t) => {
      if (this.inputs.isPlaying) this.scrollX.value = t * SECTION_WIDTH;
    });
    let previous = this.scrollX.value;
    const offScroll = this.scrollX.addListener((x) => {
      const change = x - previous;
      previous = x;
      if (change === 0) return;
      if (this.snapping.value || (this.scrolling.value && !this.inputs.dragging)) return;
      const scroller = this.deps.scroller();
      // The scroller's own report: it is there already.
      if (!scroller || Math.abs(scroller.getScrollX() - x) < SAME_OFFSET_PX) return;
      const step = this.inputs.dragging ? ANIMATED_STEP_DRAGGING_PX : ANIMATED_STEP_PX;
      this.scrollTrack(x, Math.abs(change) > step);
    });
    return () => {
      offTime();
      offScroll();
    };
  }

  private get held() {
    return this.inputs.isPlaying || this.inputs.recording;
  }

  /** What the tiles read and move of the track. */
  tileValues(): TileTrackValues {
    return {
      adSharedValue: this.deps.draft.renderCopy,
      previewAd: (ad) => this.deps.draft.preview(ad),
      scrollX: this.scrollX,
      recordingSceneStartAt: this.recordingSceneStartAt,
      recordingSceneDuration: this.recordingSceneDuration,
      recordingSceneType: this.recordingSceneType,
      hidden: this.hidden,
      jumpTrack: (x) => this.scrollTrack(x, false),
    };
  }

  /** Scrolls the track; what the overlay and the tiles scroll it with too. */
  scrollTrack(x: number, animated: boolean) {
    const scroller = this.deps.scroller();
    if (!scroller) return;
    this.issuing = true;
    try {
      scroller.scrollTo({ x, animated });
    } finally {
      this.issuing = false;
    }
    // A jump cuts short a snap under way, whose end will never be reported: the track is at rest.
    // Left set, the flag would hold back every recording, which waits for the track to be idle.
    if (!animated) this.snapping.value = false;
  }

  readonly onScroll = (event: ScrollEvent) => {
    const x = event.nativeEvent.contentOffset.x;
    this.scrollX.value = x;
    if (!this.held) this.deps.time.value = x / SECTION_WIDTH;
  };

  readonly onScrollBeginDrag = () => {
    this.drags += 1;
    if (!this.inputs.recording && !this.deps.scrubbing.value) this.deps.scrubbing.value = true;
    if (this.inputs.isPlaying) {
      this.deps.setPlaying(false);
      // The redraw that says so comes later; the drag's own scrolls already set the time.
      this.inputs = { ...this.inputs, isPlaying: false };
    }
    if (!this.scrolling.value) {
      this.scrolling.value = true;
      this.snapping.value = false;
    }
  };

  readonly onScrollEndDrag = (event: ScrollEvent) => {
    if (this.held) return;
    this.scrolling.value = false;
    if (event.nativeEvent.velocity.x === 0) {
      this.cameToRest();
      return;
    }
    // A release too slow to glide anywhere has no momentum to end: it rests where it is.
    this.momentumBegun = false;
    const drags = this.drags;
    queueMicrotask(() => {
      if (!this.momentumBegun && drags === this.drags && !this.held) this.cameToRest();
    });
  };

  readonly onMomentumScrollBegin = () => {
    if (this.held) return;
    this.momentumBegun = true;
    this.scrolling.value = true;
  };

  readonly onMomentumScrollEnd = () => {
    if (this.issuing || this.held) return;
    this.deps.scrubbing.value = false;
    // A snap's own scroll ends while it is still snapping: it clears the flag and snaps no more.
    const wasSnapping = this.snapping.value;
    this.snapping.value = false;
    this.scrolling.value = false;
    if (wasSnapping || this.inputs.mode !== 'b_roll') return;
    // A finger that stops the glide ends it too: that drag is no rest.
    const drags = this.drags;
    queueMicrotask(() => {
      if (drags === this.drags) this.snapCursor(this.scrollX.value / SECTION_WIDTH);
    });
  };

  private cameToRest() {
    this.deps.scrubbing.value = false;
    if (this.inputs.mode === 'b_roll') this.snapCursor(this.scrollX.value / SECTION_WIDTH);
  }

  /** Moves the B-roll cursor from t (s) to where a B-roll may begin, if one is near. */
  snapCursor(t: number) {
    const ad = this.inputs.ad;
    if (!ad) return;
    const snap = snapBRollCursor(ad, t);
    if (!snap) return;
    if (snap.tick) {
      this.deps.haptic('selection');
      this.snapping.value = true;
    }
    const x = snap.target * SECTION_WIDTH;
    const scroller = this.deps.scroller();
    // Already there: a scroll of nothing would end and snap again.
    if (!scroller || Math.abs(scroller.getScrollX() - x) < SAME_OFFSET_PX) {
      this.snapping.value = false;
      return;
    }
    this.scrollTrack(x, true);
  }

  /** One display frame while recording: the take has grown to `timestamp` (ms, monotonic). */
  recordingFrame(timestamp: number, recordingStartTime: number | null) {
    if (recordingStartTime === null) return;
    const grown = Math.max(0, (timestamp - recordingStartTime) / 1000);
    this.recordingSceneDuration.value = grown;
    this.scrollX.value = ((this.recordingSceneStartAt.value ?? 0) + grown) * SECTION_WIDTH;
  }

  /** The take is in the ad (or gone): no placeholder any more. */
  endRecording() {
    this.recordingSceneDuration.value = 0;
    this.recordingSceneStartAt.value = null;
    this.recordingSceneType.value = null;
  }

  /** A tile drag ended: the editor time is the time under the playhead again. */
  timeUnderPlayhead() {
    this.deps.time.value = this.scrollX.value / SECTION_WIDTH;
  }
}
