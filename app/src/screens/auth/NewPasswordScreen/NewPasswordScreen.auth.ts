/*
 * Mutation that trades a reset token and the twice-typed password for a login token, aliased
 * `token`.
 */
import { graphql } from '@gql/auth';

export const setNewPasswordMutation = graphql(`
  mutation setNewPassword($newPassword: String!, $repeatNewPassword: String!, $resetPasswordToken: String!) {
    token: setNewPassword(
      newPassword: $newPassword
      repeatNewPassword: $repeatNewPassword
      resetPasswordToken: $resetPasswordToken
    )
  }
`);
