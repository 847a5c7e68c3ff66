import { graphql } from '@gql/main';

// One payout as `PayoutDetailsScreen` shows it; the deep-link router fetches it before pushing the screen.
export const payoutQuery = graphql(`
  query payout($payoutId: ID!) {
    payout(payoutId: $payoutId) {
      id
      amount
      method
      recipientType
      businessName
      firstName
      lastName
      email
      address
      city
      country
      postalCode
      iban
      accountNumber
      routingNumber
    }
  }
`);
