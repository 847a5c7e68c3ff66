/*
 * Holds the GraphQL mutation that creates the account from the values gathered by the sign-up
 * steps; all six variables are required.
 */
import { graphql } from '@gql/auth';

/**
 * The alias makes the caller read the result as data.token, not data.register.
 */
export const registerMutation = graphql(`
  mutation register(
    $registerToken: String!
    $email: String!
    $password: String!
    $language: String!
    $country: String!
    $currency: String!
  ) {
    token: register(
      registerToken: $registerToken
      email: $email
      password: $password
      language: $language
      country: $country
      currency: $currency
    )
  }
`);
