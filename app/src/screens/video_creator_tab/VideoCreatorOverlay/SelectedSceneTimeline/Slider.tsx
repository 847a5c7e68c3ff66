import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, translucent } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { animations, usePanGesture, type RenderValue } from '@platform/gestures';
import { haptics } from '@platform/haptics';
import { STRIP_LEFT_PX, type TrimContext, type TrimKind } from '../../editing/trims';
import type { EditorAd, EditorScene } from '../editorTypes';
import { TrimSliderState, type Handle, type Held, type TrimPair } from './trimSlider';
import {
  TRIM_MESSAGE_FADE_IN_DELAY_MS,
  TRIM_MESSAGE_FADE_OUT_MS,
} from '@screens/video_creator_tab/editor/timings';
import { textStyles } from '@components/styleHelpers';

// Two handles and the kept window between them, over the trim strip. During a drag only render-side
// values change: the handles, the window and the messages move by their own animated styles, and
// the slider draws again only for a new message or a new committed scene.

export interface SliderProps {
  ad: EditorAd;
  selectedScene: EditorScene;
  recordingSceneStartingTimestamp: number;
  recordingSceneDuration?: number;
  /** Pixels of the strip. */
  width: number;
  startingTrim: RenderValue<number>;
  endingTrim: RenderValue<number>;
  startingTrimActive: Animated.Value;
  endingTrimActive: Animated.Value;
  onValuesChangeStart(values: TrimPair): void;
  onValuesChange(values: TrimPair, kind: TrimKind): void;
  onValuesChangeFinish(values: TrimPair, kind?: TrimKind): void;
}

const HANDLE_WIDTH = 20;
const STRIP_HEIGHT = 56;
const HELD_PURPLE = '#9AACFF';
const MESSAGE_MARGIN = 5;

function contextOf({
  ad,
  selectedScene,
  recordingSceneStartingTimestamp: R,
  recordingSceneDuration,
}: SliderProps): TrimContext {
  const media = selectedScene.layers.items[0]?.localMedia;
  return {
    ad,
    scene: selectedScene,
    stripDuration: recordingSceneDuration ?? media?.duration ?? selectedScene.duration,
    s0: (media?.startingTrim ?? 0) - R,
    e0: (media?.endingTrim ?? 0) - R,
  };
}

const spring = (value: Animated.Value, to: number) => void animations.spring(value, to, { damping: 20 });

/** A render-side flag as an animated 0/1, for what it shows or hides. */
function useFlag(flag: RenderValue<boolean>): Animated.Value {
  const [shown] = useState(() => new Animated.Value(flag.value ? 1 : 0));
  useEffect(() => flag.addListener((on) => shown.setValue(on ? 1 : 0)), [flag, shown]);
  return shown;
}

/** A strip time as an animated pixel offset on the strip. */
function usePixels(value: RenderValue<number>, D: number, width: number): Animated.Value {
  const [px] = useState(() => new Animated.Value((value.value / D) * width));
  useEffect(() => {
    px.setValue((value.value / D) * width);
    return value.addListener((t) => px.setValue((t / D) * width));
  }, [value, px, D, width]);
  return px;
}

export function Slider(props: SliderProps) {
  const { width: W, startingTrim, endingTrim, startingTrimActive, endingTrimActive } = props;
  const context = contextOf(props);
  const D = context.stripDuration;
  const [label, setLabel] = useState('');
  const [held, setHeld] = useState<Held>(null);
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(
    () =>
      new TrimSliderState(context, startingTrim, endingTrim, W, {
        onValuesChangeStart: (v) => latest.current.onValuesChangeStart(v),
        onValuesChange: (v, kind) => latest.current.onValuesChange(v, kind),
        onValuesChangeFinish: (v, kind) => latest.current.onValuesChangeFinish(v, kind),
        haptic: (kind) => haptics.trigger(kind),
        onLabel: setLabel,
        onHeld: setHeld,
      }),
  );
  state.context = context;

  const handlePan = (handle: Handle) => ({
    takeOnTouchDown: true,
    minDistance: 0,
    onTouchesDown: () => {
      state.hold(handle);
      spring(handle === 'start' ? startingTrimActive : endingTrimActive, 1);
    },
    onStart: () => state.beginHandle(handle),
    onUpdate: (e: { absoluteX: number }) => state.moveHandle(handle, e.absoluteX, false),
    // A pan taken away still ends where the ad was left, so it is committed like a release.
    onEnd: (e: { absoluteX: number }) => state.moveHandle(handle, e.absoluteX, true),
    onFinalize: () => {
      state.hold(null);
      spring(handle === 'start' ? startingTrimActive : endingTrimActive, 0);
    },
  });
  const startPan = usePanGesture(handlePan('start'));
  const endPan = usePanGesture(handlePan('end'));
  const windowPan = usePanGesture({
    takeOnTouchDown: true,
    minDistance: 0,
    onTouchesDown: () => {
      state.hold('window');
      spring(startingTrimActive, 1);
      spring(endingTrimActive, 1);
    },
    onStart: () => state.beginWindow(),
    onUpdate: (e) => state.moveWindow(e.translationX, false),
    onEnd: (e) => state.moveWindow(e.translationX, true),
    onFinalize: () => {
      state.hold(null);
      spring(startingTrimActive, 0);
      spring(endingTrimActive, 0);
    },
  });

  const startPx = usePixels(startingTrim, D, W);
  const endPx = usePixels(endingTrim, D, W);
  const startDisabled = useFlag(state.startingTrimEnd);
  const endDisabled = useFlag(state.endingTrimEnd);
  const [windowLength] = useState(() => new Animated.Value((endingTrim.value - startingTrim.value) / D));
  const [windowShift] = useState(
    () => new Animated.Value((((startingTrim.value + endingTrim.value) / D - 1) * W) / 2),
  );
  useEffect(() => {
    const place = () => {
      const [s, e] = [startingTrim.value, endingTrim.value];
      windowLength.setValue(Math.max((e - s) / D, 1e-4));
      windowShift.setValue((((s + e) / D - 1) * W) / 2);
    };
    place();
    const stops = [startingTrim.addListener(place), endingTrim.addListener(place)];
    return () => stops.forEach((stop) => stop());
  }, [startingTrim, endingTrim, windowLength, windowShift, D, W]);

  const handleColour = (active: Animated.Value) =>
    active.interpolate({ inputRange: [0, 1], outputRange: [colors.PURPLE, HELD_PURPLE] });
  const [windowColour] = useState(() =>
    Animated.multiply(startingTrimActive, endingTrimActive).interpolate({
      inputRange: [0, 0.001, 1],
      outputRange: [colors.PURPLE, colors.PURPLE, HELD_PURPLE],
      extrapolate: 'clamp',
    }),
  );

  return (
    <View style={[styles.slider, { width: W }]} testID="trim-slider">
      <Animated.View
        testID="trim-window"
        style={[
          styles.windowArea,
          { width: W, transform: [{ translateX: windowShift }, { scaleX: windowLength }] },
        ]}
        {...windowPan}
      >
        <Animated.View style={[styles.window, { borderColor: windowColour }]} />
      </Animated.View>
      <Animated.View
        testID="trim-start-handle"
        style={[styles.handleArea, styles.startArea, { transform: [{ translateX: startPx }] }]}
        {...startPan}
      >
        <Animated.View
          style={[styles.handle, styles.startHandle, { backgroundColor: handleColour(startingTrimActive) }]}
        >
          <HandleMark disabled={startDisabled} direction="left" />
        </Animated.View>
      </Animated.View>
      <Animated.View
        testID="trim-end-handle"
        style={[styles.handleArea, styles.endArea, { transform: [{ translateX: endPx }] }]}
        {...endPan}
      >
        <Animated.View
          style={[styles.handle, styles.endHandle, { backgroundColor: handleColour(endingTrimActive) }]}
        >
          <HandleMark disabled={endDisabled} direction="right" />
        </Animated.View>
      </Animated.View>
      <TrimMessage
        handle="start"
        label={label}
        held={held === 'start'}
        touching={state.startingTrimTouchingBound}
        trim={startingTrim}
        position={startPx}
        duration={D}
        width={W}
      />
      <TrimMessage
        handle="end"
        label={label}
        held={held === 'end'}
        touching={state.endingTrimTouchingBound}
        trim={endingTrim}
        position={endPx}
        duration={D}
        width={W}
      />
    </View>
  );
}

/** The handle's arrow, or the mark that it is at its outer limit. */
function HandleMark({ disabled, direction }: { disabled: Animated.Value; direction: 'left' | 'right' }) {
  const [arrow] = useState(() => Animated.subtract(1, disabled));
  return (
    <>
      <Animated.View style={[styles.mark, { opacity: arrow }]}>
        <Svg width={6} height={13} viewBox="0 0 6 13">
          <Path
            d={direction === 'left' ? 'M5 1 L1 6.5 L5 12' : 'M1 1 L5 6.5 L1 12'}
            stroke={colors.WHITE}
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.mark, { opacity: disabled }]}>
        <View style={styles.disabledMark} />
      </Animated.View>
    </>
  );
}

/**
 * The message over a handle that a bound stops: shown while that handle alone is held and touches
 * a bound, faded in after 50 ms and out over 150 ms; kept inside the screen.
 */
function TrimMessage({
  handle,
  label,
  held,
  touching,
  trim,
  position,
  duration,
  width,
}: {
  handle: Handle;
  label: string;
  held: boolean;
  touching: RenderValue<boolean>;
  /** The handle's trim, strip time. */
  trim: RenderValue<number>;
  /** The same in pixels on the strip. */
  position: Animated.Value;
  duration: number;
  width: number;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(0);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const update = (on: boolean) => setShown(on && held && label !== '');
    update(touching.value);
    return touching.addListener(update);
  }, [touching, held, label]);
  useEffect(() => {
    if (!shown) {
      void animations.timing(opacity, 0, TRIM_MESSAGE_FADE_OUT_MS);
      return undefined;
    }
    // A fade-in still waiting when the message goes must not bring it back.
    const wait = setTimeout(
      () => void animations.spring(opacity, 1, { damping: 20 }),
      TRIM_MESSAGE_FADE_IN_DELAY_MS,
    );
    return () => clearTimeout(wait);
  }, [shown, opacity]);

  const screenWidth = windowSize().width;
  // The box's left on the screen, kept 5 px inside both edges; drawn relative to the strip.
  const [left] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const place = (t: number) => {
      const onScreen = (t / duration) * width + 22 - boxWidth / 2;
      const kept = Math.min(Math.max(onScreen, MESSAGE_MARGIN), screenWidth - MESSAGE_MARGIN - boxWidth);
      left.setValue(kept - STRIP_LEFT_PX);
    };
    place(trim.value);
    return trim.addListener(place);
  }, [trim, left, boxWidth, screenWidth, duration, width]);
  const [notchX] = useState(() => Animated.add(position, handle === 'start' ? -22 : -3));
  return (
    <Animated.View
      pointerEvents="none"
      // No message, no box: an empty one would linger while it faded out.
      style={[styles.messageLayer, { width, opacity }, label === '' && styles.gone]}
      testID={`trim-message-${handle}`}
      aria-hidden={!shown}
    >
      <Animated.View
        style={[styles.message, { transform: [{ translateX: left }] }]}
        onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      >
        <Text role={shown ? 'alert' : undefined} style={styles.messageText} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
      <Animated.View style={[styles.notch, { transform: [{ translateX: notchX }] }]}>
        <Svg width={26} height={13} viewBox="0 0 26 13">
          <Path d="M0 0 L13 13 L26 0 Z" fill={colors.WHITE} />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag would select text, and a touch drag would pan the page (or swipe back in its
  // history): either ends the gesture.
  slider: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: STRIP_HEIGHT,
    userSelect: 'none',
    touchAction: 'none',
  } as object,
  windowArea: { position: 'absolute', left: 0, top: -20, height: STRIP_HEIGHT + 40, paddingVertical: 20 },
  window: { flex: 1, borderTopWidth: 3, borderBottomWidth: 3 },
  handleArea: { position: 'absolute', top: -20, height: STRIP_HEIGHT + 40, paddingVertical: 20, zIndex: 3 },
  // The start handle's right edge sits at the start; its touch area reaches 30 px left, 10 px right.
  startArea: { left: -HANDLE_WIDTH - 30, width: HANDLE_WIDTH + 40, paddingLeft: 30, paddingRight: 10 },
  // The end handle's left edge sits at the end; its touch area reaches 10 px left, 30 px right.
  endArea: { left: -10, width: HANDLE_WIDTH + 40, paddingLeft: 10, paddingRight: 30 },
  handle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startHandle: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  endHandle: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  mark: { position: 'absolute' },
  disabledMark: { width: 3, height: 15, borderRadius: 1.5, backgroundColor: colors.WHITE, opacity: 0.6 },
  messageLayer: { position: 'absolute', left: 0, top: -48, height: 48, zIndex: 4 },
  message: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 38,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    backgroundColor: colors.WHITE,
    boxShadow: `0px 2px 6px ${translucent.BLACK_15}`,
  },
  messageText: { ...textStyles.size13, fontWeight: '600', color: colors.TRUE_BLACK },
  notch: { position: 'absolute', left: 0, top: 36 },
  gone: { display: 'none' },
});
