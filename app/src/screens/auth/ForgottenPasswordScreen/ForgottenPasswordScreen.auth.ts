/*
 * Holds the two GraphQL mutations of the password reset: one requests a code for an address, the
 * other exchanges that code for a token.
 */
import { graphql } from '@gql/auth';

export const requestPasswordResetMutation = graphql(`
  mutation requestPasswordReset($email: String!) {
    requestPasswordReset(email: $email)
  }
`);

/**
 * The alias makes the caller read data.resetPasswordToken.
 */
export const submitResetCodeMutation = graphql(`
  mutation submitResetCode($email: String!, $resetCode: String!) {
    resetPasswordToken: submitResetCode(email: $email, resetCode: $resetCode)
  }
`);
