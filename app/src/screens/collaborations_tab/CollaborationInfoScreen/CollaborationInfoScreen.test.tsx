/*
 * Mounts the screen against a mocked GraphQL client and a navigation handle, then checks the
 * operations sent and the screens opened as well as the text shown. `open` sets the server's
 * answers and renders, `loaded` lets the pending promises settle, and `pullToRefresh` replays the
 * gesture and waits in the same way. `server` and `nav` are replaced by each `open`, so a test may
 * read them only afterwards. The mocked services share `h`, which is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { infoRecord } from './infoRecords';
import type { InfoCollaboration } from './types';

// The collaboration page as a screen: the opener's record until its query answers, marking seen
// (once at load with something unseen, after every refresh, never for staff), the preferences sheet
// at the first load only, the chain of Instagram content requests, the imports' refetch, and where
// its cards lead.

const h = vi.hoisted(() => ({
  claims: { isDacu: false } as { isDacu?: boolean } | null,
  updateBadges: vi.fn(async (..._args: unknown[]) => undefined),
  screen: vi.fn(),
}));
// Vitest lifts these mocks above the imports, which is why `h` has to come from `vi.hoisted`. The
// claims are read at call time, so a test can replace them before it opens the screen.
vi.mock('@app/session/tokenClaims', () => ({ readTokenClaims: async () => h.claims }));
vi.mock('@app/services/badges', () => ({ updateBottomTabBadges: h.updateBadges }));
vi.mock('@app/services/analytics', () => ({
  analytics: { screen: h.screen, track: vi.fn(async () => undefined) },
}));

const viewer = {
  __typename: 'Viewer',
  id: 'creator1',
  bankDetails: { __typename: 'BankDetails', currency: 'usd' },
  personalDetails: null,
};

/**
 * Apollo's cache identifies records by type name and id, so the plain record is given its type
 * name here.
 */
const typed = (c: InfoCollaboration) => ({ __typename: 'Collaboration', ...c });

let server: MockMainClient;
let nav: NavHandle;

/**
 * Holds only a few fields and in particular no `stories`, which lets the last test tell it from
 * the query's record.
 */
const opener = {
  id: 'collab1',
  state: 'active' as const,
  lastChange: '2026-05-30T12:00:00.000Z',
  campaign: { id: 'campaign1', title: 'Spring glow' },
  earnings: { items: [{ id: 'earning1', amount: 100, state: 'escrow', currency: 'usd' as const }] },
};

/**
 * A record is wrapped into a successful answer together with the viewer. A function is used as the
 * answer itself, for a query that must not settle.
 */
async function open(record: InfoCollaboration | (() => Promise<never>)) {
  server = mockMainClient({
    collaboration: typeof record === 'function' ? record : { data: { viewer, collaboration: typed(record) } },
    markCollaborationNotificationsAsSeen: {
      data: {
        markCollaborationNotificationsAsSeen: {
          __typename: 'Collaboration',
          id: 'collab1',
          notifications: 0,
        },
      },
    },
  });
  ({ nav } = await renderScreen(
    'CollaborationInfoScreen',
    { collaboration: opener },
    {
      at: 'collaborations',
      id: 'infoScreen',
      client: server,
    },
  ));
}
/**
 * Marking seen is a chain of claims, mutation and badges, in which each step starts after the one
 * before, so the queue is flushed several times.
 */
const loaded = async () => {
  for (let i = 0; i < 4; i++) await flush();
};
/**
 * The drag starts on the parent of the scroll view and runs 200 down. The move and the release are
 * sent to the window.
 */
const pullToRefresh = async () => {
  const root = screen.getByTestId('collaboration-info-scroll').parentElement!;
  fireEvent.mouseDown(root, { button: 0, clientY: 0 });
  fireEvent.mouseMove(window, { clientY: 200 });
  fireEvent.mouseUp(window);
  await loaded();
};

// Clearing the mocks drops their recorded calls but keeps their implementations. The claims are a
// plain value, so they are restored by hand after the staff test.
beforeEach(() => {
  h.claims = { isDacu: false };
  vi.clearAllMocks();
});

describe('CollaborationInfoScreen', () => {
  it('while loading: the header from the opener, a spinner, and the dock', async () => {
    // A promise that never settles keeps the page loading for the whole test.
    await open(() => new Promise<never>(() => undefined));
    expect(screen.getByText('Spring glow')).toBeTruthy();
    // The amount and the tag are neighbouring text elements, so their text joins without a space.
    expect(screen.getByTestId('collaboration-info-reward').textContent).toBe('$100IN ESCROW');
    screen.getByTestId('collaboration-info-loading');
    screen.getByTestId('collaboration-info-dock');
    expect(screen.queryByTestId('info-card-progress')).toBeNull();
  });

  it('marks unseen changes at load, then sets the dots through its own id; the screen event names the id only', async () => {
    await open(infoRecord({ notifications: 3 }));
    await loaded();
    // Comparing the whole list also proves that the mutation went out just once.
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([
      { name: 'markCollaborationNotificationsAsSeen', variables: { collaborationId: 'collab1' } },
    ]);
    expect(h.updateBadges).toHaveBeenCalledWith(server.client, undefined, 'infoScreen');
    // The match is on the whole object, so sending any more of the record would fail here.
    expect(h.screen).toHaveBeenCalledWith('CollaborationInfoScreen', { collaboration: { id: 'collab1' } });
  });

  it('nothing unseen: no marking at load, but one after each refresh', async () => {
    await open(infoRecord());
    await loaded();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([]);
    await pullToRefresh();
    await pullToRefresh();
    // One query at load plus two refreshes make 3, while only the two refreshes mark, which makes
    // 2.
    expect(server.of('collaboration')).toHaveLength(3);
    expect(server.of('markCollaborationNotificationsAsSeen')).toHaveLength(2);
  });

  it('a staff login marks nothing, at load or on refresh', async () => {
    h.claims = { isDacu: true };
    await open(infoRecord({ notifications: 3 }));
    await loaded();
    await pullToRefresh();
    // The record has 3 unseen changes, so only the staff claim can be what holds the marking back.
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([]);
    expect(h.updateBadges).not.toHaveBeenCalled();
  });

  it('a failed refresh marks nothing and keeps the page', async () => {
    await open(infoRecord());
    await loaded();
    // Swapped in after the first load, so only the refresh fails.
    server.answer('collaboration', { errorCode: 'COLLABORATION_NOT_FOUND' });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await pullToRefresh();
    error.mockRestore();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([]);
    // `getByTestId` throws when nothing matches, so this line is itself the check that the cards
    // are still there.
    screen.getByTestId('info-card-progress');
  });

  it('awaiting details with preference questions: the preferences sheet at the first load, not after a refresh', async () => {
    // Named types, so the cache can match the fragments spread on them.
    const product = {
      __typename: 'Product' as const,
      id: 'p1',
      name: 'Boots',
      photo: null,
      website: null,
      description: null,
      value: null,
      currency: null,
      howToUse: null,
      preferencesForm: { items: [{ id: 'q1', type: 'text' as const, title: 'Size', possibleAnswers: null }] },
    };
    // The sheet needs both this state and a product with at least one question, which is why the
    // asset is spelled out.
    await open(
      infoRecord({
        state: 'awaiting_info',
        creativeAssets: {
          items: [
            {
              __typename: 'CreativeAsset' as const,
              id: 'a1',
              title: null,
              type: 'photo',
              numberOfCreatives: 1,
              htmlScript: null,
              content: { items: [] },
              hashtags: null,
              format: null,
              duration: null,
              crop: null,
              products: { items: [product], features: null },
            },
          ],
        },
      }),
    );
    await loaded();
    expect(nav.opened('CollaborationProductPreferencesOverlay')).toHaveLength(1);
    expect(nav.find('CollaborationProductPreferencesOverlay').props.collaboration.id).toBe('collab1');
    await nav.close('CollaborationProductPreferencesOverlay');
    await pullToRefresh();
    // The sheet was closed before the refresh, so the count covers every opening so far, and 1
    // means it did not come back.
    expect(nav.opened('CollaborationProductPreferencesOverlay')).toHaveLength(1);
  });

  it('each completed Instagram request refetches and opens the next one, until none is left', async () => {
    const request = (id: string) => ({
      __typename: 'InstagramContentRequestPost',
      id,
      imageUrl: null,
      videoUrl: null,
      loadingThumbnail: null,
      brand: { __typename: 'Brand', id: 'brand1', name: 'Kora Skin', instagramAccount: null },
      collaborations: { __typename: 'CollaborationList', items: [] },
    });
    await open(
      infoRecord({ instagramContentRequest: request('r1') as InfoCollaboration['instagramContentRequest'] }),
    );
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Review found post' }));
    await loaded();
    expect(nav.find('InstagramContentRequestOverlay').props.instagramContentRequest.id).toBe('r1');
    // The next answer has to be in place before `onComplete` runs, because completing triggers the
    // refetch that reads it.
    server.answer('collaboration', {
      data: {
        viewer,
        collaboration: typed(
          infoRecord({
            instagramContentRequest: request('r2') as InfoCollaboration['instagramContentRequest'],
          }),
        ),
      },
    });
    await nav.run(() => nav.find('InstagramContentRequestOverlay').props.onComplete());
    await loaded();
    expect(
      nav
        .opened('InstagramContentRequestOverlay')
        .map((s) => (s.props as { instagramContentRequest: { id: string } }).instagramContentRequest.id),
    ).toEqual(['r1', 'r2']);
    // A record without a request ends the chain, so the number of overlays opened stays at 2.
    server.answer('collaboration', { data: { viewer, collaboration: typed(infoRecord()) } });
    await nav.run(() => nav.find('InstagramContentRequestOverlay').props.onComplete());
    await loaded();
    expect(nav.opened('InstagramContentRequestOverlay')).toHaveLength(2);
  });

  it('the cards lead on with the query’s record; the imports get the opener’s and refetch', async () => {
    await open(
      infoRecord({
        requestedEdit: { creativeAssets: { items: [] }, terms: infoRecord().terms!, reward: 140 },
        progress: { ...infoRecord().progress!, posts: { posted: 0, required: 1, notifications: 0 } },
      }),
    );
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'View entire deal' }));
    await loaded();
    expect(nav.names('collaborations').at(-1)).toBe('EntireDealScreen');
    // `stories` exists only on the query's record, so finding it proves that the opener's was not
    // passed on.
    expect(nav.find('EntireDealScreen').props.collaboration).toEqual(
      expect.objectContaining({ id: 'collab1', stories: [] }),
    );
    await nav.close('EntireDealScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Respond to proposal' }));
    await loaded();
    expect(nav.find('RequestedEditOverlay').props).toEqual({
      collaboration: expect.objectContaining({ id: 'collab1' }),
      viewer: expect.objectContaining({ id: 'creator1' }),
    });
    await nav.close('RequestedEditOverlay');
    fireEvent.click(screen.getByRole('button', { name: 'Import Posts' }));
    await loaded();
    const imports = nav.find('ImportInstagramPostsOverlay').props;
    expect(imports.collaboration).toEqual(opener);
    await nav.run(() => imports.onImport());
    // The load and the refetch after the import make 2.
    expect(server.of('collaboration')).toHaveLength(2);
  });
});
