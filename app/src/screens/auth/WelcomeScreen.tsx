/*
 * Renders the page a signed-out user starts from: a full-screen picture behind a column with the
 * logo, the title and its subtitle, and two buttons side by side. Mounting it starts an anonymous
 * support-chat user and marks the first screen as rendered. Both buttons go through one press
 * guard and push onto the welcome stack by that stack's id, not by this page's own component id.
 */
import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { strings } from '@strings';
import { NAVIGATION_BAR_HEIGHT, colors } from '@components/theme';
import { markFirstScreenRendered } from '@platform/perf';
import { supportChat } from '@app/services/supportChat';
import { push, WELCOME_STACK_ID } from '@app/boot/navigation';
import { useSinglePress } from '@app/boot/singlePress';
import type { ScreenProps } from '@app/boot/screens';
import { Button } from '@components/Button';
import { textStyles } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { logoImage } from '@assets/icons/miscIcons';
import backgroundPicture from '@assets/images/welcome_background.svg';
import { os } from '@platform/os';

/**
 * Built once at module level, so each render hands Image the same source object.
 */
const background: ImageURISource = { uri: backgroundPicture };

/** The signed-out start page: the root of the welcome stack. */
export default function WelcomeScreen(_props: ScreenProps<'WelcomeScreen'>) {
  // The empty dependency list ties this to the mount, and the promise is not awaited, so the page
  // is drawn without waiting for the chat.
  useEffect(() => {
    // An anonymous support-chat user, so that "Having problems?" works before sign-in.
    void supportChat.identify();
  }, []);
  // In the commit, so that the mark lands in the frame that paints it.
  useLayoutEffect(markFirstScreenRendered, []);
  // One guard shared by both buttons, so a tap on either passes through the same `press`.
  const press = useSinglePress();

  // Sizes follow the window: at 400 wide and 800 high the logo is a 160 square, and the top
  // padding is 160 on iOS and 80 elsewhere.
  const { width, height } = windowSize();
  const logoSize = width / 2.5;
  const topInset = height * (os.isIOS ? 0.2 : 0.1);

  // The picture fills the screen absolutely and comes first, so the column after it is painted on
  // top.
  return (
    <View style={styles.screen}>
      <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.column, { paddingTop: topInset, paddingBottom: NAVIGATION_BAR_HEIGHT }]}>
        <Image
          source={logoImage}
          resizeMode="contain"
          aria-label={strings.common.logo}
          style={{ width: logoSize, height: logoSize, alignSelf: 'center' }}
        />
        <View>
          <Text role="heading" aria-level={1} style={styles.title}>
            {strings.WelcomeScreen.title}
          </Text>
          <Text style={styles.subtitle}>{strings.WelcomeScreen.subtitle}</Text>
        </View>
        <View style={styles.buttons}>
          <Button
            text={strings.WelcomeScreen.button_signup}
            background={colors.PURPLE}
            color={colors.WHITE}
            onPress={() => press(() => push(WELCOME_STACK_ID, 'SignUpUsernameScreen'))}
            style={styles.button}
          />
          <Button
            text={strings.WelcomeScreen.button_login}
            background={colors.WHITE}
            color={colors.PURPLE}
            onPress={() => press(() => push(WELCOME_STACK_ID, 'LoginScreen'))}
            style={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

// The status bar is drawn behind the picture; iOS asks for dark content over it.
WelcomeScreen.options = () => ({
  statusBar: os.isIOS ? { drawBehind: true, style: 'dark' as const } : { drawBehind: true },
});

/**
 * `space-between` spreads logo, texts and buttons over the column's height. Each button has `flex:
 * 1`, so they share the row equally: at 400 wide, 40 of padding and a gap of 20 leave 170 for
 * each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  column: { flex: 1, paddingHorizontal: 20, justifyContent: 'space-between' },
  title: { ...textStyles.extraBold35On37, color: colors.TRUE_BLACK, textAlign: 'center' },
  subtitle: { ...textStyles.medium16, color: colors.TRUE_BLACK, textAlign: 'center', marginTop: 15 },
  buttons: { flexDirection: 'row', gap: 20 },
  button: { flex: 1 },
});
