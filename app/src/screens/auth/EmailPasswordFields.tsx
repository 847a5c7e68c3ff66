/*
 * Keeps the state of an e-mail and password form in a hook and draws its two fields in a component
 * that takes the hook's result as a prop. The screen that uses them owns the submit: it reads the
 * values and `valid`, and reports a failure through setError. Typing in either field clears that
 * error again.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { SignInInput, SignInLabel } from './SignInLayout';
import { isLongEnoughPassword, isValidEmail, normaliseEmail } from './signInForm';

/** The e-mail and password pair of the login and sign-up forms, with the error line they clear. */
export function useEmailPasswordForm<E>() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The type of error is left to the screen using the form; null means no error line.
  const [error, setError] = useState<E | null>(null);
  const inputs = { email: useRef<TextInput>(null), password: useRef<TextInput>(null) };

  const emailValid = isValidEmail(email);
  const passwordValid = isLongEnoughPassword(password);
  // `all` also needs the error to be gone. After a refused login it is false even with two
  // well-formed values, and the next edit of either field makes it true again.
  const valid = {
    email: emailValid,
    password: passwordValid,
    all: emailValid && passwordValid && error === null,
  };

  return {
    email,
    password,
    error,
    setError,
    inputs,
    valid,
    // The normalised text is what gets stored, so the field shows it while the user types:
    // capitals turn into small letters at once.
    onChangeEmail: (text: string) => {
      setEmail(normaliseEmail(text));
      setError(null);
    },
    // Kept exactly as typed, since spaces and capitals count in a password.
    onChangePassword: (text: string) => {
      setPassword(text);
      setError(null);
    },
    onSubmitEmail: () => inputs.password.current?.focus(),
  };
}

export interface EmailPasswordTexts {
  email_label: string;
  email_placeholder: string;
  password_label: string;
  password_placeholder: string;
}

/** The two labelled fields; "next" on the e-mail moves to the password, "go" submits. */
export function EmailPasswordFields<E>({
  form,
  texts,
  onSubmitPassword,
}: {
  /**
   * Ties the error type of the fields to that of the hook call which made the form.
   */
  form: ReturnType<typeof useEmailPasswordForm<E>>;
  texts: EmailPasswordTexts;
  onSubmitPassword: () => void;
}) {
  // The e-mail field alone is given `valid`, so it alone can show the mark for a well-formed
  // value.
  return (
    <>
      <SignInLabel>{texts.email_label}</SignInLabel>
      <SignInInput
        ref={form.inputs.email}
        value={form.email}
        valid={form.valid.email}
        onChangeText={form.onChangeEmail}
        onSubmitEditing={form.onSubmitEmail}
        placeholder={texts.email_placeholder}
        aria-label={texts.email_label}
        keyboardType="email-address"
        returnKeyType="next"
      />
      <SignInLabel>{texts.password_label}</SignInLabel>
      <SignInInput
        ref={form.inputs.password}
        value={form.password}
        onChangeText={form.onChangePassword}
        onSubmitEditing={onSubmitPassword}
        placeholder={texts.password_placeholder}
        aria-label={texts.password_label}
        secureTextEntry
        returnKeyType="go"
      />
    </>
  );
}
