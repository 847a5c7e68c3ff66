/*
 * Loads the viewer's payout currency and bank account into a local form and saves what was typed.
 * The query fills the state when its loading ends, edits change only that state, and save() reads
 * it back through a ref, checks it, skips the request if nothing changed, and otherwise sends the
 * mutation. The page closes after an unchanged or a successful save and stays open, values kept,
 * after a failed one. Field errors block a save until they are cleared, while the general error
 * does not.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { serverErrorCode } from '@app/data/serverErrorCode';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { currencyRowText } from '@components/CurrencySelectionOverlay';
import { ErrorMessage } from '@components/ErrorMessage';
import { InputLabel } from '@components/FormElements';
import { NavbarTitle } from '@components/Navbar';
import { NavbarBand, SlidingTitleView, useSlidingTitle } from '@components/SlidingTitle';
import { SelectField } from '@components/SelectField';
import { Title } from '@components/Typography';
import { keyboardAvoidance } from '@components/keyboardAvoidance';
import { currencyTable } from '@app/reference/currencies';
import { keyboard } from '@platform/keyboard';
import { BackNavbar, pageStyles, popPage, settingsPageOptions } from '../SettingsPage';
import { BankAccountInputs } from '../payments/BankAccountInputs';
import {
  bankDetailsErrors,
  bankValuesOf,
  EMPTY_BANK_VALUES,
  withoutCode,
  BANK_ERROR_OF,
  type BankField,
  type BankFieldError,
  type BankValues,
} from '../payments/bankFields';
import { bankAccountInput, hasChanges } from './bankDetailsForm';

/**
 * The id is selected so that Apollo can store the viewer as one cache entry, which the mutation's
 * answer then updates.
 */
export const bankDetailsQuery = graphql(`
  query bankDetails {
    viewer {
      id
      bankDetails {
        currency
        account {
          ...BankAccountFields
        }
      }
    }
  }
`);

/**
 * Returns the same selection as the query, so a successful save also refreshes the cached details
 * that hasChanges compares with the next time.
 */
export const saveBankDetailsMutation = graphql(`
  mutation saveBankDetails($currency: String!, $account: BankAccountInput) {
    saveBankDetails(currency: $currency, account: $account) {
      id
      bankDetails {
        currency
        account {
          ...BankAccountFields
        }
      }
    }
  }
`);

/**
 * The two kinds behave differently: a field code stops save(), whereas UNKNOWN_ERROR only reports
 * the last attempt and lets another one start.
 */
type BankDetailsError = BankFieldError | 'UNKNOWN_ERROR';

/** The Deals tab's query (by name): its campaigns follow the payout currency. */
const DEALS_QUERY_NAME = 'deals';

/** The saved payout currency and its bank account; the fields may all stay empty. */
export default function BankDetailsScreen({ componentId }: ScreenProps<'BankDetailsScreen'>) {
  // Cached details can be there at once, but the server is asked on every opening as well, so
  // loading may be true while data is already set.
  const { data, loading } = useQuery(bankDetailsQuery, { fetchPolicy: 'cache-and-network' });
  const [saveBankDetails] = useMutation(saveBankDetailsMutation);
  // Stands until saved details arrive, and stays the choice when the viewer has none.
  const [currency, setCurrency] = useState('eur');
  const [values, setValues] = useState<BankValues>(EMPTY_BANK_VALUES);
  // Links the title and the list: the title view takes the whole object, while the ScrollView
  // feeds its onScroll and pads its content by its room.
  const sliding = useSlidingTitle();
  const [errors, setErrors] = useState<BankDetailsError[]>([]);
  const [saving, setSaving] = useState(false);
  const singlePress = useSinglePress();
  // Refreshed on every render, so callbacks that outlive the render they were created in still
  // read the current form.
  const latest = useRef({ currency, values, errors, saving });
  latest.current = { currency, values, errors, saving };
  const saved = data?.viewer?.bankDetails ?? null;
  const t = strings.BankDetailsScreen;

  // Overwrites whatever is in the form. Without saved details it leaves the defaults alone.
  const loadSavedData = (details: typeof saved) => {
    if (!details) return;
    setCurrency(details.currency);
    setValues(bankValuesOf(details.account));
  };

  // On opening with the viewer cached, and again whenever the query finishes loading.
  const wasLoading = useRef<boolean | null>(null);
  useEffect(() => {
    // The first run has no earlier loading value and fills the form only if the cache had details.
    // Later runs fill it only on the change from true to false. The inputs are replaced by the
    // spinner while loading, so this refill does not meet half-typed text.
    if (wasLoading.current === null ? !!saved : wasLoading.current && !loading) loadSavedData(saved);
    wasLoading.current = loading;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the load's own transitions refill the form
  }, [loading]);

  // Uses functional updates, so quick successive edits build on each other. Only the edited
  // field's code goes; codes of other fields and UNKNOWN_ERROR stay.
  const onChangeField = (field: BankField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setErrors((current) => withoutCode(current, BANK_ERROR_OF[field]));
  };

  const openCurrencySheet = () =>
    singlePress(() =>
      showOverlay('CurrencySelectionOverlay', {
        selectedCurrency: latest.current.currency,
        // Picking the current currency again runs this too. With 'gbp' and sort code '200000'
        // saved, choosing 'gbp' once more leaves every field '', which counts as a change, and
        // saving then sends an account of nulls. The errors go as well, because they described the
        // values just emptied.
        onSelectCurrency: (code: string) => {
          setCurrency(code);
          setValues(EMPTY_BANK_VALUES);
          setErrors([]);
        },
      }),
    );

  // Works on one snapshot of the form from start to end, so the values checked are also the values
  // sent and the currency reported.
  const save = async () => {
    const form = latest.current;
    // Once saving has been rendered as true, a further press or done key ends here.
    if (form.saving) return;
    const found = bankDetailsErrors(form.currency, form.values);
    // Codes still on screen count together with the new ones. If only UNKNOWN_ERROR is left from a
    // refused save and the check finds nothing, next is ['UNKNOWN_ERROR'] and the save goes on.
    const next = [...form.errors, ...found];
    setErrors(next);
    if (next.some((code) => code !== 'UNKNOWN_ERROR')) return;
    // Comes after the checks, so invalid input is reported rather than dismissed with the page.
    // When no details are saved yet, hasChanges is true and even an empty form is sent.
    if (!hasChanges(saved, form.currency, form.values)) {
      popPage(componentId);
      return;
    }
    // Takes the old failure line away for the time of the request; if this attempt is refused too,
    // the catch block puts it back.
    setErrors((current) => withoutCode(current, 'UNKNOWN_ERROR'));
    setSaving(true);
    try {
      // Awaiting the refetch keeps this promise pending until the deals query has been fetched
      // again, so the button stays in its loading state and the page stays open until then.
      await saveBankDetails({
        variables: { currency: form.currency, account: bankAccountInput(form.currency, form.values) },
        refetchQueries: [DEALS_QUERY_NAME],
        awaitRefetchQueries: true,
      });
      // Reached only after the mutation succeeded. It is not awaited, so reporting does not delay
      // closing the page.
      void analytics.track('saveBankDetails', { currency: form.currency });
      setSaving(false);
      popPage(componentId);
    } catch (error) {
      console.error('Saving the bank details failed', error);
      // Only an error carrying a server code shows the general line. A network failure has none,
      // so it is just logged, and the form stays open with its values for another try.
      if (serverErrorCode(error) !== null) setErrors((current) => [...current, 'UNKNOWN_ERROR']);
      setSaving(false);
    }
  };

  // The button needs to put the keyboard away first; the done key of the inputs calls save()
  // directly.
  const onSave = () => {
    keyboard.dismiss();
    void save();
  };

  return (
    <KeyboardAvoidingView style={[pageStyles.screen, styles.screen]} {...keyboardAvoidance()}>
      <NavbarBand>
        <BackNavbar componentId={componentId} />
      </NavbarBand>
      <SlidingTitleView sliding={sliding}>
        <NavbarTitle title={t.navbar_title} subtitle={t.navbar_subtitle} />
      </SlidingTitleView>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[pageStyles.content, { paddingTop: sliding.room }]}
        keyboardShouldPersistTaps="handled"
        onScroll={sliding.onScroll}
        scrollEventThrottle={sliding.scrollEventThrottle}
      >
        {loading ? (
          <ActivityIndicator
            aria-label={strings.common.loading}
            size="small"
            color={colors.TRUE_BLACK}
            style={pageStyles.spinner}
          />
        ) : (
          <>
            <InputLabel>{t.currency}</InputLabel>
            <SelectField
              text={currencyTable[currency] ? currencyRowText(currency) : ''}
              chosen
              label={t.currency}
              onPress={openCurrencySheet}
            />
            <Title style={styles.heading}>{t.bank_account}</Title>
            <BankAccountInputs
              currency={currency}
              values={values}
              errors={errors}
              onChangeField={onChangeField}
              onDone={() => void save()}
            />
            {errors.includes('UNKNOWN_ERROR') && (
              <ErrorMessage color="dark" text={t.unknown_error} style={styles.unknown} />
            )}
          </>
        )}
      </ScrollView>
      <BottomDock>
        <Button text={t.save_details} loading={saving} onPress={onSave} />
      </BottomDock>
    </KeyboardAvoidingView>
  );
}

BankDetailsScreen.options = settingsPageOptions;

/**
 * The heading's negative bottom margin draws the account inputs 10 units closer to it.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  scroll: { flex: 1 },
  heading: { marginTop: 30, marginBottom: -10 },
  unknown: { marginTop: 15 },
});
