// Development and test builds: `window.__timeline` reads the open editor's timeline (the editor
// time, the track's offset and its flags) for the browser tests, and places its playhead. Production builds never load it.
import type { RenderValue } from '@platform/gestures';
import type { TimelineTrack } from './timelineTrack';

interface Probe {
  time: RenderValue<number>;
  scrubbing: RenderValue<boolean>;
  track: TimelineTrack;
}

let current: Probe | null = null;

const api = {
  time: () => current?.time.value ?? null,
  scrollX: () => current?.track.scrollX.value ?? null,
  scrubbing: () => current?.scrubbing.value ?? null,
  snapping: () => current?.track.snapping.value ?? null,
  scrolling: () => current?.track.scrolling.value ?? null,
  /** Puts the playhead at a track offset (px) at once, as a still drag would leave it. */
  scrollTo: (x: number) => current?.track.scrollTrack(x, false),
};

(window as unknown as { __timeline: typeof api }).__timeline = api;

/** The timeline on screen; returns what forgets it. */
export function exposeTimelineForTesting(probe: Probe): () => void {
  current = probe;
  return () => {
    if (current === probe) current = null;
  };
}
