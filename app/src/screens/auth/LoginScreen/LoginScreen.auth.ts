/*
 * Login mutation; the alias `token` is what the screen reads.
 */
import { graphql } from '@gql/auth';

export const loginMutation = graphql(`
  mutation login($email: String!, $password: String!) {
    token: login(email: $email, password: $password)
  }
`);
