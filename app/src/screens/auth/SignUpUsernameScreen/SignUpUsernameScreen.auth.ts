/*
 * Defines the mutation that starts a connection for a username; its `connectData` result is handed
 * whole to the verification screen.
 */
import { graphql } from '@gql/auth';

export const requestConnectInstagramAccountMutation = graphql(`
  mutation requestConnectInstagramAccount($username: String!) {
    connectData: requestConnectInstagramAccount(username: $username) {
      connectionId
      confirmationCode
      selectedMediaId
      selectedMediaUrl
      selectedMediaCode
      instagramId
      username
    }
  }
`);
