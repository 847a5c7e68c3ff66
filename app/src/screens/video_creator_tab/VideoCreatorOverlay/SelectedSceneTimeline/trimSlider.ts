import type { HapticKind } from '@platform/haptics';
import { strings } from '@strings';
import {
  HALF_FRAME,
  handlePosition,
  handleStep,
  trimBounds,
  trimMessage,
  windowPosition,
  type TrimContext,
  type TrimKind,
} from '../../editing/trims';
import { RenderValue } from '@platform/gestures';

// The trim slider's drags, apart from their drawing: each movement of a handle or of the kept window
// becomes a position held in its bounds (or a snap), the flags the handles draw, the haptics and the
// message. Positions are strip time (seconds of the take less the recording scene's start).

export type TrimPair = [number, number];
export type Handle = 'start' | 'end';
/** What the finger holds: a handle, the window, or nothing. */
export type Held = Handle | 'window' | null;

export interface TrimSliderEvents {
  onValuesChangeStart(values: TrimPair): void;
  onValuesChange(values: TrimPair, kind: TrimKind): void;
  onValuesChangeFinish(values: TrimPair, kind?: TrimKind): void;
  haptic(kind: HapticKind): void;
  /** The message both message boxes show changed. */
  onLabel(label: string): void;
  /** What the finger holds changed (the messages and the window's colour follow it). */
  onHeld(held: Held): void;
}

const withinHalfFrame = (a: number, b: number) => Math.abs(a - b) < HALF_FRAME;

export class TrimSliderState {
  readonly startingTrimEnd: RenderValue<boolean>;
  readonly endingTrimEnd: RenderValue<boolean>;
  readonly startingTrimTouchingBound: RenderValue<boolean>;
  readonly endingTrimTouchingBound: RenderValue<boolean>;
  readonly startingTrimSnapped = new RenderValue(false);
  readonly endingTrimSnapped = new RenderValue(false);
  label = '';
  held: Held = null;
  /** The window's trims when its drag began. */
  private windowFrom: TrimPair = [0, 0];

  constructor(
    /** Worked out again at each drawing of the slider. */
    public context: TrimContext,
    readonly startingTrim: RenderValue<number>,
    readonly endingTrim: RenderValue<number>,
    /** Pixels of the strip (W). */
    readonly width: number,
    public events: TrimSliderEvents,
  ) {
    const { s0, e0 } = context;
    const bounds = trimBounds(context, s0, e0);
    this.startingTrimEnd = new RenderValue(withinHalfFrame(s0, bounds.startLow));
    this.endingTrimEnd = new RenderValue(withinHalfFrame(e0, bounds.endHigh));
    this.startingTrimTouchingBound = new RenderValue(
      withinHalfFrame(s0, bounds.startLow) || withinHalfFrame(s0, bounds.startHigh),
    );
    this.endingTrimTouchingBound = new RenderValue(
      withinHalfFrame(e0, bounds.endLow) || withinHalfFrame(e0, bounds.endHigh),
    );
  }

  private get pair(): TrimPair {
    return [this.startingTrim.value, this.endingTrim.value];
  }

  /** The finger went down on an area; `null` once it is off again (any way, cancelled included). */
  hold(held: Held) {
    this.held = held;
    this.events.onHeld(held);
  }

  /** A handle's pan began: a drag that starts on a snap point plays no tick until it leaves it. */
  beginHandle(handle: Handle) {
    this.events.onValuesChangeStart(this.pair);
    (handle === 'start' ? this.startingTrimSnapped : this.endingTrimSnapped).value = true;
  }

  /** One movement of a handle (or its release) with the finger at `screenX` on the app's screen. */
  moveHandle(handle: Handle, screenX: number, release: boolean) {
    const D = this.context.stripDuration;
    const [s, e] = this.pair;
    const x = handlePosition(handle, screenX, this.width, D);
    const step = handleStep(this.context, handle, x, s, e, this.width);
    const start = handle === 'start';
    (start ? this.startingTrim : this.endingTrim).value = step.value;

    const snapped = start ? this.startingTrimSnapped : this.endingTrimSnapped;
    if (step.snapped && !snapped.value) this.events.haptic('impactLight');
    snapped.value = step.snapped;

    const touching = start ? this.startingTrimTouchingBound : this.endingTrimTouchingBound;
    const atEnd = start ? this.startingTrimEnd : this.endingTrimEnd;
    if (step.touchingBound) {
      if (!touching.value) this.events.haptic('selection');
      touching.value = true;
      atEnd.value = step.atOuterBound;
      const key = trimMessage(this.context, step.value, s, e);
      this.setLabel(key ? strings.VideoCreatorOverlay[key] : '');
    } else {
      touching.value = false;
      atEnd.value = false;
    }

    if (release) this.events.onValuesChangeFinish(this.pair);
    else this.events.onValuesChange(this.pair, start ? 'startingTrim' : 'endingTrim');
  }

  beginWindow() {
    this.windowFrom = this.pair;
    this.events.onValuesChangeStart(this.pair);
  }

  /** One movement of the window (or its release), `translationX` px since its drag began. */
  moveWindow(translationX: number, release: boolean) {
    const D = this.context.stripDuration;
    const [s0, e0] = this.windowFrom;
    const [s, e] = windowPosition(s0, e0, (translationX * D) / this.width, D);
    this.startingTrim.value = s;
    this.endingTrim.value = e;
    const bounds = trimBounds(this.context, s, e);
    if (s <= HALF_FRAME) {
      if (!this.startingTrimEnd.value) this.events.haptic('selection');
      this.startingTrimTouchingBound.value = true;
      this.startingTrimEnd.value = true;
    } else {
      this.startingTrimEnd.value = withinHalfFrame(s, bounds.startLow);
    }
    if (e >= D - HALF_FRAME) {
      if (!this.endingTrimEnd.value) this.events.haptic('selection');
      this.endingTrimTouchingBound.value = true;
      this.endingTrimEnd.value = true;
    } else {
      this.endingTrimEnd.value = withinHalfFrame(e, bounds.endHigh);
    }
    if (release) this.events.onValuesChangeFinish([s, e], 'whole');
    else this.events.onValuesChange([s, e], 'whole');
  }

  private setLabel(label: string) {
    if (label === this.label) return;
    this.label = label;
    this.events.onLabel(label);
  }
}
