/*
 * Runs the hook against a real Apollo client whose cache each test seeds fully, partly or not at
 * all before the first render. The link records operation names and fails, so a stray request
 * would show up in the list. Later cache writes then show when the hook switches from the opened
 * record to the cached one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApolloClient, ApolloLink, ApolloProvider, Observable } from '@apollo/client';
import { createMainCache } from '@app/data/client';
import type { ProductDisplayFieldsFragment } from '@gql/main/graphql';
import { ProductDisplayFields } from './components/ProductDisplay';
import { useCachedRecord } from './useCachedRecord';

// A screen's record: the one it was opened with until the cache holds the whole fragment, then the
// cache's copy, following its changes, with no request sent.

const opened: ProductDisplayFieldsFragment = {
  id: 'p1',
  name: 'Mug',
  photo: null,
  website: null,
  description: 'Stoneware',
  value: 20,
  currency: 'eur',
};

function setup(stored?: Record<string, unknown>) {
  const requests: string[] = [];
  const link = new ApolloLink((operation) => {
    requests.push(operation.operationName);
    return new Observable((observer) => observer.error(new Error('no server here')));
  });
  const client = new ApolloClient({ link, cache: createMainCache() });
  // restore puts the entity in as raw normalized data, which makes it possible to seed a copy that
  // lacks fields.
  if (stored) client.cache.restore({ 'Product:p1': { __typename: 'Product', id: 'p1', ...stored } });
  // Fills in from opened whatever the caller leaves out, so a write always completes the stored
  // copy. The __typename is needed for the cache to file the data under Product:p1.
  const write = (fields: Partial<ProductDisplayFieldsFragment>) =>
    act(() => {
      client.cache.writeFragment({
        fragment: ProductDisplayFields,
        fragmentName: 'ProductDisplayFields',
        data: { ...opened, __typename: 'Product', ...fields },
      });
    });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const hook = renderHook(() => useCachedRecord(ProductDisplayFields, opened), { wrapper });
  return { requests, hook, write };
}

it('is the record it was opened with while the cache has no copy', () => {
  const { hook, requests } = setup();
  // toBe checks identity: the hook hands back the very object it was given, not an equal copy.
  expect(hook.result.current).toBe(opened);
  expect(requests).toEqual([]);
});

it("is the cache's copy when it holds every field, and follows its changes", async () => {
  // The name differs from the opened record's "Mug", which proves the result comes from the cache.
  const { hook, write, requests } = setup({ ...opened, name: 'Jug' });
  expect(hook.result.current).toMatchObject({ id: 'p1', name: 'Jug', description: 'Stoneware' });
  write({ name: 'Pitcher', value: 25 });
  // The cache tells its watchers after the write, not within it.
  await waitFor(() => expect(hook.result.current).toMatchObject({ name: 'Pitcher', value: 25 }));
  expect(requests).toEqual([]);
});

it('stays the record it was opened with while the copy misses a field, until the field arrives', async () => {
  // The seed lacks the description, among others, so the hook falls back to the whole opened
  // record and does not mix in the cached "Jug".
  const { hook, write } = setup({ name: 'Jug', value: 20 });
  expect(hook.result.current).toBe(opened);
  write({ name: 'Jug' });
  await waitFor(() => expect(hook.result.current).toMatchObject({ name: 'Jug', description: 'Stoneware' }));
});
