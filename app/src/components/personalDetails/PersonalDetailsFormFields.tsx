import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';
import { strings } from '@strings';
import { needsState } from '@app/reference/countries';
import { CountryField } from '@components/CountryField';
import { ErrorMessage } from '@components/ErrorMessage';
import { Input, InputLabel } from '@components/FormElements';
import { StateField } from '@components/StateField';
import { Title } from '@components/Typography';
import {
  ERROR_OF,
  type PersonalDetailsError,
  type PersonalDetailsField,
  type PersonalDetailsValues,
} from './personalDetailsForm';

export type PersonalDetailsTextField = Exclude<PersonalDetailsField, 'country' | 'stateProvince'>;

export type PersonalDetailsFormFieldsProps = {
  values: PersonalDetailsValues;
  errors: readonly PersonalDetailsError[];
  onChangeField: (field: PersonalDetailsTextField, text: string) => void;
  /** Filled with the text inputs, so the owner can focus one after a selection overlay. */
  inputs: RefObject<Partial<Record<PersonalDetailsTextField, TextInput | null>>>;
  /** Filled with each field's top within the scroll content, for scrolling to a failing field. */
  fieldTops: RefObject<Partial<Record<PersonalDetailsField, number>>>;
  /** The country field's press and the postcode's next key. */
  onCountryPress: () => void;
  onStatePress: () => void;
  /** The phone's done key. */
  onDone: () => void;
};

/** The shipping details' labels, inputs and error lines, shared by the settings page and the sheet. */
export function PersonalDetailsFormFields({
  values,
  errors,
  onChangeField,
  inputs,
  fieldTops,
  onCountryPress,
  onStatePress,
  onDone,
}: PersonalDetailsFormFieldsProps) {
  const t = strings.PersonalDetailsScreen;
  const focus = (field: PersonalDetailsTextField) => inputs.current[field]?.focus();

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
    field: PersonalDetailsTextField,
    { label, ...props }: TextInputProps & { label: string },
  ): ReactNode => (
    <View onLayout={at(field)}>
      <Input
        ref={(input) => {
          inputs.current[field] = input;
        }}
        value={values[field]}
        onChangeText={(text) => onChangeField(field, text)}
        autoCorrect={false}
        aria-label={label}
        {...props}
      />
    </View>
  );

  return (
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
        onSubmitEditing: onCountryPress,
      })}
      {errorLine('postalCode', t.postal_code_error)}

      <InputLabel>{t.country_label}</InputLabel>
      <View onLayout={at('country')}>
        <CountryField selectedCountry={values.country} onPress={onCountryPress} />
      </View>
      {errorLine('country', t.country_error)}

      {needsState(values.country) && (
        <>
          <InputLabel>{t.state_label}</InputLabel>
          <View onLayout={at('stateProvince')}>
            <StateField
              selectedCountry={values.country}
              selectedState={values.stateProvince}
              onPress={onStatePress}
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
        onSubmitEditing: onDone,
      })}
      {errorLine('mobileNumber', t.mobile_number_error)}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30, marginBottom: -10 },
  secondLine: { marginTop: 10 },
  error: { marginTop: 5 },
});
