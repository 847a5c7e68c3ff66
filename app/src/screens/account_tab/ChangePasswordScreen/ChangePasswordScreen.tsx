/*
 * Lets the user change the password and swaps the login token for the one the server returns. The
 * hook owns the three fields, the error codes and the loading flag, and the component draws them
 * and starts a save from the button or the last field's done key. A save validates first, then
 * sends the mutation, stores the new token, reports the event, opens the alert and empties the
 * form, in that order. Hiding the alert is what closes the page.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { session } from '@app/session/session';
import { showOverlay } from '@app/boot/navigation';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { ErrorMessage } from '@components/ErrorMessage';
import { Input, InputLabel } from '@components/FormElements';
import { NavbarTitle } from '@components/Navbar';
import { keyboard } from '@platform/keyboard';
import {
  CLEARED_BY,
  validate,
  withCode,
  withoutCodes,
  type ChangePasswordError,
  type PasswordField,
  type PasswordFields,
} from './changePasswordForm';
import { keyboardAvoidance } from '@components/keyboardAvoidance';
import { serverErrorCode } from '@app/data/serverErrorCode';
import { BackNavbar, pageStyles, popPage, settingsPageOptions } from '@screens/account_tab/SettingsPage';

/**
 * The alias makes the result a plain string under data.token instead of data.changePassword.
 */
export const changePasswordMutation = graphql(`
  mutation changePassword($oldPassword: String!, $newPassword: String!) {
    token: changePassword(oldPassword: $oldPassword, newPassword: $newPassword)
  }
`);

const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', repeatNewPassword: '' };

/**
 * Keeps state and save logic apart from the layout; componentId is needed only to pop this page
 * once the alert is hidden.
 */
function useChangePassword(componentId: string) {
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const [errors, setErrors] = useState<ChangePasswordError[]>([]);
  const [loading, setLoading] = useState(false);
  const [changePassword] = useMutation(changePasswordMutation);
  // The latest values, for a save started from the keyboard's done key.
  const latest = useRef({ fields, errors, loading });
  latest.current = { fields, errors, loading };

  // Returns a change handler bound to one field. With OLD_PASSWORD_TOO_SHORT and
  // PASSWORDS_DONT_MATCH shown, typing in the new password removes the mismatch and leaves the
  // other code.
  const edit = (field: PasswordField) => (value: string) => {
    setFields((current) => ({ ...current, [field]: value }));
    setErrors((current) => withoutCodes(current, CLEARED_BY[field]));
  };

  const onChangePassword = async () => {
    const { fields: typed, errors: shown, loading: busy } = latest.current;
    if (busy) return;
    // The codes already shown go in as well, so a WRONG_OLD_PASSWORD from the last answer makes
    // the result invalid until the old password is edited.
    const check = validate(typed, shown);
    if (!check.valid) {
      setErrors(check.errors);
      return;
    }
    setLoading(true);
    // A valid check can contain nothing but UNKNOWN_ERROR, so this clears the list and the old
    // failure line is gone while the new request runs.
    setErrors(withoutCodes(check.errors, ['UNKNOWN_ERROR']));
    try {
      const { data } = await changePassword({
        variables: { oldPassword: typed.oldPassword, newPassword: typed.newPassword },
      });
      // A null or empty token is not an error: the stored one is kept and the change still counts
      // as done.
      const token = data?.token;
      // Everything sent after this carries the new token.
      if (typeof token === 'string' && token !== '') await session.replaceToken(token);
      // Placed after the awaited token replacement, so a failed write reports no event, opens no
      // alert and leaves the typed values.
      void analytics.track('changePassword');
      void showOverlay('ChangedPasswordAlert', {
        onHide: () => popPage(componentId),
      });
      // The page stays mounted under the alert, so the passwords are removed from it now rather
      // than when it closes.
      setFields(EMPTY);
    } catch (error) {
      // Null means the failure brought no server code, as with a lost connection or a failed token
      // write; it is logged and no line is shown.
      const code = serverErrorCode(error);
      if (code === 'WRONG_OLD_PASSWORD') setErrors((current) => withCode(current, 'WRONG_OLD_PASSWORD'));
      else if (code !== null) setErrors((current) => withCode(current, 'UNKNOWN_ERROR'));
      else console.error('Changing the password failed', error);
    } finally {
      // Runs after success and failure alike, so the button becomes usable again. The early
      // returns above happen before loading is set and need no reset.
      setLoading(false);
    }
  };

  return { fields, errors, loading, edit, onChangePassword };
}

export default function ChangePasswordScreen({ componentId }: { componentId: string }) {
  const { fields, errors, loading, edit, onChangePassword } = useChangePassword(componentId);
  // Holds the mounted inputs by field name, so the next key can look up its target at the moment
  // it is pressed. React passes null when an input unmounts, hence the nullable type.
  const inputs = useRef<Partial<Record<PasswordField, TextInput | null>>>({});
  const t = strings.ChangePasswordScreen;
  const has = (code: ChangePasswordError) => errors.includes(code);
  // One element can stand in three places because React elements are immutable; which fields show
  // it depends on their separate codes.
  const tooShort = <ErrorMessage color="red" text={t.password_too_short_error} style={styles.error} />;

  // Shared by the button and the last field's done key, so both put the keyboard away before the
  // checks run.
  const save = () => {
    keyboard.dismiss();
    void onChangePassword();
  };

  // Masked, as typed; "next" moves the focus on with the keyboard up, "done" on the last field saves.
  const passwordInput = (field: PasswordField, label: string, placeholder: string, next?: PasswordField) => (
    <>
      <InputLabel>{label}</InputLabel>
      <Input
        ref={(input) => {
          inputs.current[field] = input;
        }}
        value={fields[field]}
        onChangeText={edit(field)}
        placeholder={placeholder}
        aria-label={label}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        enterKeyHint={next ? 'next' : 'done'}
        blurOnSubmit={next ? false : undefined}
        onSubmitEditing={next ? () => inputs.current[next]?.focus() : save}
      />
    </>
  );

  return (
    <View style={pageStyles.screen}>
      <BackNavbar componentId={componentId} />
      <KeyboardAvoidingView style={styles.avoider} {...keyboardAvoidance()}>
        <ScrollView
          style={pageStyles.scroll}
          contentContainerStyle={pageStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          <NavbarTitle title={t.navbar_title} subtitle={t.navbar_subtitle} />

          {passwordInput('oldPassword', t.old_password_label, t.old_password_placeholder, 'newPassword')}
          {has('OLD_PASSWORD_TOO_SHORT') && tooShort}
          {has('WRONG_OLD_PASSWORD') && (
            <ErrorMessage color="red" text={t.wrong_old_password_error} style={styles.error} />
          )}

          {passwordInput(
            'newPassword',
            t.new_password_label,
            t.new_password_placeholder,
            'repeatNewPassword',
          )}
          {has('NEW_PASSWORD_TOO_SHORT') && tooShort}

          {passwordInput('repeatNewPassword', t.repeat_new_password_label, t.repeat_new_password_placeholder)}
          {has('REPEATED_PASSWORD_TOO_SHORT') && tooShort}
          {has('PASSWORDS_DONT_MATCH') && (
            <ErrorMessage color="red" text={t.passwords_dont_match_error} style={styles.error} />
          )}

          {has('UNKNOWN_ERROR') && <ErrorMessage color="red" text={t.unknown_error} />}
        </ScrollView>
        <BottomDock>
          <Button text={t.save_button_label} loading={loading} onPress={save} />
        </BottomDock>
      </KeyboardAvoidingView>
    </View>
  );
}

// The component carries its navigation options as a static property, taken unchanged from the
// shared settings page.
ChangePasswordScreen.options = settingsPageOptions;

const styles = StyleSheet.create({
  avoider: { flex: 1 },
  error: { marginTop: 5 },
});
