/*
 * Logs in with an e-mail address and a password: the form hook holds the fields, their validity
 * and the error, and the token that comes back is stored in the session before the tabs start. The
 * arrow and the password field's submit share `onSubmitPassword`, which stops on an invalid form.
 * Two refs guard against repeated presses, one after a finished login and one while the password
 * reset is being opened.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { keyboardPress } from '@platform/keyboardPress';
import { push } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { startTabs } from '@app/boot/roots';
import { session } from '@app/session/session';
import { colors } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
import { textStyles } from '@components/Typography';
import { keyboard } from '@platform/keyboard';
import { Navigation } from '@platform/navigation';
import HavingProblems from '@screens/auth/HavingProblems';
import { EmailPasswordFields, useEmailPasswordForm } from '@screens/auth/EmailPasswordFields';
import { FormError, NextButton, SignInScreen, signInOptions } from '@screens/auth/SignInLayout';
import { useFocusOnAppear, useOneAtATime } from '@screens/auth/signInHooks';
import { serverErrorCode, UNKNOWN_ERROR } from '@screens/auth/signInForm';
import { loginMutation } from './LoginScreen.auth';

export type LoginError = 'USER_OR_EMAIL_WRONG' | typeof UNKNOWN_ERROR;

/** The pause between hiding the keyboard and opening the password reset. */
export const FORGOT_PASSWORD_DELAY_MS = 100;

/** E-mail and password of an existing account; success hands over to the tabs. */
export default function LoginScreen({ componentId }: ScreenProps<'LoginScreen'>) {
  const form = useEmailPasswordForm<LoginError>();
  const { email, password, error, setError, inputs, valid } = form;
  const [loading, setLoading] = useState(false);
  const oneAtATime = useOneAtATime();
  // Set once the token is stored: the spinner stays and nothing is sent again until the tabs replace us.
  const loggedIn = useRef(false);
  const [sendLogin] = useMutation(loginMutation);

  useFocusOnAppear(componentId, inputs.email);

  const login = () =>
    oneAtATime(async () => {
      if (loggedIn.current) return;
      setLoading(true);
      try {
        const { data } = await sendLogin({ variables: { email, password } });
        const token = data?.token;
        // An answer without a token ends quietly: the spinner stops, no error line is set and the
        // user can press again.
        if (!token) {
          setLoading(false);
          return;
        }
        // Awaited before the tabs start, so they find the token in place. If storing it fails, the
        // `catch` below runs, `loggedIn` stays false and another press can send again.
        await session.signIn(token);
        loggedIn.current = true;
        // The flag marks a fresh login; the password reset starts the tabs without it.
        void startTabs(true);
      } catch (failure) {
        // Without a GraphQL error (no connection, a failed token write) no line is shown.
        const code = serverErrorCode(failure);
        // The known code passes unchanged and another one, say 'RATE_LIMITED', becomes
        // `UNKNOWN_ERROR`, so the form has to tell just two texts apart.
        if (code !== null) setError(code === 'USER_OR_EMAIL_WRONG' ? code : UNKNOWN_ERROR);
        setLoading(false);
      }
    });

  const onSubmitPassword = () => {
    if (!valid.all) return;
    void login();
  };

  // Unlike `loggedIn`, this is released again, so the link still works after the user comes back
  // from the reset screen.
  const opening = useRef(false);
  const navigateToForgottenPasswordScreen = () => {
    // A second tap before the screen is up would push it twice.
    if (opening.current) return;
    // Set before the timer starts, because the pause itself leaves 100 ms in which a second tap
    // could land.
    opening.current = true;
    keyboard.dismiss();
    setTimeout(() => {
      push(componentId, 'ForgottenPasswordScreen')
        .catch((failure: unknown) => console.warn('Opening the password reset failed', failure))
        .finally(() => {
          // In `finally`, so that a failed push frees the link as well; otherwise it would stay
          // dead until the screen is mounted anew.
          opening.current = false;
        });
    }, FORGOT_PASSWORD_DELAY_MS);
  };

  return (
    <SignInScreen onBack={() => void Navigation.pop(componentId)} footer={<HavingProblems />}>
      <NavbarTitle title={strings.LoginScreen.navbar_title} titleColor={colors.WHITE} />
      <EmailPasswordFields form={form} texts={strings.LoginScreen} onSubmitPassword={onSubmitPassword} />
      <Pressable
        role="link"
        aria-label={strings.LoginScreen.forgot_password}
        onPress={navigateToForgottenPasswordScreen}
        {...keyboardPress(navigateToForgottenPasswordScreen)}
        style={({ pressed }) => [styles.forgot, pressed && { opacity: 0.6 }]}
      >
        <Text style={styles.forgotText}>{strings.LoginScreen.forgot_password}</Text>
      </Pressable>
      {error !== null && (
        <FormError
          text={
            error === 'USER_OR_EMAIL_WRONG'
              ? strings.LoginScreen.email_or_password_wrong_error
              : strings.LoginScreen.unknown_error
          }
        />
      )}
      <NextButton enabled={valid.all} loading={loading} onPress={onSubmitPassword} />
    </SignInScreen>
  );
}

LoginScreen.options = signInOptions;

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start', marginTop: 15 },
  forgotText: { ...textStyles.semiBold14, color: colors.WHITE },
});
