/*
 * Submits an incomplete join form and checks where and when the page scrolls. Each case renders
 * the screen with a mocked client, feeds card offsets in by hand because jsdom computes no layout,
 * picks a reward and presses submit. Fake timers then pin the delay, and the recorded operations
 * show that no proposal went out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { mockMainClient, viewerRecord, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen } from '@testing/renderScreen';

// Where the page comes to rest after a failed submission: the scroll view already starts below the
// mini navbar, so the topmost failing card's top goes to the scroll view's top, its own position.

vi.mock('@app/services/analytics', () => ({ analytics: { track: vi.fn(), screen: vi.fn() } }));

/**
 * Shipping is off, so there is no personal details card and its check cannot fail.
 */
const campaign = {
  id: 'cmp1',
  title: 'Slow mornings',
  brand: { id: 'b1', name: 'Kiln & Co' },
  creativeAssets: {
    items: [
      {
        id: 'cavideo',
        type: 'video' as const,
        title: 'Pour',
        format: null,
        numberOfCreatives: 1,
        content: { items: [] },
      },
    ],
  },
  proposalOptions: { canEditCreativeAssets: true, managedMaxPayment: null },
  defaultTerms: {
    shippingRequired: false,
    contentApprovalRequired: false,
    promoCodeRequired: false,
    trackingLinkRequired: false,
    contentRightsRequired: false,
    additionalDetailsRequired: false,
  },
};
/**
 * Exactly the eight items the form requires. With seven, the portfolio card would be the topmost
 * failure and neither expected offset would be reached.
 */
const portfolio = {
  __typename: 'PortfolioItemList',
  items: Array.from({ length: 8 }, (_, i) => ({
    __typename: 'UploadPortfolioItem',
    id: `item${i}`,
    upload: {
      __typename: 'PortfolioUpload',
      id: `up${i}`,
      language: 'en',
      media: {
        __typename: 'Media',
        id: `m${i}`,
        imageUrl: null,
        videoUrl: 'v.mp4',
        loadingThumbnail: null,
        mediumThumbnailUrl: 't.jpg',
      },
    },
  })),
};

let server: MockMainClient;
const scroll = vi.fn();

beforeEach(() => {
  // Must be configurable, or the `delete` after each test would throw.
  scroll.mockClear();
  // jsdom does not scroll; the page's scroll view calls its node's `scroll`.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
  server = mockMainClient({
    joinCampaign: {
      data: {
        viewer: viewerRecord({
          bankDetails: { __typename: 'BankDetails', currency: 'gbp' },
          instagramAccount: null,
          portfolioSavedAt: '2026-12-01T10:00:00Z',
          portfolio,
        }),
        campaign: {
          __typename: 'Campaign',
          id: 'cmp1',
          brand: { __typename: 'Brand', id: 'b1', name: 'Kiln & Co' },
        },
      },
    },
  });
});
// Runs after a failed assertion too, so fake timers and the patched prototype do not leak into the
// next case.
afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

/** Lays out the card that holds this text at this offset within the page's content. */
function layOut(text: string, y: number) {
  type Laid = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
  let node: Laid | null = screen.getByText(text);
  // Climbs from the text to the nearest ancestor with a layout handler, which is the card as long
  // as nothing between them listens for layout.
  while (node && typeof node.__reactLayoutHandler !== 'function') node = node.parentElement;
  if (!node) throw new Error(`No card holds "${text}"`);
  const handler = node.__reactLayoutHandler!;
  act(() => handler({ nativeEvent: { layout: { x: 20, y, width: 335, height: 120 } } }));
}

// Choosing Payment leaves reward and agreements failing, so the higher card at 610 wins over 840.
// Choosing Free Product leaves agreements alone, hence 840.
it.each([
  [
    'the reward card, above the failing agreements',
    () => fireEvent.click(screen.getByRole('radio', { name: 'Payment' })),
    610,
  ],
  [
    'the agreements card alone',
    () => fireEvent.click(screen.getByRole('radio', { name: 'Free Product' })),
    840,
  ],
])('brings %s to rest just under the mini navbar, 100 ms after the press', async (_name, fill, y) => {
  await renderScreen('JoinCampaignScreen', { campaign }, { at: 'modalStack', client: server });
  // Lets the viewer query settle; until then there are no cards to lay out.
  await flush();
  layOut('Deliverables', 140);
  layOut('Select Your Reward', 610);
  layOut('Agreements', 840);
  fill();
  // Faked after loading has finished, and limited to the timeout functions, so promises keep
  // resolving as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.click(screen.getByRole('button', { name: 'Submit your proposal' }));
  // Nothing at 99 ms and one call at 100 ms fix the delay from both sides.
  await act(async () => vi.advanceTimersByTimeAsync(99));
  expect(scroll).not.toHaveBeenCalled();
  await act(async () => vi.advanceTimersByTimeAsync(1));
  expect(scroll).toHaveBeenCalledTimes(1);
  expect(scroll.mock.calls[0][0]).toMatchObject({ top: y, behavior: 'smooth' });
  expect(server.of('createProposal')).toEqual([]);
});
