/*
 * Takes a new password typed twice, sends both with the reset token and, when a login token comes
 * back, signs in with it and starts the tabs. The first field passes focus to the second, whose
 * submit key leads to `setNewPassword`, as the arrow does. Length decides whether sending is
 * possible at all, equality is checked at the moment of sending, and editing either field clears
 * the error line.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { startTabs } from '@app/boot/roots';
import { session } from '@app/session/session';
import { colors } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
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
import { isLongEnoughPassword, UNKNOWN_ERROR } from '@screens/auth/signInForm';
import { setNewPasswordMutation } from './NewPasswordScreen.auth';

export type NewPasswordError = 'PASSWORDS_DONT_MATCH' | typeof UNKNOWN_ERROR;

/**
 * Read once when the module loads, while the other texts are looked up on each render.
 */
const TITLE = strings.NewPasswordScreen.navbar_title;

/** The new password, typed twice, for the reset token; the answer is a login token. */
export default function NewPasswordScreen({
  componentId,
  resetPasswordToken,
}: ScreenProps<'NewPasswordScreen'>) {
  const [newPassword, setNewPasswordText] = useState('');
  const [repeatNewPassword, setRepeatNewPassword] = useState('');
  const [error, setError] = useState<NewPasswordError | null>(null);
  const [loading, setLoading] = useState(false);
  // The object is new on each render but the refs inside it persist. Both hooks run
  // unconditionally and in the same order, as React requires.
  const inputs = { newPassword: useRef<TextInput>(null), repeatNewPassword: useRef<TextInput>(null) };
  const oneAtATime = useOneAtATime();
  // Set once the token is stored. The spinner is cleared after a success too, so this ref is what
  // keeps a later press from sending the reset token a second time.
  const done = useRef(false);
  const [sendNewPassword] = useMutation(setNewPasswordMutation);

  useFocusAfterMount(inputs.newPassword);

  // Equality is left out on purpose of the arrow's state: two different passwords that are both
  // long enough enable it, and the press then shows the mismatch line.
  const validate = () => isLongEnoughPassword(newPassword) && isLongEnoughPassword(repeatNewPassword);

  const setNewPassword = () =>
    oneAtATime(async () => {
      if (done.current) return;
      // Compared before `setLoading`, so a mismatch such as 'Abc12345' and 'Abc12346' sends
      // nothing and shows no spinner.
      if (newPassword !== repeatNewPassword) {
        setError('PASSWORDS_DONT_MATCH');
        return;
      }
      setLoading(true);
      try {
        const { data } = await sendNewPassword({
          variables: { newPassword, repeatNewPassword, resetPasswordToken },
        });
        const token = data?.token;
        if (token) {
          // Awaited before `done` is set and the tabs start: a failed write lands in the `catch`,
          // shows the error line and leaves `done` false for another try.
          await session.signIn(token);
          done.current = true;
          // No fresh-login flag: no push prompt after a reset.
          void startTabs();
        }
      } catch {
        // Server codes and a lost connection get the same line here, whereas the login screen
        // shows none without a GraphQL error.
        setError(UNKNOWN_ERROR);
      } finally {
        setLoading(false);
      }
    });

  const onChangeNewPassword = (text: string) => {
    setNewPasswordText(text);
    setError(null);
  };
  const onChangeRepeatNewPassword = (text: string) => {
    setRepeatNewPassword(text);
    setError(null);
  };
  const onSubmitRepeat = () => {
    // The submit key does not depend on the arrow's enabled state, so the length check is repeated
    // here.
    if (validate()) void setNewPassword();
  };

  return (
    <SignInScreen onBack={() => void Navigation.pop(componentId)}>
      <NavbarTitle title={TITLE} titleColor={colors.WHITE} />
      <SignInLabel>{strings.NewPasswordScreen.new_password_label}</SignInLabel>
      <SignInInput
        ref={inputs.newPassword}
        value={newPassword}
        onChangeText={onChangeNewPassword}
        onSubmitEditing={() => inputs.repeatNewPassword.current?.focus()}
        placeholder={strings.NewPasswordScreen.new_password_placeholder}
        aria-label={strings.NewPasswordScreen.new_password_label}
        secureTextEntry
        returnKeyType="next"
      />
      <SignInLabel>{strings.NewPasswordScreen.repeat_new_password_label}</SignInLabel>
      <SignInInput
        ref={inputs.repeatNewPassword}
        value={repeatNewPassword}
        onChangeText={onChangeRepeatNewPassword}
        onSubmitEditing={onSubmitRepeat}
        placeholder={strings.NewPasswordScreen.repeat_new_password_placeholder}
        aria-label={strings.NewPasswordScreen.repeat_new_password_label}
        secureTextEntry
        returnKeyType="go"
      />
      {error !== null && (
        <FormError
          text={
            error === 'PASSWORDS_DONT_MATCH'
              ? strings.NewPasswordScreen.passwords_dont_match_error
              : strings.NewPasswordScreen.unknown_error
          }
        />
      )}
      <NextButton enabled={validate()} loading={loading} onPress={() => void setNewPassword()} raised />
    </SignInScreen>
  );
}

NewPasswordScreen.options = signInOptions;
