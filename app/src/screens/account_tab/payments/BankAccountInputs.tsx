import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { strings } from '@strings';
import { ErrorMessage } from '@components/ErrorMessage';
import { Input, InputLabel } from '@components/FormElements';
import { bankFieldsOf, type BankField, type BankFieldError, type BankValues } from './bankFields';

/** The error text of each bank field code, in both screens. */
export function bankErrorText(code: BankFieldError): string {
  const t = strings.BankDetailsScreen;
  switch (code) {
    case 'INVALID_IBAN':
      return t.iban_invalid_error;
    case 'INVALID_ACCOUNT_NUMBER':
      return t.account_number_invalid_error;
    case 'INVALID_ROUTING_NUMBER':
      return t.routing_number_invalid_error;
    case 'INVALID_SORT_CODE':
      return t.sort_code_invalid_error;
    case 'INVALID_INSTITUTION_NUMBER':
      return t.institution_number_invalid_error;
    case 'INVALID_TRANSIT_NUMBER':
      return t.transit_number_invalid_error;
    case 'INVALID_BSB_CODE':
      return t.bsb_code_invalid_error;
  }
}

export interface BankAccountInputsProps {
  currency: string | null | undefined;
  values: BankValues;
  errors: readonly string[];
  onChangeField: (field: BankField, text: string) => void;
  /** The last field's "done" key: the screen's submit. */
  onDone: () => void;
  /** Filled with each field's top within the scroll content, for a form that scrolls to a failing field. */
  fieldTops?: RefObject<Partial<Record<string, number>>>;
}

/**
 * The bank fields of a currency: label, input and, while its code stands in the list, its error.
 * "next" moves to the following field with the keyboard kept open; the last field's "done" submits.
 */
export function BankAccountInputs({
  currency,
  values,
  errors,
  onChangeField,
  onDone,
  fieldTops,
}: BankAccountInputsProps) {
  const fields = bankFieldsOf(currency);
  const inputs: Partial<Record<BankField, TextInput | null>> = {};
  return (
    <>
      {fields.map((spec, index) => {
        const next = fields[index + 1];
        return (
          <View
            key={spec.field}
            onLayout={(event) => {
              if (fieldTops) fieldTops.current[spec.field] = event.nativeEvent.layout.y;
            }}
          >
            <InputLabel>{spec.label}</InputLabel>
            <Input
              ref={(input) => {
                inputs[spec.field] = input;
              }}
              value={values[spec.field]}
              placeholder={spec.placeholder}
              aria-label={spec.label}
              autoCorrect={false}
              autoCapitalize="none"
              enterKeyHint={next ? 'next' : 'done'}
              blurOnSubmit={!next}
              onChangeText={(text) => onChangeField(spec.field, text)}
              onSubmitEditing={() => (next ? inputs[next.field]?.focus() : onDone())}
            />
            {errors.includes(spec.code) && (
              <ErrorMessage color="red" text={bankErrorText(spec.code)} style={styles.error} />
            )}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 5 },
});
