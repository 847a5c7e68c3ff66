/*
 * Collects an e-mail address and password and moves on only after the server has accepted them
 * together with the register token. The shared form hook holds the fields, their validity and the
 * current error, while this component adds the loading flag and the request. A submit passes the
 * validity guard, runs the mutation, then either pushes the country and language step with the
 * same three values or turns the failure into an error code that is rendered as text.
 */
import { useState } from 'react';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { push, WELCOME_STACK_ID } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
import { Navigation } from '@platform/navigation';
import { EmailPasswordFields, useEmailPasswordForm } from '@screens/auth/EmailPasswordFields';
import { FormError, NextButton, SignInScreen, signInOptions } from '@screens/auth/SignInLayout';
import { useFocusAfterMount, useMounted, useOneAtATime } from '@screens/auth/signInHooks';
import { knownCode, serverErrorCode, UNKNOWN_ERROR } from '@screens/auth/signInForm';
import { validateRegisterDataMutation } from './SignUpEmailPasswordScreen.auth';

/**
 * `as const` keeps the literal types, so this one list serves both the runtime lookup in the catch
 * branch and the error type below.
 */
export const EMAIL_PASSWORD_ERRORS = [
  'EMAIL_NOT_VALID',
  'EMAIL_ALREADY_EXISTS',
  'IG_ACCOUNT_ALREADY_CONNECTED',
] as const;
export type EmailPasswordError = (typeof EMAIL_PASSWORD_ERRORS)[number] | typeof UNKNOWN_ERROR;

/**
 * A code added to the list without a case here still compiles and falls to the default text.
 */
function errorText(error: EmailPasswordError): string {
  switch (error) {
    case 'EMAIL_ALREADY_EXISTS':
      return strings.SignUpEmailPasswordScreen.email_already_exists_error;
    case 'EMAIL_NOT_VALID':
      return strings.SignUpEmailPasswordScreen.email_not_valid_error;
    case 'IG_ACCOUNT_ALREADY_CONNECTED':
      return strings.SignUpUsernameScreen.account_already_connected_error;
    default:
      return strings.SignUpEmailPasswordScreen.unknown_error;
  }
}

/** Step 3 of the sign-up: the new account's e-mail address and password, checked by the server. */
export default function SignUpEmailPasswordScreen({
  componentId,
  registerToken,
}: ScreenProps<'SignUpEmailPasswordScreen'>) {
  const form = useEmailPasswordForm<EmailPasswordError>();
  const { email, password, error, setError, inputs, valid } = form;
  const [loading, setLoading] = useState(false);
  const oneAtATime = useOneAtATime();
  const mounted = useMounted();
  const [validateRegisterData] = useMutation(validateRegisterDataMutation);

  useFocusAfterMount(inputs.email);

  const signUp = () =>
    oneAtATime(async () => {
      setLoading(true);
      try {
        // The values are those of the render in which submit was pressed, so the next screen
        // receives exactly the pair the server checked, even if the fields change meanwhile.
        const { data } = await validateRegisterData({ variables: { registerToken, email, password } });
        // The step is pushed onto the welcome stack, so a screen popped meanwhile must not push it.
        if (data?.valid === true && mounted.current) {
          await push(WELCOME_STACK_ID, 'CountryAndLanguageScreen', { registerToken, email, password });
        }
      } catch (failure) {
        setError(knownCode(serverErrorCode(failure), EMAIL_PASSWORD_ERRORS));
      } finally {
        // Also runs after a successful push, because this screen stays in the stack below the next
        // one and would otherwise still be loading on return.
        setLoading(false);
      }
    });

  const onSubmitPassword = () => {
    // The keyboard's submit reaches this handler without going through the button's `enabled`, so
    // validity is checked here for both.
    if (!valid.all) return;
    void signUp();
  };

  return (
    <SignInScreen onBack={() => void Navigation.pop(componentId)}>
      <NavbarTitle title={strings.SignUpEmailPasswordScreen.navbar_title} titleColor={colors.WHITE} />
      <EmailPasswordFields
        form={form}
        texts={strings.SignUpEmailPasswordScreen}
        onSubmitPassword={onSubmitPassword}
      />
      {error !== null && <FormError text={errorText(error)} />}
      <NextButton enabled={valid.all} loading={loading} onPress={onSubmitPassword} raised />
    </SignInScreen>
  );
}

SignUpEmailPasswordScreen.options = signInOptions;
