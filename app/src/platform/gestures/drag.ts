import type { GestureResponderEvent } from 'react-native';

// A finger's movement since it went down, read from the events themselves. PanResponder's own
// gesture state is updated by whichever of its handlers runs first for a movement, and its move
// handler then skips that movement: with a scroller asking for every movement of a tile's finger,
// the tile would see almost none.

/** Pixels; velocities in pixels per millisecond. */
export interface Drag {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
  pageX: number;
  pageY: number;
}

const VELOCITY_WINDOW_MS = 100;

export class DragTracker {
  private x0 = 0;
  private y0 = 0;
  private samples: Array<{ x: number; y: number; t: number }> = [];

  begin(event: GestureResponderEvent): Drag {
    const { pageX, pageY } = this.where(event);
    this.x0 = pageX;
    this.y0 = pageY;
    this.samples = [{ x: pageX, y: pageY, t: performance.now() }];
    return this.read(pageX, pageY);
  }

  /**
   * The position of a pointer event; the last known one for an event that has none (the responder
   * system ends a gesture on a scroll, a blur or a selection, whose events carry no position).
   */
  private where(event: GestureResponderEvent): { pageX: number; pageY: number } {
    const { pageX, pageY } = event.nativeEvent ?? {};
    if (Number.isFinite(pageX) && Number.isFinite(pageY)) return { pageX, pageY };
    const last = this.samples[this.samples.length - 1];
    return last ? { pageX: last.x, pageY: last.y } : { pageX: this.x0, pageY: this.y0 };
  }

  move(event: GestureResponderEvent): Drag {
    const { pageX, pageY } = this.where(event);
    const t = performance.now();
    this.samples.push({ x: pageX, y: pageY, t });
    while (this.samples.length > 2 && t - this.samples[0].t > VELOCITY_WINDOW_MS) this.samples.shift();
    return this.read(pageX, pageY);
  }

  /** The last movement again, with the velocity of the last 100 ms (0 after a rest). */
  end(event: GestureResponderEvent): Drag {
    const { pageX, pageY } = this.where(event);
    const last = this.samples[this.samples.length - 1];
    if (!last || last.x !== pageX || last.y !== pageY) return this.move(event);
    return this.read(pageX, pageY);
  }

  private read(pageX: number, pageY: number): Drag {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const now = performance.now();
    const dt = last.t - first.t;
    const fresh = now - last.t < VELOCITY_WINDOW_MS && dt > 0;
    return {
      dx: pageX - this.x0,
      dy: pageY - this.y0,
      vx: fresh ? (last.x - first.x) / dt : 0,
      vy: fresh ? (last.y - first.y) / dt : 0,
      pageX,
      pageY,
    };
  }
}
