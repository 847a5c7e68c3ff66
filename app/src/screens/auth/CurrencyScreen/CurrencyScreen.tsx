/*
 * Lets the creator pick a currency, then registers the account with it and the values handed down
 * from the earlier steps. A press on the button sends the mutation, stores the returned token in
 * the session and starts the tabs, in that order. Two guards cover repeated presses: one for a run
 * still in progress, and a ref for presses after a registration has succeeded. A failure on the
 * way shows one general error line and leaves the screen usable.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { currencyTable } from '@app/reference/currencies';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { startTabs } from '@app/boot/roots';
import { session } from '@app/session/session';
import { colors } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
import { textStyles } from '@components/Typography';
import HavingProblems from '@screens/auth/HavingProblems';
import {
  FormError,
  NextButton,
  SelectField,
  SignInLabel,
  SignInScreen,
  signInOptions,
} from '@screens/auth/SignInLayout';
import { useOneAtATime } from '@screens/auth/signInHooks';
import { UNKNOWN_ERROR } from '@screens/auth/signInForm';
import { registerMutation } from './CurrencyScreen.auth';

/**
 * The selection starts here, so there is no "nothing chosen" state and the forward button needs no
 * check.
 */
export const DEFAULT_CURRENCY = 'eur';

/** "€ - EUR (Euro)". */
export function currencyFieldText(code: string): string {
  // A code missing from the table is returned unchanged, so the field still shows something.
  const currency = currencyTable[code];
  return currency ? `${currency.sign} - ${currency.label}` : code;
}

/** Step 5 of the sign-up: the payout currency, then the account is created and the tabs start. */
export default function CurrencyScreen({
  registerToken,
  email,
  password,
  language,
  country,
}: ScreenProps<'CurrencyScreen'>) {
  const [currency, setCurrency] = useState(DEFAULT_CURRENCY);
  const [error, setError] = useState<typeof UNKNOWN_ERROR | null>(null);
  const [loading, setLoading] = useState(false);
  const oneAtATime = useOneAtATime();
  // Once a token is stored and the tabs are starting, nothing may store or start them again.
  const registered = useRef(false);
  // The returned function rejects when the request fails, which is what leads to the catch in
  // register().
  const [registerAccount] = useMutation(registerMutation);

  const navigateToCurrencySelectionOverlay = () =>
    void showOverlay('CurrencySelectionOverlay', {
      selectedCurrency: currency,
      onSelectCurrency: (code) => setCurrency(code),
    });

  const register = () =>
    oneAtATime(async () => {
      // A ref and not state: it can be read at once, without waiting for a render, by a press that
      // comes after the first run has ended.
      if (registered.current) return;
      setLoading(true);
      try {
        const { data } = await registerAccount({
          variables: { registerToken, email, password, language, country, currency },
        });
        const token = data?.token;
        if (token) {
          // Stored before the tabs start: their first request carries it.
          await session.signIn(token);
          // Set after signIn has resolved. If storing the token fails, the flag stays false, the
          // tabs are not started and the error line shows.
          registered.current = true;
          // Not awaited, so the spinner is cleared below without waiting for the tabs to be up.
          void startTabs(true);
        }
      } catch {
        // Every failure, a refused registration token included, reads the same.
        setError(UNKNOWN_ERROR);
      } finally {
        // Runs on success and failure alike, so the button cannot be left spinning.
        setLoading(false);
      }
    });

  return (
    <SignInScreen footer={<HavingProblems />}>
      <NavbarTitle title={strings.CurrencyScreen.title} titleColor={colors.WHITE} />
      <SignInLabel>{strings.CurrencyScreen.currency}</SignInLabel>
      <SelectField
        label={strings.CurrencyScreen.currency}
        text={currencyFieldText(currency)}
        placeholder=""
        onPress={navigateToCurrencySelectionOverlay}
      />
      <Text style={styles.description}>{strings.CurrencyScreen.description}</Text>
      {error !== null && <FormError text={strings.SignUpEmailPasswordScreen.unknown_error} />}
      <NextButton enabled loading={loading} onPress={() => void register()} />
    </SignInScreen>
  );
}

CurrencyScreen.options = signInOptions;

const styles = StyleSheet.create({
  description: { ...textStyles.semiBold13On15, color: colors.WHITE, textAlign: 'center', marginTop: 17 },
});
