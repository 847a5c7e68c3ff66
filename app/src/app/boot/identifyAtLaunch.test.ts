/*
 * Checks that the launch step passes the account query's viewer on to identifyCreator, and ends
 * quietly when there is none. The client is a stub with nothing but a query method.
 */
import type { ApolloClient } from '@apollo/client';
import { identifyAtLaunch } from './identifyAtLaunch';

// The tabs root makes the creator known at launch, as the profile tab did when every tab mounted; the
// once-per-viewer rule is identifyCreator's.

const h = vi.hoisted(() => ({ identifyCreator: vi.fn((_viewer: unknown) => undefined) }));
vi.mock('@app/services/identifyCreator', () => ({ identifyCreator: h.identifyCreator }));

const viewer = { id: 'creator-1', email: 'a@b.test', instagramAccount: { username: 'dana' } };
const clientAnswering = (query: () => Promise<unknown>) => ({ query }) as unknown as ApolloClient<unknown>;

// Clears recorded calls, so the identification in the first test cannot spoil the later check for
// none.
beforeEach(() => vi.clearAllMocks());

describe('identifyAtLaunch', () => {
  it('identifies the viewer of the account query', async () => {
    await identifyAtLaunch(clientAnswering(async () => ({ data: { viewer } })));
    expect(h.identifyCreator.mock.calls).toEqual([[viewer]]);
  });

  // The rejection ends in the catch, the null viewer at the check before identifyCreator.
  it.each([
    ['a refused query', () => Promise.reject(new Error('offline'))],
    ['no viewer', async () => ({ data: { viewer: null } })],
  ])('with %s identifies nobody and does not throw', async (_case, query) => {
    await expect(identifyAtLaunch(clientAnswering(query))).resolves.toBeUndefined();
    expect(h.identifyCreator).not.toHaveBeenCalled();
  });
});
