/*
 * Shows a card with a slider and turns its moves into delayed saves of the first layer's volume.
 * Each move updates the number at once and restarts a timer; when the timer runs out, `withVolume`
 * builds the patch and `saveScene` receives it with the scene it was built from. Separately, one
 * animated value moves the card and feeds the backdrop, rising to 1 on opening and returning to 0
 * before the overlay is dismissed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { FocusGuard, useDialogFocus } from '@components/dialogFocus';
import { overlayOptions, useBackButton, useDismissSelf } from '@components/overlay';
import { Slider } from '@components/Slider';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import type { EditorScene } from '@app/ads/adTypes';
import { CLOSE_MS, VOLUME_SAVE_MS } from '@screens/video_creator_tab/editor/timings';
import { SheetBackdrop } from '@components/SheetFrame';

/**
 * How far below its resting place the card starts, in layout points.
 */
const SLIDE_DISTANCE = 300;

/** The scene's layers with the first layer's volume replaced; the other layers stay as they are. */
export function withVolume(scene: EditorScene, volume: number): Pick<EditorScene, 'layers'> {
  return {
    layers: {
      items: scene.layers.items.map((layer, i) =>
        i === 0 ? { ...layer, localMedia: { ...layer.localMedia, volume } } : layer,
      ),
    },
  };
}

/** Sets the volume of a scene's take; the number follows the thumb, the save waits for it to rest. */
export default function VolumeOverlay({ componentId, scene, saveScene }: ScreenProps<'VolumeOverlay'>) {
  // Read once, on the first render; a later change of `scene` does not move the slider. No scene
  // or no layer gives 0.
  const [volume, setVolume] = useState(() => scene?.layers.items[0]?.localMedia.volume ?? 0);
  const shown = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);
  const closing = useRef(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { box, focusBox, trackFocus } = useDialogFocus();

  useEffect(() => {
    // Focus moves only if the spring ran to its end. Closing early starts another animation on the
    // same value, which ends this one with `finished` false, so a leaving card does not take
    // focus.
    Animated.spring(shown, { toValue: 1, useNativeDriver: false }).start(
      ({ finished }) => finished && focusBox(),
    );
  }, [shown, focusBox]);

  const prepareToClose = useCallback(() => {
    // The backdrop and the back button both lead here; without this guard a second press would
    // restart the slide and dismiss twice.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(shown, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() => dismiss());
  }, [shown, dismiss]);

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  // The pending save is deliberately left running when the sheet goes: the last move still reaches
  // the editor.
  const onValueChange = (next: number) => {
    // Comes before the scene check, so the number follows the thumb even when there is nothing to
    // save.
    setVolume(next);
    if (!scene) return;
    // Each move cancels the one before it, so a drag ends in one save carrying the last value.
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      // Starting from a resolved promise lets a synchronous throw from `saveScene` be logged like
      // a rejection.
      void Promise.resolve()
        .then(() => saveScene(withVolume(scene, next), scene))
        .catch((error: unknown) => console.error('error', error));
    }, VOLUME_SAVE_MS);
  };

  const title = strings.VolumeOverlay.title;
  // Maps progress to a downward shift: 0 gives 300, 0.5 gives 150 and 1 gives 0.
  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });

  return (
    <View style={StyleSheet.absoluteFill}>
      <FocusGuard target={box} />
      <SheetBackdrop progress={shown} onPress={prepareToClose} testID="volume-backdrop" />
      <Animated.View
        ref={box}
        tabIndex={-1}
        {...trackFocus}
        role="dialog"
        aria-modal
        aria-label={title}
        style={[styles.card, { width: windowSize().width - 30, transform: [{ translateY: offset }] }]}
      >
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value} testID="volume-value">
            {Math.round(volume * 100)}
          </Text>
        </View>
        <Slider
          aria-label={title}
          value={volume}
          minimumValue={0}
          maximumValue={1}
          step={0.01}
          onValueChange={onValueChange}
          thumbSize={36}
          thumbStyle={styles.thumb}
        />
      </Animated.View>
      <FocusGuard target={box} />
    </View>
  );
}

VolumeOverlay.options = overlayOptions;

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 15,
    left: 15,
    height: 120,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  title: { ...textStyles.bold19, color: colors.BLACK },
  value: { ...textStyles.bold19, color: colors.BLACK },
  thumb: {
    shadowColor: colors.TRUE_BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
