/** The code the server sent: the message of the first GraphQL error, or null for any other failure. */
export function serverErrorCode(error: unknown): string | null {
  const errors = (error as { graphQLErrors?: ReadonlyArray<{ message?: unknown }> } | null)?.graphQLErrors;
  const message = errors?.[0]?.message;
  return typeof message === 'string' ? message : null;
}
