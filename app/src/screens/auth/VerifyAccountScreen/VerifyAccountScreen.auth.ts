/*
 * Defines the mutation that checks a connection and returns its register token.
 */
import { graphql } from '@gql/auth';

export const checkConnectInstagramAccountMutation = graphql(`
  mutation checkConnectInstagramAccount($connectionId: ID!) {
    registerToken: checkConnectInstagramAccount(connectionId: $connectionId)
  }
`);
