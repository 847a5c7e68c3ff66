import type { CreatorRecord } from '../fixtures/types';

// Countries whose addresses need a state or province.
const STATE_COUNTRIES = ['US', 'CA', 'AU'];

/** Whether the creator's shipping details are complete enough to send a product to. */
export function shippingDetailsComplete(creator: CreatorRecord): boolean {
  const d = creator.personalDetails;
  if (!d) return false;
  const required = [d.firstName, d.lastName, d.addressLine1, d.city, d.postalCode, d.country, d.mobileNumber];
  if (required.some((value) => !value)) return false;
  return !STATE_COUNTRIES.includes(d.country ?? '') || !!d.stateProvince;
}
