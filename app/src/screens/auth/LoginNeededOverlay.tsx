/*
 * Slides a sheet up over the current screen and offers two ways on, sign up or log in. One
 * animated value, `progress`, sets the sheet's offset and is handed to the backdrop: it runs from
 * 0 to 1 after mount and back to 0 on closing, and the overlay is dismissed when that second run
 * ends. The backdrop, the back button and both choices close through `prepareToClose`, where the
 * `closing` ref lets the first of them win.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { Button } from '@components/Button';
import { overlayOptions, useBackButton, useDismissSelf } from '@components/overlay';
import { SheetBackdrop } from '@components/SheetFrame';
import { AlertTitle, Paragraph } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { logoImage } from '@assets/icons/miscIcons';

export const SLIDE_DURATION_MS = 300;
/**
 * How far below its resting place the sheet starts. A sheet taller than this would already show
 * its top edge before the slide begins.
 */
const SLIDE_DISTANCE = 700;

/** The sheet an app link opens while nobody is signed in: sign up or log in. */
export default function LoginNeededOverlay({
  componentId,
  login,
  register,
}: ScreenProps<'LoginNeededOverlay'>) {
  const progress = useRef(new Animated.Value(0)).current;
  const dismiss = useDismissSelf(componentId);
  // A ref and not state, because it changes at once: a second tap handled before the next render
  // already sees it.
  const closing = useRef(false);

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: SLIDE_DURATION_MS, useNativeDriver: false }).start();
  }, [progress]);

  const prepareToClose = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // Dismissing waits for the end callback, or the sheet would vanish without sliding out.
    // Closing in mid-opening starts from the current value, say 0.5, because a new animation on
    // the same value stops the running one.
    Animated.timing(progress, { toValue: 0, duration: SLIDE_DURATION_MS, useNativeDriver: false }).start(() =>
      dismiss(),
    );
  }, [progress, dismiss]);

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  // The chosen screen opens on the welcome stack while the sheet slides away.
  const choose = (action: () => unknown) => {
    // Read before `prepareToClose` sets the ref; read afterwards, even the first tap would count
    // as late and no action would run.
    const first = !closing.current;
    prepareToClose();
    if (!first) return;
    try {
      // `Promise.resolve` takes a plain return value as well as a promise, so a rejection is
      // logged here, while the surrounding `try` handles an action that throws before it returns.
      Promise.resolve(action()).catch((error: unknown) =>
        console.warn('Opening the sign-in screen failed', error),
      );
    } catch (error) {
      console.warn('Opening the sign-in screen failed', error);
    }
  };

  const { width } = windowSize();
  // Linear: progress 0 gives 700, 0.5 gives 350 and 1 gives 0, the sheet's place at the bottom
  // edge.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });

  // Backdrop and sheet are one tap area: the sheet's texts let taps through to the backdrop below
  // them, so only the two buttons do anything else.
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} onPress={prepareToClose} />
      <Animated.View
        role="dialog"
        aria-modal
        aria-label={strings.LoginNeededOverlay.title}
        style={[styles.sheet, { width, transform: [{ translateY }] }]}
      >
        <View style={styles.texts}>
          <Image
            source={logoImage}
            resizeMode="contain"
            style={styles.logo}
            aria-label={strings.common.logo}
          />
          <AlertTitle role="heading" style={styles.title}>
            {strings.LoginNeededOverlay.title}
          </AlertTitle>
          <Paragraph style={styles.description}>{strings.LoginNeededOverlay.description}</Paragraph>
        </View>
        <View style={[styles.buttons, { width: width - 40 }]}>
          <View style={styles.half}>
            <Button text={strings.WelcomeScreen.button_signup} onPress={() => choose(register)} />
          </View>
          <View style={styles.half}>
            <Button
              text={strings.WelcomeScreen.button_login}
              background={colors.WHITE}
              color={colors.PURPLE}
              onPress={() => choose(login)}
            />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

LoginNeededOverlay.options = overlayOptions;

/**
 * The button row is positioned absolutely and adds no height to the sheet, so the sheet's bottom
 * padding of 95 plus the navigation bar keeps room for it.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    pointerEvents: 'box-none',
    bottom: 0,
    left: 0,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 45,
    paddingBottom: 95 + NAVIGATION_BAR_HEIGHT,
  },
  texts: { alignItems: 'center', pointerEvents: 'none' },
  logo: { height: 42, width: 160 },
  title: { marginTop: 20, marginBottom: 16 },
  description: { textAlign: 'center' },
  buttons: {
    position: 'absolute',
    bottom: NAVIGATION_BAR_HEIGHT,
    left: 20,
    flexDirection: 'row',
    gap: 20,
  },
  half: { flex: 1 },
});
