/*
 * Collects who is paid, where they live and their bank account, then passes the checked details on
 * to the review step. Form values, error codes and the sending flag live in state and are mirrored
 * in the `latest` ref, because callbacks given to overlays outlive the render that made them.
 * Edits run through `update`, which also drops codes of fields that are no longer drawn. Continue
 * runs `submit`: checks on the device first, then the server's check, then either the review
 * screen or an alert with the server's codes. Saved details fill the form when a load ends.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { needsState } from '@app/reference/countries';
import { push, showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { CountryField } from '@components/CountryField';
import { ErrorMessage } from '@components/ErrorMessage';
import { Input, InputLabel } from '@components/FormElements';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon, NavbarTitle } from '@components/Navbar';
import { NavbarBand, SlidingTitleView, useSlidingTitle } from '@components/SlidingTitle';
import { StateField } from '@components/StateField';
import { Explanation, Title } from '@components/Typography';
import { keyboardAvoidance } from '@components/keyboardAvoidance';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { keyboard } from '@platform/keyboard';
import { Navigation } from '@platform/navigation';
import { backIcon } from '@assets/icons/navbarIcons';
import { pageStyles } from '../SettingsPage';
import { BankAccountInputs } from '../payments/BankAccountInputs';
import { BANK_ERROR_OF, withoutCode, type BankField } from '../payments/bankFields';
import { PartButton } from './PartButton';
import {
  EMPTY_PAYOUT_FORM,
  payoutInput,
  prefilled,
  TEXT_FIELD_ERROR,
  validatePayoutForm,
  withoutHiddenCodes,
  type PayoutFormError,
  type PayoutFormTarget,
  type PayoutFormValues,
  type PayoutTextField,
  type RecipientType,
} from './payoutForm';

/**
 * `prefilled` reads the e-mail, the personal details and the account; the currency decides which
 * bank fields are checked, for example the sort code and account number for gbp.
 */
export const payoutInfoQuery = graphql(`
  query payoutInfo {
    viewer {
      id
      email
      personalDetails {
        ...PersonalDetailsFields
      }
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
 * Answers with a list of codes; an empty list lets the form go on to the review.
 */
export const validatePayoutMutation = graphql(`
  mutation validatePayout($payoutInfo: PayoutInput!) {
    validatePayout(payoutInfo: $payoutInfo)
  }
`);

/** The wait before the form scrolls to the topmost failing field, and the room left above it. */
export const SCROLL_DELAY_MS = 100;
const SCROLL_MARGIN = 35;

/** Who is paid, where they live and the bank account of one payout of the whole balance. */
export default function PayoutInfoScreen({ componentId, payoutInfo }: ScreenProps<'PayoutInfoScreen'>) {
  // With cache-and-network, cached data can arrive while `loading` is still true, so having `data`
  // does not mean that the load has ended. The spinner and the prefill both go by `loading`.
  const { data, loading } = useQuery(payoutInfoQuery, { fetchPolicy: 'cache-and-network' });
  const [validatePayout] = useMutation(validatePayoutMutation);
  const [values, setValues] = useState<PayoutFormValues>(EMPTY_PAYOUT_FORM);
  // Holds codes, not fields. A code can stand in the list twice after two failed presses, because
  // `validatePayoutForm` appends to the list it is given; `errorLine` asks just whether the code
  // is present.
  const [errors, setErrors] = useState<PayoutFormError[]>([]);
  const [sending, setSending] = useState(false);
  const latest = useRef({ values, errors, sending });
  // Refreshed on every render, so a callback made in an earlier render still reads the current
  // values, errors and sending flag through the ref.
  latest.current = { values, errors, sending };
  const viewer = data?.viewer ?? null;
  const currency = viewer?.bankDetails.currency;
  const t = strings.PayoutInfoScreen;
  const e = strings.PersonalDetailsScreen;

  const scroll = useRef<ScrollView>(null);
  const sliding = useSlidingTitle();
  // Vertical position of each field, keyed by scroll target. The wrappers here write it through
  // `at`, and the ref is also handed to `BankAccountInputs`, so that a failing bank field can be
  // scrolled to as well.
  const fieldTops = useRef<Partial<Record<string, number>>>({});
  // An input that leaves the form sets its entry back to null, which is why `focus` uses optional
  // calls.
  const inputs = useRef<Partial<Record<PayoutTextField, TextInput | null>>>({});
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A scroll still waiting when the screen unmounts is cancelled.
  useEffect(() => () => void (scrollTimer.current && clearTimeout(scrollTimer.current)), []);

  useScreenAppeared(componentId, () => void analytics.screen('PayoutInfoScreen'));

  // Filled each time the load settles, from whatever the cache then holds.
  const wasLoading = useRef(loading);
  // Acts on the change of `loading` from true to false, not on `data` alone. A later cache change
  // with `loading` still false therefore leaves what the creator has typed untouched. Without
  // personal details `prefilled` gives null and the current values stay.
  useEffect(() => {
    if (wasLoading.current && !loading) {
      setValues((current) => prefilled(current, data?.viewer) ?? current);
    }
    // Written after the comparison above; set earlier, it would hide the change that the effect
    // looks for.
    wasLoading.current = loading;
  }, [loading, data]);

  /** Changes the values; codes of fields that this hides go with them. */
  const update = (change: (current: PayoutFormValues) => PayoutFormValues, clear?: PayoutFormError) => {
    const next = change(latest.current.values);
    // The ref is written at once instead of waiting for the next render. A second call in the same
    // turn then builds on the first, and the state overlay, opened right after a country was
    // picked, already sees the new country.
    latest.current = { ...latest.current, values: next };
    setValues(next);
    // The codes are filtered against `next`, not the values of this render. Switching from person
    // to business, for example, drops NO_FIRST_NAME and NO_LAST_NAME in the same step that hides
    // those inputs.
    setErrors((current) => withoutHiddenCodes(clear ? withoutCode(current, clear) : current, next));
  };

  // Typing clears the field's own code without checking the text; an emptied field is reported
  // again on the next Continue.
  const setText = (field: PayoutTextField, text: string) =>
    update((current) => ({ ...current, [field]: text }), TEXT_FIELD_ERROR[field]);
  const setBank = (field: BankField, text: string) =>
    update((current) => ({ ...current, [field]: text }), BANK_ERROR_OF[field]);
  // Needs no code to clear, since `withoutHiddenCodes` handles the hidden names. The names typed
  // so far stay in the values and are back when the creator switches back.
  const setRecipientType = (recipientType: RecipientType) =>
    update((current) => ({ ...current, recipientType }));

  const focus = (field: PayoutTextField) => inputs.current[field]?.focus();

  // Reads the values from `latest`, because the country overlay's callback calls this before a
  // render has shown the new country.
  const navigateToStateSelectionOverlay = () => {
    keyboard.dismiss();
    const { country, stateProvince } = latest.current.values;
    void showOverlay('StateSelectionOverlay', {
      selectedCountry: country,
      selectedState: stateProvince,
      onSelectState: (code: string) =>
        update((current) => ({ ...current, stateProvince: code }), 'NO_STATE_PROVINCE'),
    });
  };

  const navigateToCountrySelectionOverlay = () => {
    keyboard.dismiss();
    void showOverlay('CountrySelectionOverlay', {
      selectedCountry: latest.current.values.country,
      onSelectCountry: (code: string) => {
        // A state belongs to its country, so it is reset to null with every pick, even when the
        // same country is picked again.
        update((current) => ({ ...current, country: code, stateProvince: null }), 'NO_COUNTRY');
        // Has to follow the update, as the state overlay takes its country from `latest`. Picking
        // US opens the overlay with no state selected; picking DE opens nothing.
        if (needsState(code)) navigateToStateSelectionOverlay();
      },
    });
  };

  // Keeps at most one scroll pending: a new target replaces the one still waiting. A field at 400
  // scrolls to 400 - MINI_NAVBAR_HEIGHT - 35, which leaves it 35 below the navbar.
  const scrollTo = (target: PayoutFormTarget) => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // Looked up when the timer fires, not when it is set, so the position includes any shift
      // from error lines laid out during the wait. A field with no recorded position causes no
      // scroll.
      const top = fieldTops.current[target];
      // The page scrolls under the navbar: a field's top counts from the screen's top.
      if (top !== undefined)
        scroll.current?.scrollTo({ y: top - MINI_NAVBAR_HEIGHT - SCROLL_MARGIN, animated: true });
    }, SCROLL_DELAY_MS);
  };

  // Reached from Continue and from the bank inputs' `onDone`, so the guards sit here and not in
  // the button's handler.
  const submit = async () => {
    const form = latest.current;
    // Does nothing while an earlier check is running, or before a viewer has loaded, when the
    // currency is not known either.
    if (form.sending || !viewer) return;
    // The codes already shown go in as the start of the list, so going on needs both that no check
    // fails now and that no earlier code is left.
    const checked = validatePayoutForm(form.values, currency, form.errors);
    setErrors(checked.errors);
    if (checked.target) scrollTo(checked.target);
    if (checked.errors.length > 0) return;
    setSending(true);
    // Built once, so the review screen or the alert gets exactly the details that the server
    // checked.
    const input = payoutInput(form.values);
    try {
      const { data: answer } = await validatePayout({ variables: { payoutInfo: input } });
      const codes = answer?.validatePayout ?? [];
      if (codes.length === 0) {
        // The amount is added for the review alone and is not part of what `validatePayout` is
        // sent. Awaiting the push keeps the button busy until it settles.
        await push(componentId, 'PayoutReviewScreen', {
          payoutInfo: { amount: payoutInfo.amount, ...input },
        });
      } else {
        void showOverlay('InvalidPayoutAlert', { validatePayout: codes, payoutInfo: input });
      }
    } catch (error) {
      console.error('Validating the payout failed', error);
    } finally {
      // Runs after success, refusal and failure alike, so the button takes presses again if the
      // creator is still on, or returns to, this form.
      setSending(false);
    }
  };

  const onContinue = () => {
    keyboard.dismiss();
    void submit();
  };

  // `layout.y` counts from the parent view. The field wrappers are direct children of the scroll
  // content, since fragments add no view, so the value can be used as a scroll position. Wrapping
  // fields in another View would break that.
  const at = (target: PayoutFormTarget) => (event: LayoutChangeEvent) => {
    fieldTops.current[target] = event.nativeEvent.layout.y;
  };

  const errorLine = (code: PayoutFormError, text: string) =>
    errors.includes(code) ? <ErrorMessage color="red" text={text} style={styles.error} /> : null;

  // Draws one labelled input with its error line. `rest` is spread last, so a caller's props win
  // over the defaults: the e-mail turns capitalisation off, and the postcode opens the country
  // overlay on submit instead of focusing a next input.
  const textField = (
    field: PayoutTextField,
    label: string,
    error: string,
    props: TextInputProps & { next?: PayoutTextField },
  ): ReactNode => {
    // `next` is taken out because it is this helper's own option, not a prop of the input.
    const { next, ...rest } = props;
    return (
      <View onLayout={at(field)}>
        <InputLabel>{label}</InputLabel>
        <Input
          ref={(input) => {
            // React calls this with null on unmount, which empties the entry when the names give
            // way to the business name.
            inputs.current[field] = input;
          }}
          value={values[field]}
          onChangeText={(text) => setText(field, text)}
          autoCorrect={false}
          autoCapitalize="words"
          aria-label={label}
          enterKeyHint="next"
          blurOnSubmit={false}
          onSubmitEditing={next ? () => focus(next) : undefined}
          {...rest}
        />
        {errorLine(TEXT_FIELD_ERROR[field], error)}
      </View>
    );
  };

  // Chooses between the two name inputs and the business name. Both branches lead on to the
  // e-mail, so the focus chain holds either way.
  const person = values.recipientType === 'person';

  // The state field is drawn under the same `needsState` test that `validatePayoutForm` and
  // `withoutHiddenCodes` use. Keep the three in step, or a code could block Continue with no field
  // to clear it.
  return (
    <KeyboardAvoidingView style={[pageStyles.screen, styles.screen]} {...keyboardAvoidance()}>
      <NavbarBand>
        <MiniNavbar>
          <NavbarIcon
            icon={backIcon}
            tintColor={colors.TRUE_BLACK}
            aria-label={strings.common.back}
            onPress={() => Navigation.dismissModal(componentId).catch(() => undefined)}
          />
        </MiniNavbar>
      </NavbarBand>
      <SlidingTitleView sliding={sliding}>
        <NavbarTitle title={t.navbar_title} subtitle={t.navbar_subtitle_bank} />
      </SlidingTitleView>
      <ScrollView
        ref={scroll}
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
            <Title style={styles.heading}>{t.recipient_title}</Title>
            <PartButton
              label={t.recipient_title}
              parts={[
                { value: 'person', label: t.personal },
                { value: 'business', label: t.business },
              ]}
              selected={values.recipientType}
              onSelect={setRecipientType}
            />
            {person ? (
              <>
                {textField('firstName', t.first_name_label, e.first_name_error, {
                  placeholder: t.first_name_placeholder,
                  next: 'lastName',
                })}
                {textField('lastName', t.last_name_label, e.last_name_error, {
                  placeholder: t.last_name_placeholder,
                  next: 'email',
                })}
              </>
            ) : (
              textField('businessName', t.business_name_label, t.business_name_error, {
                placeholder: strings.PayoutInfoScreen.business_name_placeholder,
                next: 'email',
              })
            )}
            {textField('email', t.email_label, t.email_error, {
              placeholder: t.email_placeholder,
              autoCapitalize: 'none',
              next: 'address',
            })}
            <Title style={styles.heading}>{t.billing_address_title}</Title>
            {textField('address', t.address_label, e.address_error, {
              placeholder: t.address_placeholder,
              next: 'city',
            })}
            {textField('city', t.city_label, e.city_error, {
              placeholder: t.city_placeholder,
              next: 'postalCode',
            })}
            {textField('postalCode', t.postcode_label, e.postal_code_error, {
              placeholder: t.postcode_placeholder,
              onSubmitEditing: navigateToCountrySelectionOverlay,
            })}
            <View onLayout={at('country')}>
              <InputLabel>{t.country_label}</InputLabel>
              <CountryField
                selectedCountry={values.country}
                placeholder={t.country_placeholder}
                onPress={navigateToCountrySelectionOverlay}
              />
              {errorLine('NO_COUNTRY', e.country_error)}
            </View>
            {needsState(values.country) && (
              <View onLayout={at('stateProvince')}>
                <InputLabel>{t.state_label}</InputLabel>
                <StateField
                  selectedCountry={values.country}
                  selectedState={values.stateProvince}
                  onPress={navigateToStateSelectionOverlay}
                />
                {errorLine('NO_STATE_PROVINCE', e.state_error)}
              </View>
            )}
            <Title style={styles.heading}>{t.bank_details_title}</Title>
            {viewer && (
              <BankAccountInputs
                currency={currency}
                values={values}
                errors={errors}
                onChangeField={setBank}
                onDone={() => void submit()}
                fieldTops={fieldTops}
              />
            )}
          </>
        )}
      </ScrollView>
      <BottomDock>
        <Button text={t.next_label} loading={sending} onPress={onContinue} />
        <Explanation style={styles.explanation}>{t.please_double_check}</Explanation>
      </BottomDock>
    </KeyboardAvoidingView>
  );
}

// Lets the screen's content extend beneath the status bar.
PayoutInfoScreen.options = { statusBar: { drawBehind: true } };

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  scroll: { flex: 1 },
  heading: { marginTop: 30, marginBottom: 0 },
  error: { marginTop: 5 },
  explanation: { marginTop: 10 },
});
