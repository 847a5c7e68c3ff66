import { graphql } from '@gql/main';

/** The seven fields of a bank account, of which each currency uses its own few. */
export const BankAccountFields = graphql(`
  fragment BankAccountFields on BankAccount {
    iban
    accountNumber
    routingNumber
    sortCode
    institutionNumber
    transitNumber
    bsbCode
  }
`);
