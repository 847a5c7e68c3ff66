/*
 * A single animated value drives this sheet: it springs from 0 to 1 on mount, moving the panel and
 * feeding the backdrop, and runs back to 0 on closing. Cancel, the backdrop, the back button and a
 * finished Remove press all go through prepareToClose, which dismisses the overlay once the
 * closing animation ends.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import type { NavOptions } from '@platform/navigation';
import { overlayOptions, useBackButton, useDismissSelf } from './overlay';
import { textStyles } from './styleHelpers';
import { windowSize } from './windowSize';
import { SheetBackdrop } from './SheetFrame';

/** `onRemove` clears the answer's media or file; it is called before the sheet closes. */
export type UploadMoreButtonOverlayProps = ScreenProps<'UploadMoreButtonOverlay'>;

/**
 * In milliseconds.
 */
const CLOSE_DURATION = 200;

/** The action sheet of an uploaded answer: "Remove" and "Cancel". */
export default function UploadMoreButtonOverlay({ componentId, onRemove }: UploadMoreButtonOverlayProps) {
  const shown = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);

  useEffect(() => {
    Animated.spring(shown, { toValue: 1, useNativeDriver: false }).start();
  }, [shown]);

  const prepareToClose = useCallback(() => {
    // Dismissal waits for the animation's end callback; calling it straight away would take the
    // sheet off the screen before it had slid out.
    Animated.timing(shown, { toValue: 0, duration: CLOSE_DURATION, useNativeDriver: false }).start(() =>
      dismiss(),
    );
  }, [shown, dismiss]);

  const removeContent = () => {
    try {
      // Promise.resolve accepts both a plain return and a promise. The result is not awaited, so
      // closing starts at once, and a rejection is swallowed instead of surfacing as unhandled.
      void Promise.resolve(onRemove()).catch(() => undefined);
    } finally {
      // In finally, so the sheet also closes when onRemove throws synchronously; that error still
      // travels on to the press handler's caller.
      prepareToClose();
    }
  };

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  const { width } = windowSize();
  // The panel starts 300 below its place and rests 5 above it; halfway it is at 147.5. The range
  // is not clamped, so if the spring overshoots 1 the panel briefly rises further.
  const panelOffset = shown.interpolate({ inputRange: [0, 1], outputRange: [300, -5] });
  // Leaves 15 on either side of the centred pills: a window 390 wide gives pills of 360.
  const pill = { width: width - 30 };
  const s = strings;

  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={shown} onPress={prepareToClose} testID="sheet-backdrop" />
      <Animated.View role="menu" style={[styles.panel, { width, transform: [{ translateY: panelOffset }] }]}>
        <Pressable
          role="menuitem"
          aria-label={s.ContentApprovalItemOverlay.remove_button}
          onPress={removeContent}
        >
          <View style={[styles.pill, pill]}>
            <Text style={[styles.label, { color: colors.RED }]}>
              {s.ContentApprovalItemOverlay.remove_button}
            </Text>
          </View>
        </Pressable>
        <Pressable role="menuitem" aria-label={s.NativeAlerts.cancel_button} onPress={prepareToClose}>
          <View style={[styles.pill, pill]}>
            <Text style={[styles.label, { color: colors.GREY5 }]}>{s.NativeAlerts.cancel_button}</Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

// The spread comes first so that statusBar here replaces any in the shared options.
UploadMoreButtonOverlay.options = {
  ...overlayOptions,
  statusBar: { drawBehind: true },
} satisfies NavOptions;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    pointerEvents: 'box-none',
    bottom: 0,
    left: 0,
    paddingTop: 25,
    alignItems: 'center',
  },
  pill: {
    height: 60,
    borderRadius: 30,
    marginBottom: 15,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: textStyles.bold19,
});
