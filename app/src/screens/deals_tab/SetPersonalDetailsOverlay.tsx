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
import type { ScreenProps } from '@app/screens';
import { colors } from '@app/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { CountryField } from '@components/CountryField';
import { ErrorMessage } from '@components/ErrorMessage';
import { Input, InputLabel } from '@components/FormElements';
import { NavbarIcon } from '@components/Navbar';
import { overlayOptions, useBackButton } from '@components/overlay';
import { SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { StateField } from '@components/StateField';
import { Title } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { closeIcon } from '@assets/icons/navbarIcons';
import { keyboard } from '@platform/keyboard';
import { keyboardAvoidance } from '@screens/account_tab/keyboardAvoidance';
import {
  EMPTY_PERSONAL_DETAILS,
  ERROR_OF,
  formValues,
  validate,
  type PersonalDetailsError,
  type PersonalDetailsField,
  type PersonalDetailsValues,
} from '@screens/account_tab/personalDetailsForm';
import { savePersonalDetailsMutation } from '@screens/account_tab/PersonalDetailsScreen';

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

type TextFieldName = Exclude<PersonalDetailsField, 'country' | 'stateProvince'>;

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
  const { progress, prepareToClose } = useSheetSlide(componentId);
  const { data, loading: querying } = useQuery(shippingDetailsViewerQuery, {
    fetchPolicy: 'network-only',
    skip: !!viewer,
  });
  const [savePersonalDetails] = useMutation(savePersonalDetailsMutation);
  const [values, setValues] = useState<PersonalDetailsValues>(() =>
    viewer?.personalDetails ? formValues(viewer.personalDetails) : EMPTY_PERSONAL_DETAILS,
  );
  const [errors, setErrors] = useState<PersonalDetailsError[]>([]);
  const [saving, setSaving] = useState(false);
  const latest = useRef({ values, errors, saving });
  latest.current = { values, errors, saving };
  const loading = !viewer && querying;

  // Filled once when the sheet's own query settles; a failed query leaves the fields empty.
  const wasQuerying = useRef(querying);
  useEffect(() => {
    if (wasQuerying.current && !querying && data?.viewer?.personalDetails) {
      setValues(formValues(data.viewer.personalDetails));
    }
    wasQuerying.current = querying;
  }, [querying, data]);

  const scroll = useRef<ScrollView>(null);
  const fieldTops = useRef<Partial<Record<PersonalDetailsField, number>>>({});
  const inputs = useRef<Partial<Record<TextFieldName, TextInput | null>>>({});
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));

  useBackButton(() => {
    prepareToClose();
    return true;
  });

  const focus = (field: TextFieldName) => inputs.current[field]?.focus();

  const setField = (field: TextFieldName, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    const code = ERROR_OF[field];
    if (code) setErrors((current) => current.filter((c) => c !== code));
  };

  const navigateToStateSelectionOverlay = (country: string, selectedState: string | null) => {
    keyboard.dismiss();
    void showOverlay('StateSelectionOverlay', {
      selectedCountry: country,
      selectedState,
      onSelectState: (stateProvince: string) => {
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
        if (needsState(country)) navigateToStateSelectionOverlay(country, null);
        else focus('mobileNumber');
      },
    });
  };

  const send = async (typed: PersonalDetailsValues) => {
    setSaving(true);
    try {
      // Sent as typed: no trimming, and a state of "" or null as it stands.
      await savePersonalDetails({ variables: { personalDetails: typed } });
      // The event carries nothing of what was entered.
      void analytics.track('savePersonalDetails');
      void showOverlay('PersonalDetailsSavedAlert', {
        onHide: () =>
          later(COMPLETE_DELAY_MS, () => {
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
      // The sheet stays open with its values, so the creator can save again.
      console.error('Saving the shipping details failed', error);
    } finally {
      setSaving(false);
    }
  };

  const save = () => {
    if (latest.current.saving) return;
    const result = validate(latest.current.values, latest.current.errors);
    setErrors(result.errors);
    if (!result.valid) {
      const target = result.target;
      // While the details load no field is on screen to scroll to.
      if (target && !loading) {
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

  const errorLine = (field: PersonalDetailsField, text: string) => {
    const code = ERROR_OF[field];
    return code && errors.includes(code) ? (
      <ErrorMessage color="red" text={text} style={styles.error} />
    ) : null;
  };

  const at = (field: PersonalDetailsField) => (event: { nativeEvent: { layout: { y: number } } }) => {
    fieldTops.current[field] = event.nativeEvent.layout.y;
  };

  const textField = (
    field: TextFieldName,
    { label, ...props }: TextInputProps & { label: string },
  ): ReactNode => (
    <View onLayout={at(field)}>
      <Input
        ref={(input) => {
          inputs.current[field] = input;
        }}
        value={values[field]}
        onChangeText={(text) => setField(field, text)}
        autoCorrect={false}
        aria-label={label}
        {...props}
      />
    </View>
  );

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
              aria-label="Close"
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
              <ActivityIndicator size="small" color={colors.TRUE_BLACK} style={styles.spinner} />
            ) : (
              <>
                <InputLabel>{t.first_name_label}</InputLabel>
                {textField('firstName', {
                  label: t.first_name_label,
                  placeholder: t.first_name_placeholder,
                  autoCapitalize: 'words',
                  enterKeyHint: 'next',
                  blurOnSubmit: false,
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
                  <CountryField
                    selectedCountry={values.country}
                    onPress={navigateToCountrySelectionOverlay}
                  />
                </View>
                {errorLine('country', t.country_error)}

                {needsState(values.country) && (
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
  section: { marginTop: 30, marginBottom: -10 },
  secondLine: { marginTop: 10 },
  error: { marginTop: 5 },
});
