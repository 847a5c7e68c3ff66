/*
 * Shows a full-window dialog that fades and slides with values from useSlideUpOverlay, whose close
 * function also takes it away. There are two ways out: the back button just closes, while
 * "Continue" first runs the caller's onComplete and then closes. ParvelaAcademyScreen opens it and
 * passes an onComplete that pops the navigation back to itself.
 */
import { Animated, Image, ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { overlayOptions, useBackButton } from '@components/overlay';
import { textStyles } from '@components/styleHelpers';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { academyImages } from '@assets/academy';
import { useSlideUpOverlay } from '../slideUpOverlay';

/** The end of the course: a picture, the congratulations and "Continue". */
export default function CongratulationsScreen({
  componentId,
  onComplete,
}: ScreenProps<'CongratulationsScreen'>) {
  const { opacity, translateY, close } = useSlideUpOverlay(componentId);
  const t = strings.ParvelaAcademyScreen;
  const { width, height } = windowSize();
  useScreenAppeared(componentId, () => void analytics.screen('CongratulationsScreen'));
  // The back button closes the overlay without going on.
  useBackButton(() => {
    close();
    return true;
  });

  const onContinue = () => {
    // The finally block closes the overlay even if onComplete throws before it returns a promise,
    // so the reader cannot get stuck on this dialog.
    try {
      // Promise.resolve accepts a plain value as well as a promise, and the catch drops a
      // rejection. Nothing is awaited, so the overlay starts to close while the caller's
      // navigation may still be running.
      void Promise.resolve(onComplete()).catch(() => undefined);
    } finally {
      close();
    }
  };

  // The picture takes what 400 points of text and dock leave over: a window 812 high gives 412,
  // and one of 380 would give -20, which Math.max turns into 0 because a height must not be
  // negative.
  return (
    <Animated.View role="dialog" aria-label={t.congratulations_title} style={[styles.layer, { opacity }]}>
      <Animated.View style={[styles.content, { transform: [{ translateY }] }]}>
        <ImageBackground
          source={academyImages.congratulationsBackground}
          resizeMode="cover"
          style={[styles.picture, { width, height: Math.max(0, height - 400) }]}
        >
          <Image source={academyImages.congratulationsForeground} style={styles.foreground} />
        </ImageBackground>
        <ScrollView contentContainerStyle={styles.texts}>
          <Text role="heading" style={styles.title}>
            {t.congratulations_title}
          </Text>
          <Text style={styles.text}>{t.congratulations_text_1}</Text>
          <Text style={styles.text}>{t.congratulations_text_2}</Text>
        </ScrollView>
        <BottomDock>
          <Button text={t.continue} onPress={onContinue} />
        </BottomDock>
      </Animated.View>
    </Animated.View>
  );
}

CongratulationsScreen.options = overlayOptions;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.WHITE },
  content: { flex: 1 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  foreground: { width: 263, height: 236 },
  texts: { paddingHorizontal: 30, paddingVertical: 20, alignItems: 'center' },
  title: { ...textStyles.extraBold28, textAlign: 'center', color: colors.TRUE_BLACK, marginBottom: 15 },
  text: { ...textStyles.medium14, textAlign: 'center', color: colors.BLACK, marginBottom: 10 },
});
