/*
 * Lets a creator edit and save their shipping details. The hook usePersonalDetails owns the data:
 * it loads the saved record, holds values and error codes, runs the checks and sends the mutation.
 * The component owns what depends on the page: focus moving from field to field, the country and
 * state sheets, and scrolling to a failing field. A save checks first, then either marks and
 * scrolls to the failure or sends the values and opens a notice whose OK leaves the page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/analytics';
import { needsState } from '@app/countries';
import { showOverlay } from '@app/navigation';
import { colors } from '@app/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { CountryField } from '@components/CountryField';
import { ErrorMessage } from '@components/ErrorMessage';
import { Input, InputLabel } from '@components/FormElements';
import { NavbarTitle } from '@components/Navbar';
import { StateField } from '@components/StateField';
import { Title } from '@components/Typography';
import { keyboard } from '@platform/keyboard';
import { keyboardAvoidance } from './keyboardAvoidance';
import {
  EMPTY_PERSONAL_DETAILS,
  ERROR_OF,
  formValues,
  validate,
  type PersonalDetailsError,
  type PersonalDetailsField,
  type PersonalDetailsValues,
} from './personalDetailsForm';
import { BackNavbar, pageStyles, popPage, settingsPageOptions } from './SettingsPage';

/** The nine fields of the shipping details, as the form reads and saves them. */
export const PersonalDetailsFields = graphql(`
  fragment PersonalDetailsFields on PersonalDetails {
    firstName
    lastName
    addressLine1
    addressLine2
    city
    postalCode
    country
    stateProvince
    mobileNumber
  }
`);

export const personalDetailsQuery = graphql(`
  query personalDetails {
    viewer {
      id
      personalDetails {
        ...PersonalDetailsFields
      }
    }
  }
`);

/**
 * Returns the viewer with its id and the saved fields, so Apollo's normalized cache is updated
 * without another query.
 */
export const savePersonalDetailsMutation = graphql(`
  mutation savePersonalDetails($personalDetails: PersonalDetailsInput!) {
    savePersonalDetails(personalDetails: $personalDetails) {
      id
      didEnterPersonalDetails
      personalDetails {
        ...PersonalDetailsFields
      }
    }
  }
`);

/** The wait before the form scrolls to the topmost failing field, and the room left above it. */
export const SCROLL_DELAY_MS = 100;
const SCROLL_MARGIN = 35;

/**
 * Country and state are picked from sheets, so they have no text input to focus or type into.
 */
type TextFieldName = Exclude<PersonalDetailsField, 'country' | 'stateProvince'>;

function usePersonalDetails(componentId: string) {
  // Goes to the network even when a cached record exists, so editing starts from what the server
  // holds now.
  const { data, loading } = useQuery(personalDetailsQuery, { fetchPolicy: 'network-only' });
  const [savePersonalDetails] = useMutation(savePersonalDetailsMutation);
  const [values, setValues] = useState<PersonalDetailsValues>(EMPTY_PERSONAL_DETAILS);
  const [errors, setErrors] = useState<PersonalDetailsError[]>([]);
  const [saving, setSaving] = useState(false);
  // Rewritten on each render, so a callback kept by an open sheet or a keyboard handler reads the
  // current values and not those of the render that created it.
  const latest = useRef({ values, errors, saving });
  latest.current = { values, errors, saving };

  // Filled once the load settles; the codes already shown stay.
  const wasLoading = useRef(loading);
  // Copies the record into the form only when loading turns from true to false. Later changes of
  // data, such as the cache update after a save, leave what was typed alone. Without a saved
  // record the empty values stay.
  useEffect(() => {
    if (wasLoading.current && !loading && data?.viewer?.personalDetails) {
      setValues(formValues(data.viewer.personalDetails));
    }
    wasLoading.current = loading;
  }, [loading, data]);

  // Removes the field's error on any edit without checking again, so a line stays away even if the
  // text goes back to empty, until the next save. A field with no code in ERROR_OF has no line to
  // remove.
  const setField = (field: TextFieldName, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    const code = ERROR_OF[field];
    if (code) setErrors((current) => current.filter((c) => c !== code));
  };

  // Clears the state as well, because a state code belongs to the country it was picked for:
  // changing US with NY to DE must not send NY. The functional update keeps edits made since the
  // sheet received this callback.
  const chooseCountry = (country: string) => {
    setValues((current) => ({ ...current, country, stateProvince: null }));
    setErrors((current) => current.filter((c) => c !== 'NO_COUNTRY'));
  };

  const chooseState = (stateProvince: string) => {
    setValues((current) => ({ ...current, stateProvince }));
    setErrors((current) => current.filter((c) => c !== 'NO_STATE_PROVINCE'));
  };

  /** Runs the checks; answers the field to scroll to when they fail, or null when the form is valid. */
  const check = (): { valid: boolean; target: PersonalDetailsField | null } => {
    // The codes already shown go in along with the values, and the answer replaces the whole list.
    const result = validate(latest.current.values, latest.current.errors);
    setErrors(result.errors);
    return result;
  };

  // Expects a form that has passed check, as it validates nothing itself. Errors end here in an
  // overlay, so the caller need not await it.
  const send = async () => {
    const typed = latest.current.values;
    setSaving(true);
    try {
      // Sent as typed: no trimming, and a state of "" or null as it stands.
      await savePersonalDetails({ variables: { personalDetails: typed } });
      void analytics.track('savePersonalDetails');
      // Leaving the page is tied to the notice's onHide, so the form stays in place beneath the
      // notice until then.
      void showOverlay('PersonalDetailsSavedAlert', {
        onHide: () => popPage(componentId),
      });
    } catch (error) {
      console.error('Saving the personal details failed', error);
      void showOverlay('UnknownErrorAlert');
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave save blocked by
      // its own saving check. The overlays are not awaited, so the button is released while they
      // are open.
      setSaving(false);
    }
  };

  return { loading, values, errors, saving, setField, chooseCountry, chooseState, check, send, latest };
}

export default function PersonalDetailsScreen({ componentId }: { componentId: string }) {
  const form = usePersonalDetails(componentId);
  const { values, errors } = form;
  const t = strings.PersonalDetailsScreen;
  const scroll = useRef<ScrollView>(null);
  // Vertical positions as reported by onLayout. They live in a ref because nothing is drawn from
  // them and a layout event should not cause a render.
  const fieldTops = useRef<Partial<Record<PersonalDetailsField, number>>>({});
  const inputs = useRef<Partial<Record<TextFieldName, TextInput | null>>>({});
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending scroll when the page goes away; void keeps the cleanup from returning a
  // value.
  useEffect(() => () => void (scrollTimer.current && clearTimeout(scrollTimer.current)), []);

  // Does nothing for an input that is not mounted, for instance while the spinner is shown in
  // place of the form.
  const focus = (field: TextFieldName) => inputs.current[field]?.focus();
  const showsState = needsState(values.country);

  // A new request replaces the pending one, so two quick failed saves scroll once, to the later
  // target.
  const scrollTo = (field: PersonalDetailsField) => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // Looked up when the timer fires, not when it is set, so positions that moved as error lines
      // appeared are the ones used. A field at 200 scrolls to 165. The test is against undefined
      // because 0 is a real position.
      const top = fieldTops.current[field];
      if (top !== undefined) scroll.current?.scrollTo({ y: top - SCROLL_MARGIN, animated: true });
    }, SCROLL_DELAY_MS);
  };

  // Takes the country as an argument because right after a choice the new country is not yet in
  // the values of the render this runs in.
  const navigateToStateSelectionOverlay = (country: string, selectedState: string | null) => {
    keyboard.dismiss();
    void showOverlay('StateSelectionOverlay', {
      selectedCountry: country,
      selectedState,
      onSelectState: (code: string) => {
        form.chooseState(code);
        focus('mobileNumber');
      },
    });
  };

  const navigateToCountrySelectionOverlay = () => {
    keyboard.dismiss();
    // Read through latest, since the sheet should mark the country held at the moment it opens.
    void showOverlay('CountrySelectionOverlay', {
      selectedCountry: form.latest.current.values.country,
      onSelectCountry: (code: string) => {
        form.chooseCountry(code);
        // Uses the chosen code itself, as the state update above shows only after the next render.
        // The state is passed as null to match what chooseCountry has just cleared. Countries
        // without states go straight on to the phone number.
        if (needsState(code)) navigateToStateSelectionOverlay(code, null);
        else focus('mobileNumber');
      },
    });
  };

  // Reached from the button through onSave and from the done key of the phone field.
  const save = () => {
    // Stops a second request while one is running; the done key does not pass through the button,
    // so the button's loading look alone would not cover it.
    if (form.latest.current.saving) return;
    const result = form.check();
    if (!result.valid) {
      // Only a field that is on screen can be scrolled to (the form shows once loaded).
      if (result.target && !form.loading) scrollTo(result.target);
      return;
    }
    // Not awaited, because send reports its own outcome.
    void form.send();
  };

  const onSave = () => {
    keyboard.dismiss();
    save();
  };

  // Draws nothing for a field without a code, or whose code is not among the current errors.
  const errorLine = (field: PersonalDetailsField, text: string) => {
    const code = ERROR_OF[field];
    return code && errors.includes(code) ? (
      <ErrorMessage color="red" text={text} style={styles.error} />
    ) : null;
  };

  // onLayout measures from the direct parent, so y serves as a scroll offset for a wrapper placed
  // directly in the scroll content.
  const at = (field: PersonalDetailsField) => (event: { nativeEvent: { layout: { y: number } } }) => {
    fieldTops.current[field] = event.nativeEvent.layout.y;
  };

  // Called as a function, not rendered as a component: a component type created anew in each
  // render would remount the input and lose focus at every keystroke. The props are spread last,
  // so a caller can override the defaults above them.
  const textField = (
    field: TextFieldName,
    { label, ...props }: TextInputProps & { label: string },
  ): ReactNode => (
    <View onLayout={at(field)}>
      <Input
        ref={(input) => {
          // React calls this with null on unmount, which is why the stored type allows null and
          // focus uses optional chaining.
          inputs.current[field] = input;
        }}
        value={values[field]}
        onChangeText={(text) => form.setField(field, text)}
        autoCorrect={false}
        aria-label={label}
        {...props}
      />
    </View>
  );

  return (
    <View style={pageStyles.screen}>
      <BackNavbar componentId={componentId} />
      <KeyboardAvoidingView style={styles.avoider} {...keyboardAvoidance()}>
        <ScrollView
          ref={scroll}
          style={pageStyles.scroll}
          contentContainerStyle={pageStyles.content}
          keyboardShouldPersistTaps="handled"
        >
          <NavbarTitle title={t.navbar_title} subtitle={t.navbar_subtitle} />
          {form.loading ? (
            <ActivityIndicator size="small" color={colors.TRUE_BLACK} style={pageStyles.spinner} />
          ) : (
            <>
              <InputLabel>{t.first_name_label}</InputLabel>
              {textField('firstName', {
                label: t.first_name_label,
                placeholder: t.first_name_placeholder,
                autoCapitalize: 'words',
                enterKeyHint: 'next',
                blurOnSubmit: false,
                // Paired with blurOnSubmit false, so the keyboard stays up while focus moves to
                // the next input. The chain runs down the page to the postal code, which opens the
                // country sheet instead.
                onSubmitEditing: () => focus('lastName'),
              })}
              {errorLine('firstName', t.first_name_error)}

              <InputLabel>{t.last_name_label}</InputLabel>
              {textField('lastName', {
                label: t.last_name_label,
                placeholder: t.last_name_placeholder,
                autoCapitalize: 'words',
                enterKeyHint: 'next',
                blurOnSubmit: false,
                onSubmitEditing: () => focus('addressLine1'),
              })}
              {errorLine('lastName', t.last_name_error)}

              <Title style={styles.section}>{t.shipping_info}</Title>

              <InputLabel>{t.address_label}</InputLabel>
              {textField('addressLine1', {
                label: t.address_label,
                placeholder: t.address_placeholder,
                autoCapitalize: 'sentences',
                enterKeyHint: 'next',
                blurOnSubmit: false,
                onSubmitEditing: () => focus('addressLine2'),
              })}
              {errorLine('addressLine1', t.address_error)}
              <View style={styles.secondLine}>
                {textField('addressLine2', {
                  label: `${t.address_label} 2`,
                  autoCapitalize: 'sentences',
                  enterKeyHint: 'next',
                  blurOnSubmit: false,
                  // The second address line is part of the chain though it may stay empty; it has
                  // no error line beneath it.
                  onSubmitEditing: () => focus('city'),
                })}
              </View>

              <InputLabel>{t.city_label}</InputLabel>
              {textField('city', {
                label: t.city_label,
                placeholder: t.city_placeholder,
                autoCapitalize: 'words',
                enterKeyHint: 'next',
                blurOnSubmit: false,
                onSubmitEditing: () => focus('postalCode'),
              })}
              {errorLine('city', t.city_error)}

              <InputLabel>{t.postcode_label}</InputLabel>
              {textField('postalCode', {
                label: t.postcode_label,
                placeholder: t.postcode_placeholder,
                autoCapitalize: 'words',
                enterKeyHint: 'next',
                onSubmitEditing: navigateToCountrySelectionOverlay,
              })}
              {errorLine('postalCode', t.postal_code_error)}

              <InputLabel>{t.country_label}</InputLabel>
              <View onLayout={at('country')}>
                <CountryField selectedCountry={values.country} onPress={navigateToCountrySelectionOverlay} />
              </View>
              {errorLine('country', t.country_error)}

              {showsState && (
                <>
                  <InputLabel>{t.state_label}</InputLabel>
                  <View onLayout={at('stateProvince')}>
                    <StateField
                      selectedCountry={values.country}
                      selectedState={values.stateProvince}
                      onPress={() => navigateToStateSelectionOverlay(values.country, values.stateProvince)}
                    />
                  </View>
                  {errorLine('stateProvince', t.state_error)}
                </>
              )}

              <InputLabel>{t.phone_label}</InputLabel>
              {textField('mobileNumber', {
                label: t.phone_label,
                placeholder: t.phone_placeholder,
                autoCapitalize: 'words',
                enterKeyHint: 'done',
                onSubmitEditing: save,
              })}
              {errorLine('mobileNumber', t.mobile_number_error)}
            </>
          )}
        </ScrollView>
        <BottomDock>
          <Button text={t.save_button_label} loading={form.saving} onPress={onSave} />
        </BottomDock>
      </KeyboardAvoidingView>
    </View>
  );
}

PersonalDetailsScreen.options = settingsPageOptions;

/**
 * The negative bottom margin on section draws the label that follows 10 points closer to its
 * title.
 */
const styles = StyleSheet.create({
  avoider: { flex: 1 },
  section: { marginTop: 30, marginBottom: -10 },
  secondLine: { marginTop: 10 },
  error: { marginTop: 5 },
});
