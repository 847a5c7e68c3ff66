/*
 * Draws the sheet shared by FollowUsOverlay and RateAppOverlay and holds the mutation both send
 * with their alert's id. It keeps no state: the caller owns the slide's progress, decides what
 * closing means and supplies the button's action.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { graphql } from '@gql/main';
import { Button } from '@components/Button';
import { NavbarIcon } from '@components/Navbar';
import { SheetBackdrop, SheetPanel } from '@components/SheetFrame';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { AlertTitle } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { closeIcon } from '@assets/icons/navbarIcons';
import { logoImage } from '@assets/icons/miscIcons';
import type { Animated } from 'react-native';
import { strings } from '@strings';

// The frame of the rate and follow prompts the server asks for: a close icon, the logo, a title,
// the prompt's own content and its one button above the bottom edge.

export const markAlertAsSeenMutation = graphql(`
  mutation markAlertAsSeen($alertId: ID!) {
    markAlertAsSeen(alertId: $alertId) {
      id
    }
  }
`);

export interface ServerAlertSheetProps {
  /**
   * Drives the backdrop and the panel alike, so both move with the one value from the caller's
   * useSheetSlide.
   */
  progress: Animated.Value;
  title: string;
  /**
   * Called by the close icon alone; the backdrop is given no handler here, and the button does not
   * close the sheet by itself.
   */
  onClose: () => void;
  button: { text: string; onPress: () => void };
  children?: ReactNode;
}

export function ServerAlertSheet({ progress, title, onClose, button, children }: ServerAlertSheetProps) {
  const { width } = windowSize();
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel progress={progress} label={title} style={styles.panel}>
        <View style={styles.corner}>
          <NavbarIcon
            icon={closeIcon}
            tintColor={colors.TRUE_BLACK}
            aria-label={strings.common.close}
            onPress={onClose}
          />
        </View>
        <Image source={logoImage} resizeMode="contain" style={styles.logo} />
        <AlertTitle role="heading" style={styles.title}>
          {title}
        </AlertTitle>
        <View style={[styles.body, { width: width - 40 }]}>{children}</View>
        <View style={[styles.button, { width: width - 40 }]}>
          <Button text={button.text} onPress={button.onPress} />
        </View>
      </SheetPanel>
    </View>
  );
}

/**
 * The button is positioned absolutely and takes no room in the layout, so the panel's bottom
 * padding reserves 70 above the navigation bar for it. A taller button needs a larger padding, or
 * it covers the content. Its left offset of 20 and the width less 40 leave equal margins.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 20, paddingBottom: NAVIGATION_BAR_HEIGHT + 70 },
  corner: { position: 'absolute', top: 20, left: 20, zIndex: 1 },
  logo: { height: 42, width: 120 },
  title: { marginTop: 20, marginBottom: 16, textAlign: 'center' },
  body: { alignItems: 'center' },
  button: { position: 'absolute', left: 20, bottom: NAVIGATION_BAR_HEIGHT },
});
