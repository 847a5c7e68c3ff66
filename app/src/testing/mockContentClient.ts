// Tests only: a content-service client whose cache is built like the app's (no abstract types) and
// whose server is a table of answers per operation name (see test/mockClient).
import { InMemoryCache } from '@apollo/client';
import { mockClient, type Answer } from '../../test/mockClient';

export function mockContentClient(initial: Record<string, Answer> = {}) {
  return mockClient(new InMemoryCache({ possibleTypes: {} }), initial);
}
