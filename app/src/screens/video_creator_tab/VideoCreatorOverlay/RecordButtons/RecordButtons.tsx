/*
 * Lays out the editor's control row and decides when recording and importing are allowed. Effects
 * write that verdict into one shared render value from the camera state, the mode and the
 * playhead; the import button and the record button both read it, for their look and again at the
 * moment of a press. The record button hands its gestures to a press machine, which drives the
 * camera, passes results to the editor's takes and reports back the look to animate. Preview
 * rewinds if needed, opens the preview and then starts the clock.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { AdRecorderButton } from '@components/Button';
import { Popover, PopoverContent, PopoverLabel, PopoverTrigger } from '@components/Popover';
import { colors, translucent } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { importIcon, previewIcon, recordIcon } from '@assets/video_creator_icons/recordControlIcons';
import {
  RenderValue,
  useRenderValue,
  useTapGesture,
  withClock,
  type TapGestureState,
  type TimeStore,
} from '@platform/gestures';
import { useAnnouncedUnavailable } from '@platform/accessibility';
import { haptics } from '@platform/haptics';
import { keyboardPress } from '@platform/keyboardPress';
import { strings } from '@strings';
import { FPS } from '@app/ads/adModel';
import { bRollRecordingRefusedAt } from '../../editing/timelineRules';
import { useEditorStore } from '../../editor/editorContext';
import { useEditorParts } from '../../editor/editorParts';
import { useRecordButtons } from '../../editor/useRecordButtons';
import { PlayingButton, controlRowStyle } from '../PlayingButtons/PlayingButtons';
import { createRecordPress, type RecordPressLook } from './recordPress';
import { useTimedPopover } from '../useTimedPopover';
import { RECORD_CORE_TIMING_MS } from '../../editor/timings';

// The control row of the recording and preview modes: import, the record button and Preview; in
// preview the play button and the way back to recording. It reads the open editor itself.

/** "Preview" from this close to the end plays from the start. */
const PREVIEW_RESTART_MARGIN = 5 / FPS;
/**
 * Shared by the ring and the core's corner radius; the springs for scale and opacity run on the
 * library's defaults.
 */
const ANIMATION_CONFIG = { stiffness: 50, damping: 10, mass: 1 };

function RecordButtonsView({ timeStore }: { timeStore: TimeStore }) {
  const {
    isAdFetched,
    ad,
    mode,
    prevMode,
    cameraInitialized,
    recording,
    addingVideo,
    draggingScene,
    openPreview,
    setMode,
    takes,
  } = useRecordButtons();
  const s = strings.VideoCreatorOverlay;
  // Created once and kept for the life of the row, so the effects, the press handlers and the
  // record button share the same object. Handlers read its value directly and see the latest
  // verdict even before a redraw.
  const [disabledFlag] = useState(() => new RenderValue(false));
  const disabled = useRenderValue(disabledFlag);
  const importPopover = useTimedPopover();
  // Refused, but pressable: the press gives the error haptic and, without main footage, the popover.
  const importUnavailable = useAnnouncedUnavailable(disabled);
  const hasMainScene = (ad?.blocks.items.length ?? 0) > 0;

  // What may be recorded depends on the camera first, then (B-roll) on the room at the playhead.
  useEffect(() => {
    // B-roll mode without a recording is left alone here, since the playhead decides it below. In
    // preview this clears the flag first and the next effect then sets it by position. That relies
    // on their order: the effect below reruns whenever this one does, and after it.
    if (!cameraInitialized) disabledFlag.value = true;
    else if (mode === 'main' || mode === 'preview' || recording) disabledFlag.value = false;
  }, [mode, cameraInitialized, recording, disabledFlag]);

  // Before the ad is loaded its B-rolls are not known; only its length counts.
  const rollAd = useMemo(
    () => (isAdFetched || !ad ? ad : { ...ad, blocks: { items: [] } }),
    [isAdFetched, ad],
  );
  useEffect(() => {
    if ((mode !== 'b_roll' && mode !== 'preview') || recording || !cameraInitialized || draggingScene)
      return undefined;
    // Called once straight away so the verdict fits the current playhead, then again as the clock
    // moves. While a scene is dragged nothing follows the clock.
    const follow = (t: number) => void (disabledFlag.value = bRollRecordingRefusedAt(rollAd, t));
    follow(timeStore.time.value);
    return timeStore.time.addListener(follow);
  }, [mode, recording, cameraInitialized, draggingScene, rollAd, timeStore.time, disabledFlag]);

  // Taken out of the popover object so that the effect depends on the function alone.
  const closeImportPopover = importPopover.close;
  useEffect(() => {
    if (!disabled) closeImportPopover();
  }, [disabled, closeImportPopover]);

  const onPreviewPress = async () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The rewind comes before the preview opens, so it opens at the start. If FPS were 30, the
    // margin would be about 0.17, and an ad of length 10 would restart from about 9.83 onwards.
    // Without an ad the limit is below zero, so the time goes to 0.
    if (timeStore.time.value >= (ad?.duration ?? 0) - PREVIEW_RESTART_MARGIN) timeStore.time.value = 0;
    // The clock starts only after the preview has opened; if opening fails, it is not started.
    await openPreview();
    timeStore.setPlaying(true);
  };
  const onRecordPress = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Returns to the mode the preview was opened from, or to main when none was kept.
    setMode(prevMode ?? 'main');
    timeStore.setPlaying(false);
  };

  // While busy, the right side turns transparent and ignores touches but stays mounted, so the row
  // keeps its layout.
  const busy = recording || addingVideo;
  const recordingMode = mode === 'main' || mode === 'b_roll';
  const showRight = isAdFetched && hasMainScene;

  return (
    <View style={[styles.row, { width: windowSize().width }]} testID="record-buttons">
      <View style={styles.left}>
        {recordingMode ? (
          <Popover open={importPopover.open} onHide={importPopover.close}>
            <PopoverTrigger>
              <Pressable
                role="button"
                aria-label={s.import}
                {...importUnavailable}
                onPressIn={() => {
                  // Reads the shared value, not the rendered copy, so a verdict that changed since
                  // the last redraw still counts. The refusal is given on press-in, before the
                  // finger lifts.
                  if (!disabledFlag.value) return;
                  haptics.trigger('notificationError');
                  if (!hasMainScene) importPopover.show();
                }}
                onPress={() => {
                  // Checked again on completion, because the playhead may have moved between
                  // press-in and release.
                  if (!disabledFlag.value) void takes.importTake();
                }}
                style={[styles.import, { opacity: disabled ? 0.4 : busy ? 0 : 1 }]}
              >
                <Image source={importIcon} style={styles.importIcon} />
                <Text style={styles.importLabel}>{s.import}</Text>
              </Pressable>
            </PopoverTrigger>
            <PopoverContent style={styles.popover}>
              <PopoverLabel>{s.popover_import_b_roll}</PopoverLabel>
            </PopoverContent>
          </Popover>
        ) : null}
      </View>
      <View style={styles.centre}>
        {recordingMode ? (
          <RecordButton disabled={disabledFlag} />
        ) : (
          <PlayingButton isAdFetched={isAdFetched} ad={ad} />
        )}
      </View>
      <View style={[styles.right, { opacity: busy ? 0 : 1 }]} pointerEvents={busy ? 'none' : 'box-none'}>
        {showRight && recordingMode ? (
          <AdRecorderButton
            text={s.preview}
            iconLeft={previewIcon}
            color={colors.TRUE_BLACK}
            background={colors.WHITE}
            onPress={() => void onPreviewPress()}
          />
        ) : null}
        {showRight && mode === 'preview' ? (
          <AdRecorderButton
            text={s.record}
            iconLeft={recordIcon}
            color={colors.TRUE_BLACK}
            background={colors.WHITE}
            onPress={onRecordPress}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The wrapper supplies timeStore, so the row is mounted without props.
 */
export const RecordButtons = withClock(RecordButtonsView);

/**
 * A tap starts a take and the next tap ends it; a press held 200 ms records while held. `disabled`
 * is the row's verdict, followed per frame.
 */
function RecordButton({ disabled }: { disabled: RenderValue<boolean> }) {
  const store = useEditorStore();
  const { takes, timelineRef } = useEditorParts();
  const popover = useTimedPopover();
  const [look, setLook] = useState<RecordPressLook>({ holding: false, recording: false, justStopped: false });
  const isDisabled = useRenderValue(disabled);
  // Refused, but pressable: the press gives the error haptic and, without main footage, the popover.
  const unavailable = useAnnouncedUnavailable(isDisabled);
  // The machine below is memoised on this function and not on the whole popover object, whose
  // identity may change.
  const showPopover = popover.show;

  // The machine holds the state of a press and a take, so it must survive redraws. Camera,
  // timeline and verdict are passed as functions and looked up when needed; passing their values
  // would fix them at creation or force a new machine on each change.
  const machine = useMemo(
    () =>
      createRecordPress({
        camera: () => store.get().camera,
        timeline: () => timelineRef.current,
        isDisabled: () => disabled.value,
        onRefused: () => {
          // A missing ad and an ad with no blocks both count as having no main footage.
          if (!store.get().ad?.blocks.items.length) showPopover();
        },
        haptic: (kind) => haptics.trigger(kind),
        onStartRecording: takes.startTake,
        onStoppedRecording: takes.stopTake,
        onMediaCaptured: (video) => void takes.addRecordedTake(video),
        onRecordingError: (error) => void takes.dropFailedTake(error),
        onChange: setLook,
        // A monotonic clock, so measured hold times are unaffected by changes to the system time.
        now: () => performance.now(),
      }),
    [disabled, store, timelineRef, takes, showPopover],
  );
  // Runs on unmount and also when a changed dependency has produced a new machine, so the old one
  // is disposed of.
  useEffect(() => () => machine.dispose(), [machine]);

  const closePopover = popover.close;
  useEffect(() => {
    if (!isDisabled) closePopover();
  }, [isDisabled, closePopover]);

  // A long hold is a valid way to record, so the time limit is set very high and drifting outside
  // the button does not cancel the gesture.
  const gesture = useTapGesture({
    maxDuration: 99999999,
    shouldCancelWhenOutside: false,
    onStateChange: (state: TapGestureState) => {
      // Apart from began and active, each state counts as a release, so a hold ends however the
      // gesture finishes.
      if (state === 'began') machine.began();
      else if (state !== 'active') machine.released();
    },
  });

  // Resting values: the core is 69 wide, so a radius of 40 exceeds half of it and draws a circle.
  const ring = useRef(new Animated.Value(1)).current;
  const coreScale = useRef(new Animated.Value(1)).current;
  const coreRadius = useRef(new Animated.Value(40)).current;
  const coreOpacity = useRef(new Animated.Value(1)).current;
  // Recording scales the 81-wide ring by 1.23 to about 99.6, just inside the 100-wide touch area.
  // The core shrinks to about 30, and its radius of 15, below half its width, makes it a rounded
  // square. Held, the core is about 55 wide and still round.
  useEffect(() => {
    const spring = (value: Animated.Value, toValue: number, config?: typeof ANIMATION_CONFIG) =>
      Animated.spring(value, { toValue, ...config, useNativeDriver: false });
    // The native driver cannot animate borderRadius, so these animations run in JavaScript.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: RECORD_CORE_TIMING_MS, useNativeDriver: false });
    // The held look wins over the recording look.
    const held = look.holding;
    const animations = [
      spring(ring, held ? 1.11 : look.recording ? 1.23 : 1, ANIMATION_CONFIG),
      held ? spring(coreScale, 0.8) : look.recording ? spring(coreScale, 0.44) : timing(coreScale, 1),
      held || look.recording ? spring(coreRadius, held ? 40 : 15, ANIMATION_CONFIG) : timing(coreRadius, 40),
      isDisabled ? timing(coreOpacity, 0.4) : spring(coreOpacity, 1),
    ];
    animations.forEach((animation) => animation.start());
    // Stopping the running animations first lets the next look start from wherever the values are
    // now.
    return () => animations.forEach((animation) => animation.stop());
  }, [look, isDisabled, ring, coreScale, coreRadius, coreOpacity]);

  const s = strings.VideoCreatorOverlay;
  return (
    <Popover open={popover.open} onHide={popover.close}>
      <PopoverTrigger>
        <View
          role="button"
          aria-label={s.record}
          {...unavailable}
          aria-pressed={look.recording}
          testID="record-button"
          focusable
          style={styles.recordTouch}
          {...gesture}
          // From the keyboard every press is a tap: one starts a take, the next ends it.
          {...keyboardPress(() => {
            // Both calls come back to back, so no hold time builds up and the press counts as a
            // tap.
            machine.began();
            machine.released();
          }, 'button')}
        >
          <Animated.View style={[styles.ring, { transform: [{ scale: ring }] }]} />
          <Animated.View
            style={[
              styles.core,
              { opacity: coreOpacity, borderRadius: coreRadius, transform: [{ scale: coreScale }] },
            ]}
          />
        </View>
      </PopoverTrigger>
      <PopoverContent style={styles.popover}>
        <PopoverLabel>{s.popover_record_b_roll}</PopoverLabel>
      </PopoverContent>
    </Popover>
  );
}

/**
 * Both sides take an equal flex share, which keeps the 100-wide centre in the middle even when one
 * side is empty.
 */
const styles = StyleSheet.create({
  row: { ...controlRowStyle, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  centre: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  import: { alignItems: 'center', paddingHorizontal: 10 },
  importIcon: { width: 26, height: 26 },
  importLabel: {
    marginTop: 2,
    ...textStyles.bold9,
    color: colors.WHITE,
    textShadowColor: translucent.BLACK_40,
    textShadowRadius: 4,
  },
  popover: { width: 250, padding: 10 },
  recordTouch: {
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
    cursor: 'pointer',
  },
  ring: {
    position: 'absolute',
    width: 81,
    height: 81,
    borderRadius: 40.5,
    backgroundColor: translucent.WHITE_30,
  },
  core: { width: 69, height: 69, backgroundColor: colors.WHITE },
});
