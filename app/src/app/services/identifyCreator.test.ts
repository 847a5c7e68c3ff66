import { session } from '@app/session/session';
import { identifyCreator } from './identifyCreator';

// The launch and the profile tab both identify the creator: each viewer is identified once, and
// again only after the session ended.

const h = vi.hoisted(() => ({
  identify: vi.fn(async (_viewer: unknown) => undefined),
  chatIdentify: vi.fn(async (_viewer: unknown) => undefined),
  setUser: vi.fn((_user: unknown) => undefined),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { identify: h.identify } }));
vi.mock('@app/services/supportChat', () => ({ supportChat: { identify: h.chatIdentify } }));
vi.mock('@platform/crashReporter', () => ({ crashReporter: { setUser: h.setUser } }));

const dana = { id: 'creator1', email: 'dana@parvela.test', instagramAccount: { username: 'dana.makes' } };
/**
 * The nulls here must reach the crash reporter as undefined, while dana's values pass through
 * unchanged.
 */
const lee = { id: 'creator2', email: null, instagramAccount: null };

const identified = () => ({
  analytics: h.identify.mock.calls.map(([v]) => (v as { id: string }).id),
  chat: h.chatIdentify.mock.calls.map(([v]) => (v as { id: string }).id),
  crash: h.setUser.mock.calls.map(([u]) => u),
});

it('identifies a viewer once, another viewer and the same one after a session end again', async () => {
  identifyCreator(dana);
  // A new object with the same id: the guard compares ids, so this call sends nothing.
  identifyCreator({ ...dana });
  identifyCreator(lee);
  // Ending the session clears the remembered id; without this step the second lee would be skipped
  // like dana's copy.
  await session.signOut();
  identifyCreator(lee);
  expect(identified()).toEqual({
    analytics: ['creator1', 'creator2', 'creator2'],
    chat: ['creator1', 'creator2', 'creator2'],
    crash: [
      { id: 'creator1', email: 'dana@parvela.test', username: 'dana.makes' },
      { id: 'creator2', email: undefined, username: undefined },
      { id: 'creator2', email: undefined, username: undefined },
    ],
  });
});
