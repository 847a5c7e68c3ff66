/*
 * Drives the Projects screen inside a rendered tab navigation, against a mock server that records
 * each request by name. One test walks through the screen's life in order: mounted but hidden,
 * first shown, shown again, then a refetch that fails. Each stage relies on the requests and
 * events counted so far, so the steps cannot be reordered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flush } from '@components/testing';
import { setOSForTesting } from '@platform/os';
import { mockMainClient } from '@testing/mockMainClient';
import { renderNavigation } from '@testing/renderScreen';
import { adUploadStore } from '@app/ads/adUploadStore/useAdUploadStore';

// The tab mounts with the others at start-up but asks for nothing until it is first shown; then each
// listed ad the server is rendering goes to the upload store, the others never.

const h = vi.hoisted(() => ({ track: vi.fn() }));
// Vitest lifts this call above the imports; the factory can reach `h` because vi.hoisted lifts
// that as well.
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: vi.fn() } }));

/**
 * Without states the ad is a draft with no variations. With them its own state is 'uploading' in
 * each case, so the variations alone tell a rendering ad from a finished one.
 */
const ad = (id: string, ...states: string[]) => ({
  __typename: 'Ad',
  id,
  title: id,
  state: states.length ? 'uploading' : 'draft',
  crops: ['story'],
  createdAt: '2027-01-01T00:00:00.000Z',
  editedAt: null,
  contentApproval: null,
  variations: {
    __typename: 'AdVariationList',
    items: states.map((state, i) => ({
      __typename: 'AdVariation',
      id: `${id}v${i}`,
      createdAt: '2027-01-01T00:00:00.000Z',
      uploadProgress: 0.5,
      state,
      media: null,
    })),
  },
  blocks: { __typename: 'AdBlockList', items: [] },
});

beforeEach(() => setOSForTesting('ios'));
afterEach(() => vi.restoreAllMocks());

it('asks for the projects when first shown and hands the rendering ones to the upload store', async () => {
  // The stub records what the screen hands over and keeps the ad out of the real store.
  const insert = vi.spyOn(adUploadStore, 'insertAd').mockImplementation(() => undefined);
  const server = mockMainClient({
    ads: {
      data: {
        ads: {
          __typename: 'AdList',
          items: [
            ad('draft'),
            ad('rendering', 'uploaded', 'uploading'),
            ad('rendered', 'uploading', 'uploaded'),
          ],
        },
      },
    },
  });
  const { nav } = await renderNavigation({
    root: 'tabs',
    tab: 'deals',
    client: server,
    screens: { ProjectsScreen: true },
  });
  // Gives pending work a chance to run; without it the empty request list below would prove
  // little.
  await flush();
  expect(nav.opened('ProjectsScreen')).toHaveLength(1);
  expect(server.names()).toEqual([]);
  expect(h.track).not.toHaveBeenCalled();

  await nav.pressTab('video_creator');
  await screen.findByText('rendered');
  expect(server.names()).toEqual(['ads']);
  expect(server.sent[0].variables).toEqual({});
  // Both ads with variations hold one 'uploaded' and one 'uploading'; only the one whose last
  // variation is 'uploading' is handed over.
  expect(insert.mock.calls.map(([held]) => held.id)).toEqual(['rendering']);
  expect(h.track.mock.calls).toEqual([['View ads']]);

  // Shown again: no second event, no second request.
  await nav.pressTab('deals');
  await nav.pressTab('video_creator');
  await flush();
  expect(h.track).toHaveBeenCalledOnce();
  expect(server.names()).toEqual(['ads']);

  // The refetch the action sheet is given: when it fails, the projects shown stay.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server.answer('ads', { errorCode: 'SOMETHING_WENT_WRONG' });
  // The search is confined to one card because the other cards are listed at the same time.
  fireEvent.click(within(screen.getByTestId('ad-card-rendered')).getByRole('button', { name: 'More' }));
  const sheet = await nav.waitFor('AdMoreButtonOverlay');
  expect(sheet.props).toMatchObject({ ad: expect.objectContaining({ id: 'rendered' }) });
  await act(async () => {
    // This refetch may reject; swallowing that here lets the checks on the list run.
    await Promise.resolve((sheet.props.onRemoveAd as () => unknown)()).catch(() => undefined);
  });
  await nav.close('AdMoreButtonOverlay');
  // The second 'ads' proves the refetch was really sent, so the cards found next have outlived a
  // failed answer.
  expect(server.names()).toEqual(['ads', 'ads']);
  expect(screen.getByText('rendered')).toBeTruthy();
  expect(screen.getByTestId('ad-card-draft')).toBeTruthy();
});
