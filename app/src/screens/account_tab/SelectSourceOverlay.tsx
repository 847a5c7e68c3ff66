/*
 * Offers two sources and a cancel row over a dimmed backdrop. Mounting fades the backdrop in while
 * the rows spring up. Every way out, be it a row, the backdrop or the back button, runs through
 * close, which plays the reverse animation, dismisses the overlay and then calls the chosen
 * callback if there is one.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import type { Callback } from '@app/boot/screens';
import { overlayOptions, useBackButton, useDismissSelf } from '@components/overlay';
import { colors, INSTAGRAM_RED, translucent } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { profileRowIcons } from '@assets/profile';

/**
 * Shared by both closing animations, so the backdrop and the rows finish together.
 */
const CLOSE_MS = 200;

interface SelectSourceOverlayProps {
  componentId: string;
  navigateToSelectInstagramFeedOverlay: Callback;
  launchImageLibrary: Callback;
}

/** Where a portfolio sample comes from: Instagram or the device's library; the callback runs once closed. */
export default function SelectSourceOverlay({
  componentId,
  navigateToSelectInstagramFeedOverlay,
  launchImageLibrary,
}: SelectSourceOverlayProps) {
  const backdrop = useRef(new Animated.Value(0)).current;
  // The starting offset must exceed the height of the rows plus their distance from the bottom:
  // three rows of 60 + 10 make 210, and 30 below them gives 240, so 300 hides them all. A further
  // row of 70 would no longer fit.
  const rise = useRef(new Animated.Value(300)).current;
  const dismiss = useDismissSelf(componentId);
  // Set by the first close and never reset, so a second tap during the slide can neither start
  // another animation nor run a second callback.
  const closing = useRef(false);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.spring(rise, { toValue: 0, useNativeDriver: false }),
    ]).start();
  }, [backdrop, rise]);

  // Without an argument it merely closes, as the cancel row, the backdrop and the back button do.
  const close = (then?: Callback) => {
    if (closing.current) return;
    closing.current = true;
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }),
      Animated.timing(rise, { toValue: 300, duration: CLOSE_MS, useNativeDriver: false }),
    ]).start(() => {
      // Dismissing comes first, so the feed overlay or the image library opens after this overlay
      // has been told to go.
      dismiss();
      void then?.();
    });
  };
  // The back handler reads close through this ref and so reaches the one from the latest render,
  // whichever closure the hook holds.
  const closeRef = useRef(close);
  closeRef.current = close;
  useBackButton(() => {
    closeRef.current();
    return true;
  });

  const s = strings.SelectSourceOverlay;
  // Leaves 15 free on the right to match the left offset of 15 in the rows style.
  const width = windowSize().width - 30;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          aria-label={strings.common.close}
          onPress={() => close()}
        />
      </Animated.View>
      <Animated.View
        style={[styles.rows, { transform: [{ translateY: rise }] }]}
        role="dialog"
        aria-label={s.select_library}
      >
        <Pressable
          role="button"
          aria-label={s.select_instagram}
          onPress={() => close(navigateToSelectInstagramFeedOverlay)}
          style={[styles.row, { width }]}
        >
          <Image source={profileRowIcons.instagram_icon} tintColor={INSTAGRAM_RED} style={styles.icon} />
          <Text style={[styles.label, { color: INSTAGRAM_RED }]}>{s.select_instagram}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={s.select_library}
          onPress={() => close(launchImageLibrary)}
          style={[styles.row, { width }]}
        >
          <Text style={[styles.label, { color: colors.PURPLE }]}>{s.select_library}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={strings.OfferDotsOverlay.cancel}
          onPress={() => close()}
          style={[styles.row, { width }]}
        >
          <Text style={[styles.label, { color: colors.GREY5 }]}>{strings.OfferDotsOverlay.cancel}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

SelectSourceOverlay.options = overlayOptions;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: translucent.BLACK_40 },
  rows: { position: 'absolute', left: 15, bottom: 30 },
  row: {
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.WHITE,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22, marginRight: 10 },
  label: textStyles.bold17,
});
