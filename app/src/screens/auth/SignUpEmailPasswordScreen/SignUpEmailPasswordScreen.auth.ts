/*
 * Defines the mutation that asks the server whether sign-up data is acceptable, answering as
 * `valid`.
 */
import { graphql } from '@gql/auth';

export const validateRegisterDataMutation = graphql(`
  mutation validateRegisterData($registerToken: String!, $email: String!, $password: String!) {
    valid: validateRegisterData(registerToken: $registerToken, email: $email, password: $password)
  }
`);
