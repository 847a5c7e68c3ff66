// Tests only: a sign-in client whose server is a table of answers per operation name (see
// test/mockClient).
import { InMemoryCache } from '@apollo/client';
import { mockClient, type Answer } from '../../test/mockClient';

export { deferred, type Answer, type SentOperation } from '../../test/mockClient';

export function mockAuthClient(initial: Record<string, Answer> = {}) {
  return mockClient(new InMemoryCache(), initial);
}

export type MockAuthClient = ReturnType<typeof mockAuthClient>;
