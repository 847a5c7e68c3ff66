import { graphql } from '@gql/main';

/** A payout as its details screen shows it (and as cancelling it answers it, without the receipt). */
export const PayoutDetailsFields = graphql(`
  fragment PayoutDetailsFields on Payout {
    id
    state
    lastChange
    recipientType
    businessName
    firstName
    lastName
    email
    address
    city
    country
    stateProvince
    postalCode
    amount
    currency
    method
    iban
    routingNumber
    accountNumber
    sortCode
  }
`);

// One payout as `PayoutDetailsScreen` shows it; the deep-link router fetches it before pushing the screen.
export const payoutQuery = graphql(`
  query payout($payoutId: ID!) {
    payout(payoutId: $payoutId) {
      ...PayoutDetailsFields
      receiptUrl
    }
  }
`);
