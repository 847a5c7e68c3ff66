/*
 * Draws a faded line, a heading and a sentence whose first words are a link, and opens the support
 * chat when that link is pressed. It takes no props and keeps no state, so a form can place it as
 * its footer without passing anything.
 */
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { keyboardPress } from '@platform/keyboardPress';
import { supportChat } from '@app/services/supportChat';
import { colors, NAVIGATION_BAR_HEIGHT, translucent } from '@components/theme';
import { fonts, textStyles } from '@components/Typography';

const FADED = translucent.WHITE_60;

/**
 * One function for both the tap and the keyboard handler, so the two cannot drift apart. The
 * promise is dropped on purpose with `void`.
 */
const openSupportChat = () => void supportChat.display();

/** Footer of the sign-in forms: a link that opens the support chat over the app. */
export default function HavingProblems() {
  return (
    <View style={styles.footer}>
      <View style={styles.line} />
      <Text style={styles.heading}>{strings.SignUpUsernameScreen.having_problems}</Text>
      <Text style={styles.paragraph}>
        <Text role="link" onPress={openSupportChat} {...keyboardPress(openSupportChat)} style={styles.link}>
          {strings.SignUpUsernameScreen.click_here}
        </Text>{' '}
        {strings.SignUpUsernameScreen.having_problems_description}
      </Text>
    </View>
  );
}

/**
 * Lets callers import the component by name as well as by default.
 */
export { HavingProblems };

/**
 * The `|| 1` keeps the line visible where the hairline width is 0. The bottom padding keeps the
 * text clear of the system's navigation bar.
 */
const styles = StyleSheet.create({
  footer: { paddingBottom: NAVIGATION_BAR_HEIGHT },
  line: { height: StyleSheet.hairlineWidth || 1, backgroundColor: FADED, marginBottom: 15 },
  heading: { ...textStyles.bold14, color: FADED, marginBottom: 5 },
  paragraph: { ...textStyles.semiBold13, color: colors.WHITE, marginBottom: 15 },
  link: { fontFamily: fonts.bold, textDecorationLine: 'underline' },
});
