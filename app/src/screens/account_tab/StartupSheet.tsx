import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { Button } from '@components/Button';
import { SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { AlertTitle } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { logoImage } from '@assets/icons/miscIcons';
import { emptyStateNone } from '@assets/settings';

// The frame of the two start-up sheets that complete the creator's language and country: the bottom
// sheet frame sliding up in 300 ms, with the logo, a title, the empty-list picture, the sheet's own
// fields and one button held above the bottom edge.

/** The slide-in at mount, and `prepareToClose`: slide out, then dismiss the overlay. */
export function useStartupSheet(componentId: string) {
  return useSheetSlide(componentId);
}

export interface StartupSheetProps {
  progress: Animated.Value;
  title: string;
  /** The picture's size before it is scaled to the window width. */
  illustration: { width: number; height: number };
  titleStyle?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  /** Drawn at the panel's top left, over everything else (the close icon). */
  corner?: ReactNode;
  button: { text: string; loading: boolean; onPress: () => void };
  children?: ReactNode;
}

export function StartupSheet({
  progress,
  title,
  illustration,
  titleStyle,
  panelStyle,
  corner,
  button,
  children,
}: StartupSheetProps) {
  const { width } = windowSize();
  const scale = width / 375;
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel progress={progress} label={title} style={panelStyle}>
        {/* First in the document, so Tab and a screen reader meet the top corner before the rest. */}
        {corner ? <View style={styles.corner}>{corner}</View> : null}
        <Image source={logoImage} resizeMode="contain" style={styles.logo} />
        <View style={titleStyle}>
          <AlertTitle role="heading" style={styles.title}>
            {title}
          </AlertTitle>
        </View>
        <Image
          source={emptyStateNone}
          resizeMode="contain"
          style={[
            styles.illustration,
            { width: illustration.width * scale, height: illustration.height * scale },
          ]}
        />
        {children}
        <View style={[styles.buttonHolder, { width: width - 40 }]}>
          <Button text={button.text} loading={button.loading} onPress={button.onPress} />
        </View>
      </SheetPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { height: 42, width: 120 },
  title: { marginTop: 20, marginBottom: 16 },
  illustration: { marginTop: 17, marginBottom: 20 },
  buttonHolder: { position: 'absolute', left: 20, bottom: NAVIGATION_BAR_HEIGHT },
  // Over everything else, while touches elsewhere pass through to the panel.
  corner: { ...StyleSheet.absoluteFillObject, zIndex: 1, pointerEvents: 'box-none' },
});
