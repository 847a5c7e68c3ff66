/*
 * Shows a form for personal details in a sliding sheet and saves it with a mutation. The fields
 * start from the given viewer or from the sheet's own query; edits arrive through setField and the
 * two selection overlays. Saving validates first: a failure shows the errors and scrolls to a
 * field, a success sends the values, opens an alert and, once that hides, runs onComplete and
 * closes. The form fields share the inputs and fieldTops refs with this component, which uses them
 * to focus and scroll.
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
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { NavbarIcon } from '@components/Navbar';
import { overlayOptions, useBackButton } from '@components/overlay';
import { SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { Title } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { closeIcon } from '@assets/icons/navbarIcons';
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
import {
  PersonalDetailsFormFields,
  type PersonalDetailsTextField,
} from '@components/personalDetails/PersonalDetailsFormFields';
import { savePersonalDetailsMutation } from '@components/personalDetails/personalDetailsDocuments';

export const shippingDetailsViewerQuery = graphql(`
  query shippingDetailsViewer {
    viewer {
      id
      personalDetails {
        ...PersonalDetailsFields
      }
    }
  }
`);

/** The wait before the sheet scrolls to the topmost failing field, and the room left above it. */
export const SCROLL_DELAY_MS = 100;
const SCROLL_MARGIN = 35;
/** The saved alert's own fade-out, which `onComplete` and the close follow. */
export const COMPLETE_DELAY_MS = 300;
/** Screen left uncovered above the sheet. */
const TOP_GAP = 100;

/**
 * `viewer`: when given, the fields start from its details and no query runs. `onComplete` runs once
 * the details are saved and the saved alert was confirmed. `backDisabled` (the start-up chain's
 * blocking sheet) has no effect: closing this sheet returns to that one.
 */
export type SetPersonalDetailsOverlayProps = ScreenProps<'SetPersonalDetailsOverlay'>;

/** The bottom sheet in which the creator enters the shipping details a brand needs. */
export default function SetPersonalDetailsOverlay({
  componentId,
  viewer,
  onComplete,
}: SetPersonalDetailsOverlayProps) {
  // One progress value moves backdrop and panel together; the close icon, the back button and a
  // finished save all leave through prepareToClose.
  const { progress, prepareToClose } = useSheetSlide(componentId);
  // network-only makes the form start from the server's answer and not from cached details.
  const { data, loading: querying } = useQuery(shippingDetailsViewerQuery, {
    fetchPolicy: 'network-only',
    skip: !!viewer,
  });
  const [savePersonalDetails] = useMutation(savePersonalDetailsMutation);
  // The initializer runs on the first render only, so a later change of the viewer prop does not
  // refill the form. A viewer without details starts empty, and still no query runs.
  const [values, setValues] = useState<PersonalDetailsValues>(() =>
    viewer?.personalDetails ? formValues(viewer.personalDetails) : EMPTY_PERSONAL_DETAILS,
  );
  const [errors, setErrors] = useState<PersonalDetailsError[]>([]);
  const [saving, setSaving] = useState(false);
  // Rewritten on each render, so callbacks that outlive the render that made them read current
  // state instead of the values they closed over.
  const latest = useRef({ values, errors, saving });
  latest.current = { values, errors, saving };
  const loading = !viewer && querying;

  // Filled once when the sheet's own query settles; a failed query leaves the fields empty.
  const wasQuerying = useRef(querying);
  useEffect(() => {
    // Only the step from loading to loaded fills the form. If data changes later, the ref is
    // already false and what the creator typed stays.
    if (wasQuerying.current && !querying && data?.viewer?.personalDetails) {
      setValues(formValues(data.viewer.personalDetails));
    }
    wasQuerying.current = querying;
  }, [querying, data]);

  const scroll = useRef<ScrollView>(null);
  // Refs, not state: recording a position or an input must not cause a render. A field that has
  // not reported is simply absent.
  const fieldTops = useRef<Partial<Record<PersonalDetailsField, number>>>({});
  const inputs = useRef<Partial<Record<PersonalDetailsTextField, TextInput | null>>>({});
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Unmounting cancels the timers pending at that moment, the scroll as well as the completion
  // after a save. Clearing one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  const focus = (field: PersonalDetailsTextField) => inputs.current[field]?.focus();

  // Editing a field removes that field's own error at once; the other errors stay until the next
  // save validates again.
  const setField = (field: PersonalDetailsTextField, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    const code = ERROR_OF[field];
    if (code) setErrors((current) => current.filter((c) => c !== code));
  };

  // Country and state come as arguments because, right after a country is picked, the new values
  // may not have rendered yet and latest would still hold the former country.
  const navigateToStateSelectionOverlay = (country: string, selectedState: string | null) => {
    keyboard.dismiss();
    void showOverlay('StateSelectionOverlay', {
      selectedCountry: country,
      selectedState,
      onSelectState: (stateProvince: string) => {
        // Merged into the current values, so nothing entered in the other fields is lost.
        setValues((current) => ({ ...current, stateProvince }));
        setErrors((current) => current.filter((c) => c !== 'NO_STATE_PROVINCE'));
        focus('mobileNumber');
      },
    });
  };

  const navigateToCountrySelectionOverlay = () => {
    keyboard.dismiss();
    void showOverlay('CountrySelectionOverlay', {
      selectedCountry: latest.current.values.country,
      onSelectCountry: (country: string) => {
        // A state chosen for the former country no longer applies; its error line stays.
        setValues((current) => ({ ...current, country, stateProvince: null }));
        setErrors((current) => current.filter((c) => c !== 'NO_COUNTRY'));
        // A country that needs a state leads straight to the state list with nothing preselected;
        // otherwise the creator goes on to the mobile number.
        if (needsState(country)) navigateToStateSelectionOverlay(country, null);
        else focus('mobileNumber');
      },
    });
  };

  // The event and the saved alert come only after the mutation resolves; a rejection skips both
  // and lands in the catch.
  const send = async (typed: PersonalDetailsValues) => {
    setSaving(true);
    try {
      // Sent as typed: no trimming, and a state of "" or null as it stands.
      await savePersonalDetails({ variables: { personalDetails: typed } });
      // The event carries nothing of what was entered.
      void analytics.track('savePersonalDetails');
      // Not awaited, so the finally block ends the button's loading state without waiting for the
      // alert to be confirmed.
      void showOverlay('PersonalDetailsSavedAlert', {
        onHide: () =>
          later(COMPLETE_DELAY_MS, () => {
            // The try catches an onComplete that throws at once, the catch on the promise one that
            // rejects later. Either way the sheet closes, and it does not wait for an asynchronous
            // onComplete.
            try {
              void Promise.resolve(onComplete?.()).catch((error: unknown) =>
                console.error('Completing after the shipping details failed', error),
              );
            } catch (error) {
              console.error('Completing after the shipping details failed', error);
            }
            prepareToClose();
          }),
      });
    } catch (error) {
      // The sheet stays open with its values, so the creator can save again once told it failed.
      console.error('Saving the shipping details failed', error);
      void showOverlay('UnknownErrorAlert');
    } finally {
      setSaving(false);
    }
  };

  const save = () => {
    // The button and the fields' onDone both end up here; while a save is running, as of the last
    // render, further calls return before validating.
    if (latest.current.saving) return;
    const result = validate(latest.current.values, latest.current.errors);
    // Set on success too, so the lines shown match the latest validation.
    setErrors(result.errors);
    if (!result.valid) {
      const target = result.target;
      // While the details load no field is on screen to scroll to.
      if (target && !loading) {
        // The position is read when the timer fires, not now, since error lines that appear
        // meanwhile can move the fields. A field at 240 scrolls to 205, leaving 35 above it.
        later(SCROLL_DELAY_MS, () => {
          const top = fieldTops.current[target];
          if (top !== undefined) scroll.current?.scrollTo({ y: top - SCROLL_MARGIN, animated: true });
        });
      }
      return;
    }
    void send(latest.current.values);
  };

  const onSavePress = () => {
    keyboard.dismiss();
    save();
  };

  const t = strings.PersonalDetailsScreen;

  // A window 800 high gives a sheet of 700.
  const { height } = windowSize();
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel progress={progress} label={t.navbar_title} style={{ height: height - TOP_GAP }}>
        <KeyboardAvoidingView style={styles.avoider} {...keyboardAvoidance()}>
          <View style={styles.header}>
            <NavbarIcon
              icon={closeIcon}
              tintColor={colors.TRUE_BLACK}
              aria-label={strings.common.close}
              onPress={prepareToClose}
            />
            <Title role="heading" style={styles.title}>
              {t.navbar_title}
            </Title>
          </View>
          <ScrollView
            ref={scroll}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {loading ? (
              <ActivityIndicator
                aria-label={strings.common.loading}
                size="small"
                color={colors.TRUE_BLACK}
                style={styles.spinner}
              />
            ) : (
              <PersonalDetailsFormFields
                values={values}
                errors={errors}
                onChangeField={setField}
                inputs={inputs}
                fieldTops={fieldTops}
                onCountryPress={navigateToCountrySelectionOverlay}
                onStatePress={() => navigateToStateSelectionOverlay(values.country, values.stateProvince)}
                onDone={save}
              />
            )}
          </ScrollView>
          <BottomDock>
            <Button text={t.save_button_label} loading={saving} onPress={onSavePress} />
          </BottomDock>
        </KeyboardAvoidingView>
      </SheetPanel>
    </View>
  );
}

SetPersonalDetailsOverlay.options = overlayOptions;

const styles = StyleSheet.create({
  avoider: { flex: 1, alignSelf: 'stretch' },
  header: { paddingHorizontal: 15, paddingTop: 20 },
  title: { marginTop: 10, marginHorizontal: 5, textAlign: 'left' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  spinner: { marginTop: 40 },
});
