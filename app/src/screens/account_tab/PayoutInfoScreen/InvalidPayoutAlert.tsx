/*
 * Turns the codes from the server's payout validation into one readable message and shows it in an
 * alert. Each code is mapped to the label of its form field, so the creator reads the same names
 * as on the form, and the labels are joined into a sentence that also gets their number.
 */
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { Alert, options } from '@components/Alert';
import { useDismissSelf } from '@components/overlay';

/** The name of each code the server may answer in the alert's list; any other code has none. */
function codeName(code: string): string {
  const t = strings.PayoutInfoScreen;
  switch (code) {
    case 'NAME':
      return t.name_label;
    case 'ADDRESS':
      return t.address_label;
    case 'CITY':
      return t.city_label;
    case 'POSTAL_CODE':
      return t.postcode_label;
    case 'COUNTRY':
      return t.country_label;
    case 'STATE':
      return t.state_label;
    // Bank fields take their labels from the bank details screen's strings, the others from this
    // form's.
    case 'IBAN':
      return strings.BankDetailsScreen.iban_label;
    case 'ACCOUNT_NUMBER':
      return strings.BankDetailsScreen.account_number_label;
    case 'SORT_CODE':
      return strings.BankDetailsScreen.sort_code_label;
    case 'ROUTING_NUMBER':
      return strings.BankDetailsScreen.routing_number_label;
    case 'INSTITUTION_NUMBER':
      return strings.BankDetailsScreen.institution_number_label;
    case 'TRANSIT_NUMBER':
      return strings.BankDetailsScreen.transit_number_label;
    case 'BSB_CODE':
      return strings.BankDetailsScreen.bsb_code_label;
    default:
      return '';
  }
}

/** The alert's message for the server's codes, in the server's order. */
export function invalidPayoutMessage(codes: readonly string[]): string {
  const t = strings.PayoutInfoScreen;
  // This code concerns no single field and has no name above, so it is checked first and replaces
  // the whole list, even when field codes come with it.
  if (codes.includes('NOT_VALID')) return t.verification_error_not_valid;
  // For ['CITY', 'IBAN'] the text gets the count 2 and the two labels joined by a comma.
  return t.verification_error_wrong_value(codes.length, codes.map(codeName).join(', '));
}

/** Names what the server's validation of a payout rejected. */
export default function InvalidPayoutAlert({
  componentId,
  validatePayout,
}: ScreenProps<'InvalidPayoutAlert'>) {
  const dismiss = useDismissSelf(componentId);
  return (
    <Alert
      title={strings.PayoutInfoScreen.verification_error_title}
      message={invalidPayoutMessage(validatePayout)}
      buttons={[{ style: 'confirm' }]}
      onHide={dismiss}
    />
  );
}

InvalidPayoutAlert.options = options;
