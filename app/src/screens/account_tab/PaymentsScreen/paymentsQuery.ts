import { graphql } from '@gql/main';

/** An earning as the history fold and its cards read it. */
export const PaymentsEarningFields = graphql(`
  fragment PaymentsEarningFields on Earning {
    id
    type
    lastChange
    state
    amount
    currency
    payoutId
    deliveredContentItem {
      id
      avatar {
        id
        name
      }
      brand {
        id
        name
      }
    }
    collaboration {
      id
      campaign {
        id
        title
        brand {
          id
          name
        }
      }
    }
  }
`);

/** A payout as its history card reads it; also the first data of its details screen. */
export const PayoutCardFields = graphql(`
  fragment PayoutCardFields on Payout {
    id
    lastChange
    state
    amount
    method
    currency
  }
`);

// The Get Paid screen's balance and history. The viewer's account numbers come along into the cache,
// where the payout form finds them.
export const paymentsQuery = graphql(`
  query payments {
    account {
      balance
      earnings {
        ...PaymentsEarningFields
      }
      payouts {
        ...PayoutCardFields
      }
    }
    viewer {
      id
      bankDetails {
        currency
        account {
          ...BankAccountFields
        }
      }
    }
  }
`);
