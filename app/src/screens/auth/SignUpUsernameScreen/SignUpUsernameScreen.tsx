/*
 * Takes a username, asks the server to start a connection for it and opens the verification screen
 * with the returned data. The username and error states together decide whether the button is
 * enabled: a refusal disables it, and the next edit clears the error. Server failures are reduced
 * to a known set of codes, each with its own text, and one of them is drawn with a help link.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { push, WELCOME_STACK_ID } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { Link } from '@components/Button';
import { NavbarTitle } from '@components/Navbar';
import { textStyles } from '@components/Typography';
import { errorIconLight } from '@assets/icons/miscIcons';
import { atSignIcon } from '@assets/icons/signInIcons';
import { keyboard } from '@platform/keyboard';
import { Navigation } from '@platform/navigation';
import HavingProblems from '@screens/auth/HavingProblems';
import { accountTypeHelpUrl } from '@screens/auth/instagramLinks';
import {
  FormError,
  NextButton,
  SignInInput,
  SignInLabel,
  SignInScreen,
  signInOptions,
} from '@screens/auth/SignInLayout';
import { useFocusAfterMount, useMounted, useOneAtATime } from '@screens/auth/signInHooks';
import { knownCode, serverErrorCode, UNKNOWN_ERROR } from '@screens/auth/signInForm';
import { requestConnectInstagramAccountMutation } from './SignUpUsernameScreen.auth';

export const USERNAME_ERRORS = [
  'USER_NOT_EXIST',
  'ACCOUNT_ALREADY_CONNECTED',
  'NOT_ENOUGH_FOLLOWERS',
  'PRIVATE_ACCOUNT',
  'NOT_ENOUGH_POSTS',
] as const;
/**
 * Adds the fallback code to the listed ones; state additionally allows null, which means no error
 * is showing.
 */
export type UsernameError = (typeof USERNAME_ERRORS)[number] | typeof UNKNOWN_ERROR;

export const MIN_USERNAME_LENGTH = 3;

/**
 * The Record type demands a text for each code except the one rendered with a link, so a new entry
 * in the list fails type checking until it gets one. The values are functions so that the string
 * is read when the error renders, not once when the module loads.
 */
const ERROR_TEXTS: Record<Exclude<UsernameError, 'USER_NOT_EXIST'>, () => string> = {
  ACCOUNT_ALREADY_CONNECTED: () => strings.SignUpUsernameScreen.account_already_connected_error,
  NOT_ENOUGH_FOLLOWERS: () => strings.SignUpUsernameScreen.not_enough_followers,
  PRIVATE_ACCOUNT: () => strings.SignUpUsernameScreen.privat_account,
  NOT_ENOUGH_POSTS: () => strings.SignUpUsernameScreen.not_enough_posts,
  UNKNOWN_ERROR: () => strings.SignUpUsernameScreen.unknown_error,
};

function UsernameErrorLine({ error }: { error: UsernameError }) {
  // The early return also narrows the type: past this check the only code left is the one that has
  // no entry in the table.
  if (error !== 'USER_NOT_EXIST') return <FormError text={ERROR_TEXTS[error]()} />;
  // The text and the link read as one line, the link leaving the app for the help article.
  return (
    <View style={styles.errorRow} role="alert">
      <Image source={errorIconLight} style={styles.errorIcon} />
      <Text style={styles.errorText}>
        {strings.SignUpUsernameScreen.account_not_exist_error_text}{' '}
        <Link href={accountTypeHelpUrl()} style={styles.errorLink}>
          {strings.SignUpUsernameScreen.account_not_exist_error_link}
        </Link>
      </Text>
    </View>
  );
}

/** Step 1 of the sign-up: the Instagram username, for which the server starts a connection. */
export default function SignUpUsernameScreen({ componentId }: ScreenProps<'SignUpUsernameScreen'>) {
  const [username, setUsername] = useState('');
  // Holds the last refusal until the text changes. Starting another request does not clear it.
  const [error, setError] = useState<UsernameError | null>(null);
  const [loading, setLoading] = useState(false);
  const field = useRef<TextInput>(null);
  const oneAtATime = useOneAtATime();
  const mounted = useMounted();
  const [requestConnect] = useMutation(requestConnectInstagramAccountMutation);

  useFocusAfterMount(field);

  // With no error, "ab" has length 2 and leaves the button disabled, while "abc" has length 3 and
  // enables it. Spaces count too, as nothing is trimmed. After a refusal the length no longer
  // matters until the error is cleared.
  const valid = username.length >= MIN_USERNAME_LENGTH && error === null;

  // An error belongs to the username that was sent, so any edit drops it. If "abc" is refused,
  // typing "abcd" removes the message and enables the button again in the same update.
  const onChangeUsername = (text: string) => {
    setUsername(text);
    setError(null);
  };

  const onSubmitUsername = () =>
    oneAtATime(async () => {
      setLoading(true);
      keyboard.dismiss();
      try {
        // Sent exactly as typed: no trimming, no case change, an at sign stays.
        const { data } = await requestConnect({ variables: { username } });
        // An answer without connection data leaves the user on this screen with no error, since
        // nothing was thrown. The mounted check keeps a screen popped during the request from
        // pushing the next step.
        if (data?.connectData && mounted.current) {
          await push(WELCOME_STACK_ID, 'VerifyAccountScreen', { connectData: data.connectData });
        }
      } catch (failure) {
        // A rejected push lands here as well as a failed request, because both are awaited inside
        // the same try.
        setError(knownCode(serverErrorCode(failure), USERNAME_ERRORS));
      } finally {
        setLoading(false);
      }
    });

  return (
    <SignInScreen onBack={() => void Navigation.pop(componentId)} footer={<HavingProblems />}>
      <NavbarTitle title={strings.SignUpUsernameScreen.navbar_title} titleColor={colors.WHITE} />
      <SignInLabel>{strings.SignUpUsernameScreen.username_label}</SignInLabel>
      <SignInInput
        ref={field}
        value={username}
        onChangeText={onChangeUsername}
        onSubmitEditing={() => void onSubmitUsername()}
        placeholder={strings.SignUpUsernameScreen.username_placeholder}
        aria-label={strings.SignUpUsernameScreen.username_label}
        returnKeyType="next"
        icon={() => <Image source={atSignIcon} style={styles.atSign} />}
      />
      {error !== null && <UsernameErrorLine error={error} />}
      <NextButton enabled={valid} loading={loading} onPress={() => void onSubmitUsername()} />
    </SignInScreen>
  );
}

SignUpUsernameScreen.options = signInOptions;

/**
 * The at sign lies over the input by absolute position, and `pointerEvents: 'none'` lets taps on
 * it reach the field beneath.
 */
const styles = StyleSheet.create({
  atSign: {
    position: 'absolute',
    left: 15,
    top: 13.5,
    width: 23,
    height: 23,
    zIndex: 1,
    pointerEvents: 'none',
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  errorIcon: { width: 25, height: 25, marginRight: 8 },
  errorText: { flex: 1, ...textStyles.semiBold14, color: colors.WHITE },
  errorLink: { textDecorationLine: 'underline' },
});
