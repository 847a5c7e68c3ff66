/*
 * Draws a bottom sheet that explains why the photo library is needed and offers two ways on. The
 * close icon goes through the drawer's handle, so the sheet itself carries out the closing, while
 * the main button opens the system settings.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '@strings';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { linking } from '@platform/linking';
import { closeIcon } from '@assets/icons/navbarIcons';
import { logoImage } from '@assets/icons/miscIcons';
import { BottomDrawer, options, type BottomDrawerHandle } from './BottomDrawer';
import { Button } from './Button';
import { NavbarIcon } from './Navbar';
import { AlertTitle, Paragraph } from './Typography';
import { windowSize } from './windowSize';

/** Asks the creator to allow access to the photo library in the system settings. */
export default function AccessPhotoOverlay({ componentId }: { componentId: string }) {
  // Null until the drawer has mounted, hence the optional call in the close icon's handler.
  const drawer = useRef<BottomDrawerHandle>(null);
  const s = strings.AccessPhotoOverlay;
  // Starting from a resolved promise turns a synchronous throw of `openSettings` into a rejection
  // too, so the one `catch` swallows both kinds of failure.
  const openSettings = () => {
    // The sheet stays shown; coming back from the settings finds it still open.
    Promise.resolve()
      .then(() => linking.openSettings())
      .catch(() => undefined);
  };
  return (
    <BottomDrawer componentId={componentId} label={s.title} ref={drawer}>
      <View style={styles.close}>
        <NavbarIcon
          icon={closeIcon}
          tintColor={colors.TRUE_BLACK}
          aria-label={strings.common.close}
          onPress={() => drawer.current?.prepareToClose()}
        />
      </View>
      <Image source={logoImage} resizeMode="contain" style={styles.logo} aria-label={strings.common.logo} />
      <AlertTitle>{s.title}</AlertTitle>
      <Paragraph style={styles.description}>{s.description}</Paragraph>
      <View style={[styles.buttonBlock, { width: windowSize().width - 40 }]}>
        <Button
          text={s.enable_access}
          background={colors.PURPLE}
          color={colors.WHITE}
          onPress={openSettings}
        />
      </View>
    </BottomDrawer>
  );
}

// The same object that BottomDrawer exports, not a copy: a change made through it reaches its
// other users.
AccessPhotoOverlay.options = options;

/**
 * The block's width and padding add up: in a window 375 wide it is 335, and 20 on either side
 * leave 295 for the button.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: 15, top: 20 },
  logo: { height: 42, width: 42, marginBottom: 20 },
  description: { textAlign: 'center' },
  buttonBlock: { marginTop: 20, paddingHorizontal: 20, marginBottom: NAVIGATION_BAR_HEIGHT },
});
