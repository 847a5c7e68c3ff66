// IBAN validation through `ibantools`, whose country registry and MOD 97-10 check run anywhere.
import { electronicFormatIBAN, isValidIBAN } from 'ibantools';
import type { IbanValidation } from './types';

export type * from './types';

export const iban: IbanValidation = {
  isValid(text) {
    const electronic = electronicFormatIBAN(text);
    return !!electronic && isValidIBAN(electronic);
  },
};
