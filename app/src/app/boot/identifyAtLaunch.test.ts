import type { ApolloClient } from '@apollo/client';
import { identifyAtLaunch } from './identifyAtLaunch';

// The tabs root makes the creator known at launch, as the profile tab did when every tab mounted.

const h = vi.hoisted(() => ({
  identify: vi.fn(async (_viewer: unknown) => undefined),
  chatIdentify: vi.fn(async (_viewer: unknown) => undefined),
  setUser: vi.fn((_user: unknown) => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { identify: h.identify } }));
vi.mock('@app/services/supportChat', () => ({ supportChat: { identify: h.chatIdentify } }));
vi.mock('@platform/crashReporter', () => ({ crashReporter: { setUser: h.setUser } }));

const viewer = { id: 'creator-1', email: 'a@b.test', instagramAccount: { username: 'dana' } };
const clientAnswering = (query: () => Promise<unknown>) => ({ query }) as unknown as ApolloClient<unknown>;

beforeEach(() => vi.clearAllMocks());

describe('identifyAtLaunch', () => {
  it('identifies the viewer of the account query to analytics, the support chat and the crash reporter', async () => {
    await identifyAtLaunch(clientAnswering(async () => ({ data: { viewer } })));
    expect(h.identify).toHaveBeenCalledWith(viewer);
    expect(h.chatIdentify).toHaveBeenCalledWith(viewer);
    expect(h.setUser).toHaveBeenCalledWith({ id: 'creator-1', email: 'a@b.test', username: 'dana' });
  });

  it.each([
    ['a refused query', () => Promise.reject(new Error('offline'))],
    ['no viewer', async () => ({ data: { viewer: null } })],
  ])('with %s identifies nobody and does not throw', async (_case, query) => {
    await expect(identifyAtLaunch(clientAnswering(query))).resolves.toBeUndefined();
    expect(h.identify).not.toHaveBeenCalled();
    expect(h.setUser).not.toHaveBeenCalled();
  });
});
