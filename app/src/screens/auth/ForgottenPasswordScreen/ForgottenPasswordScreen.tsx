/*
 * Runs two steps on one screen, told apart by `emailSent`. First the address is sent to request a
 * reset code; once that succeeds the address is locked and the code field appears. Then address
 * and code are exchanged for a reset token, which is passed to the new-password screen pushed on
 * top. The arrow button serves both steps, and one shared guard keeps their requests from
 * overlapping.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { push } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
import { textStyles } from '@components/Typography';
import { checkIcon } from '@assets/icons/navbarIcons';
import { keyboard } from '@platform/keyboard';
import { Navigation } from '@platform/navigation';
import {
  FormError,
  NextButton,
  SignInInput,
  SignInLabel,
  SignInScreen,
  signInOptions,
} from '@screens/auth/SignInLayout';
import { useFocusAfterMount, useOneAtATime } from '@screens/auth/signInHooks';
import { isValidEmail, normaliseEmail, serverErrorCode, UNKNOWN_ERROR } from '@screens/auth/signInForm';
import { requestPasswordResetMutation, submitResetCodeMutation } from './ForgottenPasswordScreen.auth';

/**
 * The one server code with a text of its own, and a single value for all the other codes.
 */
export type ResetError = 'RESET_CODE_WRONG' | typeof UNKNOWN_ERROR;
/**
 * Limits what can be typed into the code field; the submit itself does not check the length.
 */
export const RESET_CODE_MAX_LENGTH = 8;

/** The e-mail address, then the reset code e-mailed to it, exchanged for a reset token. */
export default function ForgottenPasswordScreen({ componentId }: ScreenProps<'ForgottenPasswordScreen'>) {
  const [email, setEmail] = useState('');
  // Nothing in this component sets it back to false, so once a request has succeeded the address
  // stays fixed while the screen lives.
  const [emailSent, setEmailSent] = useState(false);
  const [resetCode, setResetCode] = useState('');
  const [error, setError] = useState<ResetError | null>(null);
  const [loading, setLoading] = useState(false);
  const inputs = { email: useRef<TextInput>(null), resetCode: useRef<TextInput>(null) };
  // Shared by both steps, so a code cannot be submitted while the request for one is still
  // running.
  const oneAtATime = useOneAtATime();
  const [sendResetRequest] = useMutation(requestPasswordResetMutation);
  const [sendResetCode] = useMutation(submitResetCodeMutation);

  useFocusAfterMount(inputs.email);

  // The code field takes the focus as soon as it shows.
  const codeField = inputs.resetCode;
  // Has to be an effect: the code field is mounted by the render that follows setEmailSent(true),
  // so its ref is still empty inside requestPasswordReset().
  useEffect(() => {
    if (emailSent) codeField.current?.focus();
  }, [emailSent, codeField]);

  // Looks at the address alone. In the second step the arrow therefore stays on, even with an
  // empty code, and the server judges the code.
  const validate = () => isValidEmail(email);

  const onChangeEmail = (text: string) => {
    setEmail(normaliseEmail(text));
    setError(null);
  };
  // Unlike the address, the code is stored as typed, with no change of case.
  const onChangeResetCode = (text: string) => {
    setResetCode(text);
    setError(null);
  };

  const requestPasswordReset = () =>
    oneAtATime(async () => {
      setLoading(true);
      try {
        await sendResetRequest({ variables: { email } });
        // Reached when the request did not reject; after a failure the screen stays in the first
        // step and the address can still be edited.
        setEmailSent(true);
      } catch (failure) {
        // Whatever the server's code; a failure without one shows nothing.
        if (serverErrorCode(failure) !== null) setError(UNKNOWN_ERROR);
      } finally {
        setLoading(false);
      }
    });

  const submitResetCode = () =>
    oneAtATime(async () => {
      keyboard.dismiss();
      setLoading(true);
      try {
        // The address is the one the code was requested for, because the field is read-only by
        // now.
        const { data } = await sendResetCode({ variables: { email, resetCode } });
        const resetPasswordToken = data?.resetPasswordToken;
        // Awaiting the push keeps the spinner and the guard on until it resolves, so a second tap
        // cannot open the next screen twice. Without a token the screen stays where it is.
        if (resetPasswordToken) await push(componentId, 'NewPasswordScreen', { resetPasswordToken });
      } catch (failure) {
        const code = serverErrorCode(failure);
        // RESET_CODE_WRONG is kept, a code such as TOO_MANY_TRIES becomes UNKNOWN_ERROR, and a
        // failure without a code, such as a lost network, sets no error.
        if (code !== null) setError(code === 'RESET_CODE_WRONG' ? code : UNKNOWN_ERROR);
      } finally {
        setLoading(false);
      }
    });

  const onSubmitEmail = () => {
    // The keyboard's submit key does not go through the button, so the address must be checked
    // here too. The first test stops a second request for a code once one was sent.
    if (!emailSent && validate()) void requestPasswordReset();
  };
  const onSubmitResetCode = () => void submitResetCode();
  // Decided at the moment of the press: before the code was requested it asks for one, afterwards
  // it submits what was typed.
  const onPressArrow = () => void (emailSent ? submitResetCode() : requestPasswordReset());

  return (
    <SignInScreen onBack={() => void Navigation.pop(componentId)}>
      <NavbarTitle title={strings.ForgottenPasswordScreen.title} titleColor={colors.WHITE} />
      <SignInLabel>{strings.ForgottenPasswordScreen.email_label}</SignInLabel>
      <SignInInput
        ref={inputs.email}
        value={email}
        editable={!emailSent}
        onChangeText={onChangeEmail}
        onSubmitEditing={onSubmitEmail}
        placeholder={strings.ForgottenPasswordScreen.email_placeholder}
        aria-label={strings.ForgottenPasswordScreen.email_label}
        keyboardType="email-address"
        returnKeyType="next"
      />
      {emailSent && (
        <>
          <View style={styles.sentRow}>
            <Image source={checkIcon} tintColor={colors.WHITE} style={styles.sentIcon} />
            <Text style={styles.sentText}>
              {strings.ForgottenPasswordScreen.check_your_email_text(email)}
            </Text>
          </View>
          <SignInLabel>{strings.ForgottenPasswordScreen.reset_code_label}</SignInLabel>
          <SignInInput
            ref={inputs.resetCode}
            value={resetCode}
            onChangeText={onChangeResetCode}
            onSubmitEditing={onSubmitResetCode}
            placeholder={strings.ForgottenPasswordScreen.reset_code_placeholder}
            aria-label={strings.ForgottenPasswordScreen.reset_code_label}
            autoCapitalize={undefined}
            maxLength={RESET_CODE_MAX_LENGTH}
            returnKeyType="go"
          />
        </>
      )}
      {error !== null && (
        <FormError
          text={
            error === 'RESET_CODE_WRONG'
              ? strings.ForgottenPasswordScreen.wrong_reset_code
              : strings.ForgottenPasswordScreen.unknown_error
          }
        />
      )}
      <NextButton enabled={validate()} loading={loading} onPress={onPressArrow} raised />
    </SignInScreen>
  );
}

ForgottenPasswordScreen.options = signInOptions;

const styles = StyleSheet.create({
  sentRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  sentIcon: { width: 25, height: 25, marginRight: 8 },
  sentText: { flex: 1, ...textStyles.semiBold14, color: colors.WHITE },
});
