/*
 * Loads the user's personal details from the server, lets them be edited, and saves them through
 * one mutation. The hook owns the typed values, the error codes and the saving flag; the component
 * owns the refs for scrolling and focus, and opens the country and state overlays. A save runs
 * `check` first: a failure scrolls to the target field, while a valid form goes on to `send`,
 * which opens a confirmation whose hiding pops the page. Handlers that can outlive a render read
 * `latest` instead of the values they closed over.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { needsState } from '@app/reference/countries';
import { showOverlay } from '@app/boot/navigation';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { NavbarTitle } from '@components/Navbar';
import { keyboard } from '@platform/keyboard';
import { keyboardAvoidance } from '@components/keyboardAvoidance';
import {
  EMPTY_PERSONAL_DETAILS,
  ERROR_OF,
  formValues,
  validate,
  type PersonalDetailsError,
  type PersonalDetailsField,
  type PersonalDetailsValues,
} from '@components/personalDetails/personalDetailsForm';
import { savePersonalDetailsMutation } from '@components/personalDetails/personalDetailsDocuments';
import {
  PersonalDetailsFormFields,
  type PersonalDetailsTextField,
} from '@components/personalDetails/PersonalDetailsFormFields';
import { BackNavbar, pageStyles, popPage, settingsPageOptions } from '@screens/account_tab/SettingsPage';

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

/** The wait before the form scrolls to the topmost failing field, and the room left above it. */
export const SCROLL_DELAY_MS = 100;
const SCROLL_MARGIN = 35;

function usePersonalDetails(componentId: string) {
  // `network-only` skips the cached answer, so the form is filled from what the server holds now,
  // and the spinner shows until that arrives.
  const { data, loading } = useQuery(personalDetailsQuery, { fetchPolicy: 'network-only' });
  const [savePersonalDetails] = useMutation(savePersonalDetailsMutation);
  const [values, setValues] = useState<PersonalDetailsValues>(EMPTY_PERSONAL_DETAILS);
  const [errors, setErrors] = useState<PersonalDetailsError[]>([]);
  const [saving, setSaving] = useState(false);
  // Rewritten on every render, so a callback held by an open overlay or the save path sees the
  // newest state. A setter called in the same tick shows up here only after the next render.
  const latest = useRef({ values, errors, saving });
  latest.current = { values, errors, saving };

  // Filled once the load settles; the codes already shown stay.
  const wasLoading = useRef(loading);
  // Values are copied only on the step from loading to loaded. A later change of `data`, such as a
  // cache update, therefore doesn't overwrite what the user has typed. When the viewer has no
  // details, the form stays at `EMPTY_PERSONAL_DETAILS`.
  useEffect(() => {
    if (wasLoading.current && !loading && data?.viewer?.personalDetails) {
      setValues(formValues(data.viewer.personalDetails));
    }
    wasLoading.current = loading;
  }, [loading, data]);

  // Typing clears just the code that belongs to this field; the codes of other fields stay until
  // they are edited or `check` runs again. A field without an entry in `ERROR_OF` leaves the
  // errors alone.
  const setField = (field: PersonalDetailsTextField, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    const code = ERROR_OF[field];
    if (code) setErrors((current) => current.filter((c) => c !== code));
  };

  // The state is reset together with the country, because a state picked for the former country
  // would otherwise be sent with the new one.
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
    // The codes already shown go into the validation along with the values, and its result
    // replaces them as a whole.
    const result = validate(latest.current.values, latest.current.errors);
    setErrors(result.errors);
    return result;
  };

  // Expects values that have passed `check`, as it validates nothing itself. On failure the page
  // stays open with the typed values intact, so the user can try again.
  const send = async () => {
    const typed = latest.current.values;
    setSaving(true);
    try {
      // Sent as typed: no trimming, and a state of "" or null as it stands.
      await savePersonalDetails({ variables: { personalDetails: typed } });
      void analytics.track('savePersonalDetails');
      void showOverlay('PersonalDetailsSavedAlert', {
        // The page is popped when the alert hides, not when the mutation returns, so the
        // confirmation appears over the form.
        onHide: () => popPage(componentId),
      });
    } catch (error) {
      console.error('Saving the personal details failed', error);
      void showOverlay('UnknownErrorAlert');
    } finally {
      // Runs after success and failure alike; without it the guard in `save` would block any
      // further attempt after an error.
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
  // Top offsets by field, shared with the form fields through the ref so that updating them causes
  // no render. A field without an entry is simply not scrolled to.
  const fieldTops = useRef<Partial<Record<PersonalDetailsField, number>>>({});
  const inputs = useRef<Partial<Record<PersonalDetailsTextField, TextInput | null>>>({});
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending scroll on unmount. The `void` makes the cleanup return undefined whatever
  // the expression yields.
  useEffect(() => () => void (scrollTimer.current && clearTimeout(scrollTimer.current)), []);

  const focus = (field: PersonalDetailsTextField) => inputs.current[field]?.focus();

  const scrollTo = (field: PersonalDetailsField) => {
    // A second failed save restarts the wait, so one scroll runs rather than two.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // The offset is read when the timer fires, so a layout shift during the wait is taken into
      // account. A top of 400 scrolls to 365.
      const top = fieldTops.current[field];
      if (top !== undefined) scroll.current?.scrollTo({ y: top - SCROLL_MARGIN, animated: true });
    }, SCROLL_DELAY_MS);
  };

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
    void showOverlay('CountrySelectionOverlay', {
      selectedCountry: form.latest.current.values.country,
      onSelectCountry: (code: string) => {
        form.chooseCountry(code);
        // Uses the `code` just picked, since `values.country` still holds the former country until
        // the next render. The state is passed as null to match the reset in `chooseCountry`.
        if (needsState(code)) navigateToStateSelectionOverlay(code, null);
        else focus('mobileNumber');
      },
    });
  };

  const save = () => {
    // Ignores a save while one is in flight; the keyboard's done action comes through here too,
    // not just the button.
    if (form.latest.current.saving) return;
    const result = form.check();
    if (!result.valid) {
      // Only a field that is on screen can be scrolled to (the form shows once loaded).
      if (result.target && !form.loading) scrollTo(result.target);
      return;
    }
    void form.send();
  };

  const onSave = () => {
    keyboard.dismiss();
    save();
  };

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
            <ActivityIndicator
              aria-label={strings.common.loading}
              size="small"
              color={colors.TRUE_BLACK}
              style={pageStyles.spinner}
            />
          ) : (
            <PersonalDetailsFormFields
              values={values}
              errors={errors}
              onChangeField={form.setField}
              inputs={inputs}
              fieldTops={fieldTops}
              onCountryPress={navigateToCountrySelectionOverlay}
              onStatePress={() => navigateToStateSelectionOverlay(values.country, values.stateProvince)}
              onDone={save}
            />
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

const styles = StyleSheet.create({
  avoider: { flex: 1 },
});
