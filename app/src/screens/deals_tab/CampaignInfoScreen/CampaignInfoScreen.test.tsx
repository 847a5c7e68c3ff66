/*
 * Renders the campaign page in a modal stack against a mock GraphQL client and checks it through
 * roles, labels and the navigation state. `campaignOf` supplies a complete campaign, `open` mounts
 * the page and stores the navigation handle in `nav`, and `server` records the operations sent.
 * Analytics, token claims, badges and linking are replaced by the spies in `h`, so their calls can
 * be asserted. Before each test the spies are cleared and the client, its cache and the platform
 * are set anew; a test that needs other answers must set them before calling `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createMainCache } from '@app/data/client';
import { push } from '@app/boot/navigation';
import { flush } from '@components/testing';
import { setOSForTesting } from '@platform/os';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { mockClient, type Answer } from '../../../../test/mockClient';
import type { CampaignInfoScreenCampaignFragment as Campaign } from '@gql/main/graphql';
import { CampaignInfoScreenCampaign, titleAllowance } from './CampaignInfoScreen';

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use must be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  track: vi.fn(async (..._args: unknown[]) => undefined),
  screenEvent: vi.fn(async (..._args: unknown[]) => undefined),
  claims: vi.fn(async (): Promise<Record<string, unknown> | null> => ({ sub: 'creator-demo' })),
  badges: vi.fn(async (..._args: unknown[]) => undefined),
  openURL: vi.fn(async (..._args: unknown[]) => undefined),
  canOpenURL: vi.fn(async (..._args: unknown[]) => false),
}));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: h.screenEvent } }));
vi.mock('@app/session/tokenClaims', () => ({ readTokenClaims: h.claims }));
vi.mock('@app/services/badges', () => ({ updateBottomTabBadges: h.badges }));
vi.mock('@platform/linking', () => ({ linking: { openURL: h.openURL, canOpenURL: h.canOpenURL } }));

const product = (id: string, name = `Product ${id}`) => ({ id, name, website: null, value: null });
type Asset = Campaign['creativeAssets']['items'][number];
/**
 * Without the third argument the asset names no products, which is how the tests reach the brief
 * products and the empty section.
 */
const asset = (id: string, type: Asset['type'], products: Asset['products']['items'] = []): Asset => ({
  id,
  type,
  numberOfCreatives: 1,
  content: { items: [] },
  products: { items: products },
});
const instagram = (username: string) => ({ instagramId: `ig-${username}`, username });

/**
 * The override is shallow: a test that passes `brand` replaces the whole brand, Instagram account
 * included. By default there is one asset product, no brief product, and `seen` is true, so no
 * mark is sent unless a test asks for it.
 */
function campaignOf(fields: Partial<Campaign> = {}): Campaign {
  return {
    id: 'cmp1',
    title: 'Sunny days',
    description: 'See https://brand.example for more.',
    seen: true,
    brand: {
      id: 'brand1',
      name: 'Solenne',
      website: 'https://www.solenne.example/shop?ref=app',
      instagramAccount: instagram('solenne.sun'),
    },
    briefProducts: [],
    notableCollaborations: [],
    creativeAssets: { items: [asset('a1', 'instagram_story', [product('p1')])] },
    ...fields,
  };
}

let server: ReturnType<typeof mockClient>;
let nav: NavHandle;
const ID = 'campaign-info';

/** In a modal stack over the tabs, as a campaign card opens it. */
async function open(campaign: Campaign, hasOffer?: boolean) {
  // The parentheses let the destructuring assign to the outer `nav`. `hasOffer` is left out of the
  // props altogether when not given, instead of being passed as undefined.
  ({ nav } = await renderScreen(
    'CampaignInfoScreen',
    hasOffer === undefined ? { campaign } : { campaign, hasOffer },
    { at: 'modalStack', root: 'tabs', id: ID, client: server },
  ));
  await flush();
  // Work that starts during the first flush gets a second one to settle before the test looks at
  // the page.
  await flush();
}
/**
 * A function, because the top of the stack must be read after each press.
 */
const pushed = () => nav.top(ID);

/**
 * In document order, which the section order test relies on. Inside the callback `h` is a heading
 * and hides the spies of the same name.
 */
const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);
const button = (name: string) => screen.getByRole('button', { name });
const link = (name: string) => screen.getByRole('link', { name });

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the spies forgets their calls but not an answer set with `mockResolvedValue`, so the
  // two defaults are put back here.
  h.claims.mockResolvedValue({ sub: 'creator-demo' });
  h.canOpenURL.mockResolvedValue(false);
  // A new cache for each test keeps a campaign written by one from showing up in the next.
  server = mockClient(createMainCache(), {
    markCampaignNotificationAsSeen: (v) => ({
      data: { notification: { __typename: 'Campaign', id: v.campaignId, seen: true } },
    }),
  });
  // The brand link tests switch to Android, so the platform is set back as well.
  setOSForTesting('ios');
});

describe('products section', () => {
  // 'p2' belongs to both assets but appears once, at the place where it was first met: p1, p2, p3.
  it('lists a product that several assets name once, in a horizontal list under the plural title', async () => {
    await open(
      campaignOf({
        creativeAssets: {
          items: [
            asset('a1', 'photo', [product('p1'), product('p2')]),
            asset('a2', 'video', [product('p2'), product('p3')]),
          ],
        },
        briefProducts: [{ id: 'b1', title: 'Words only' }],
      }),
    );
    expect(headings()).toContain('Products To Feature');
    const list = screen.getByTestId('products-list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Product p1', 'Product p2', 'Product p3']);
    // The campaign also has a brief product, yet its card is absent: products of the assets take
    // precedence.
    expect(screen.queryByRole('button', { name: /View product/ })).toBeNull();
    fireEvent.click(within(list).getByRole('button', { name: 'Product p3' }));
    expect(nav.names(ID)).toEqual(['CampaignInfoScreen', 'ProductScreen']);
    expect(pushed().props).toEqual({
      campaign: expect.objectContaining({ id: 'cmp1' }),
      product: expect.objectContaining({ id: 'p3' }),
    });
  });

  it('shows one product as a single card under the singular title, without a list', async () => {
    // The default asset brings 'p1' alone, so the brief product is passed over here too.
    await open(campaignOf({ briefProducts: [{ id: 'b1', title: 'Words only' }] }));
    expect(headings()).toContain('Product To Feature');
    expect(screen.queryByTestId('products-list')).toBeNull();
    expect(button('Product p1')).toBeTruthy();
  });

  it.each([
    [1, 'Product To Feature', 'View product'],
    [3, 'Products To Feature', 'View products'],
  ])(
    'with no asset products shows %i brief product(s) as one card that opens the products page',
    async (count, title, label) => {
      const briefProducts = Array.from({ length: count }, (_, i) => ({
        id: `b${i}`,
        title: `Brief ${i}`,
        description: `About ${i}`,
      }));
      // The single asset names no products, which lets the brief products through.
      const campaign = campaignOf({ creativeAssets: { items: [asset('a1', 'photo')] }, briefProducts });
      await open(campaign);
      expect(headings()).toContain(title);
      const card = button(label);
      expect(card.textContent).toContain('Brief 0');
      expect(card.textContent).toContain('About 0');
      // With three products this shows that only the first is previewed; with one it holds
      // trivially.
      expect(card.textContent).not.toContain('Brief 1');
      fireEvent.click(card);
      expect(pushed()).toMatchObject({ name: 'ProductsScreen', props: { campaign } });
      // `toMatchObject` above would accept further props; this equality shows that the campaign is
      // the only one.
      expect(pushed().props).toEqual({ campaign });
    },
  );

  it('has no section and no title without products of either kind', async () => {
    await open(campaignOf({ creativeAssets: { items: [asset('a1', 'photo')] }, briefProducts: [] }));
    expect(screen.queryByTestId('products-section')).toBeNull();
    expect(headings().filter((t) => /Feature/.test(t ?? ''))).toEqual([]);
  });
});

describe('sections', () => {
  it('in order: title, join block, description, products, guidelines, brief, notable creators, about', async () => {
    await open(
      campaignOf({
        collaborationGuidelines: 'Film in daylight.',
        notableCollaborations: [
          {
            instagramAccount: { ...instagram('aliya'), fullName: 'Aliya' },
            post: { shortcode: 'ABC', imageUrl: 'x.jpg' },
          },
        ],
      }),
    );
    // Compares the complete list, so a section that is missing, added or moved fails the test.
    expect(headings()).toEqual([
      'Sunny days',
      'Description',
      'Product To Feature',
      'Collaboration guidelines',
      'Content Brief',
      'Who worked with Solenne?',
      'About Solenne',
    ]);
    expect(button('Join the campaign')).toBeTruthy();
    expect(screen.getByText("You'll submit your proposal in the next step.")).toBeTruthy();
    expect(screen.getByTestId('campaign-type-influencer').textContent).toBe('Influencer Campaign');
    expect(link('https://brand.example')).toBeTruthy();
  });

  it('from an offer shows neither the dots icon nor the join block; the rest stays', async () => {
    // The second argument is `hasOffer`, the only difference from an ordinary opening.
    await open(campaignOf(), true);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    expect(screen.queryByTestId('join-block')).toBeNull();
    expect(button('Close')).toBeTruthy();
    expect(headings()).toContain('Content Brief');
  });

  // Each row gives the Instagram account, the website, the expected link labels in order and
  // whether a divider is drawn, which takes both links. An empty website counts as none, and with
  // no links the heading goes too.
  it.each([
    ['no Instagram and an empty website', null, '', [], false],
    ['only a website', null, 'https://www.solenne.example/shop', ["Visit Solenne's website"], false],
    ['only Instagram', instagram('solenne.sun'), '', ["View Solenne's Instagram"], false],
    [
      'both',
      instagram('solenne.sun'),
      'solenne.example',
      ["View Solenne's Instagram", "Visit Solenne's website"],
      true,
    ],
  ])('about the brand with %s', async (_, instagramAccount, website, links, divider) => {
    await open(campaignOf({ brand: { id: 'b', name: 'Solenne', instagramAccount, website } }));
    expect(headings().includes('About Solenne')).toBe(links.length > 0);
    const about = screen.queryByTestId('about-brand');
    // With no links the section itself may be absent; an empty list then stands for it, so every
    // row can use the same comparison.
    const rows = about
      ? within(about)
          .queryAllByRole('link')
          .map((l) => l.getAttribute('aria-label'))
      : [];
    expect(rows).toEqual(links);
    expect(screen.queryByTestId('brand-links-divider') !== null).toBe(divider);
  });

  it('shows the bare host of the website and the Instagram handle under the links', async () => {
    await open(campaignOf());
    expect(link("Visit Solenne's website").textContent).toContain('solenne.example');
    expect(link("Visit Solenne's website").textContent).not.toContain('shop');
    expect(link("View Solenne's Instagram").textContent).toContain('@solenne.sun');
  });

  it('leaves out empty guidelines and an empty list of notable creators', async () => {
    // An empty string and an empty list are treated as absent, so neither leaves a heading without
    // content.
    await open(campaignOf({ collaborationGuidelines: '', notableCollaborations: [] }));
    expect(headings()).not.toContain('Collaboration guidelines');
    expect(headings().some((t) => t?.startsWith('Who worked'))).toBe(false);
  });
});

describe('the shown campaign', () => {
  it("is the cache's copy once the cache holds all the page reads, and opens the join screen with the prop", async () => {
    // Every field of the fragment is written, with null where there is no value: Apollo regards a
    // null field as present but a missing one as an incomplete read.
    server.client.cache.writeFragment({
      fragment: CampaignInfoScreenCampaign,
      fragmentName: 'CampaignInfoScreenCampaign',
      data: {
        __typename: 'Campaign',
        id: 'cmp1',
        title: 'Rainy days',
        coverPhoto: null,
        description: 'A new brief.',
        collaborationGuidelines: null,
        seen: true,
        brand: {
          __typename: 'Brand',
          id: 'brand1',
          name: 'Solenne',
          profilePhoto: null,
          website: null,
          instagramAccount: null,
        },
        briefProducts: [],
        notableCollaborations: [],
        creativeAssets: { __typename: 'CreativeAssetList', items: [] },
      },
    });
    const campaign = campaignOf();
    await open(campaign);
    // The prop says 'Sunny days', so this title can only have come from the cache.
    expect(headings()[0]).toBe('Rainy days');
    expect(screen.getByText('A new brief.')).toBeTruthy();
    expect(screen.queryByTestId('about-brand')).toBeNull();
    fireEvent.click(button('Join the campaign'));
    expect(pushed()).toMatchObject({ name: 'JoinCampaignScreen' });
    // The join screen receives the prop as it was handed over, not the cached copy shown on the
    // page.
    expect(pushed().props).toEqual({ campaign });
    // No operation was sent: the page shows its data without a query, and a campaign already seen
    // needs no mark.
    expect(server.names()).toEqual([]);
  });
});

describe('navigation', () => {
  it('the join button, the brief card and the dots icon open their screens by name', async () => {
    const campaign = campaignOf();
    await open(campaign);
    fireEvent.click(button('Join the campaign'));
    expect(pushed()).toMatchObject({ name: 'JoinCampaignScreen' });
    expect(pushed().props).toEqual({ campaign });
    // The pushed screen is closed first, so the next press acts on the campaign page as the top
    // screen again.
    await nav.close('JoinCampaignScreen');
    fireEvent.click(button('View Brief'));
    expect(pushed()).toMatchObject({ name: 'ContentBriefScreen' });
    expect(pushed().props).toEqual({ campaign });
    await nav.close('ContentBriefScreen');
    fireEvent.click(button('More'));
    expect(nav.overlays().map((o) => o.name)).toEqual(['CampaignDotsOverlay']);
    expect(nav.find('CampaignDotsOverlay').props).toEqual({ campaignId: 'cmp1' });
    // The dots sheet is an overlay, so the stack still holds only the campaign page.
    expect(nav.names(ID)).toEqual(['CampaignInfoScreen']);
  });

  it('closes at once at the top; scrolled, it scrolls back first and closes when the offset is 0', async () => {
    const scroll = vi.fn();
    // The spy records calls and moves nothing, so the offset changes only when the test sets it.
    // It goes on the prototype because the sheet does not exist yet.
    Element.prototype.scroll = scroll;
    Element.prototype.scrollTo = scroll;
    await open(campaignOf());
    fireEvent.click(button('Close'));
    await flush();
    expect(nav.modals()).toEqual([]);

    // Shown afresh, then scrolled.
    await open(campaignOf());
    const sheet = screen.getByTestId('campaign-sheet');
    const scrollTo = async (y: number) => {
      // The offset is set before the event is fired, so that whoever handles the event reads the
      // new value.
      sheet.scrollTop = y;
      await act(async () => {
        fireEvent.scroll(sheet);
        // The web scroll view reports the resting offset once the scrolling has paused for 100 ms.
        await new Promise((resolve) => setTimeout(resolve, 120));
      });
    };
    await scrollTo(300);
    fireEvent.click(button('Close'));
    await flush();
    // At offset 300 the press only starts the scroll back. The page stays open through 120 as well
    // and closes on reaching 0, without a second press.
    expect(nav.modals().map((m) => m.name)).toEqual(['CampaignInfoScreen']);
    expect(scroll).toHaveBeenCalled();
    await scrollTo(120);
    expect(nav.modals().map((m) => m.name)).toEqual(['CampaignInfoScreen']);
    await scrollTo(0);
    expect(nav.modals()).toEqual([]);
  });

  it("reports the screen with the campaign's id each time it comes into view, and only for its own id", async () => {
    await open(campaignOf());
    const reported = ['CampaignInfoScreen', { campaign: { id: 'cmp1' } }];
    // Comparing all calls, not just the last, also catches a repeated report or one for another
    // screen.
    expect(h.screenEvent.mock.calls).toEqual([reported]);
    // A screen pushed over it appears, not it; it appears again once that one closes.
    await nav.run(() => push(ID, 'ContentBriefScreen', { campaign: campaignOf() }));
    await nav.waitFor('ContentBriefScreen');
    expect(h.screenEvent.mock.calls).toEqual([reported]);
    await nav.close('ContentBriefScreen');
    await nav.waitFor('CampaignInfoScreen');
    expect(h.screenEvent.mock.calls).toEqual([reported, reported]);
  });
});

describe('brand links', () => {
  // Each row gives the platform, whether the app's address can be opened and the address expected.
  // The app's address differs by platform, while both fall back to the same web page.
  it.each([
    ['ios', true, 'instagram://user?username=solenne.sun'],
    ['ios', false, 'https://www.instagram.com/solenne.sun'],
    [
      'android',
      true,
      'intent://www.instagram.com/_u/solenne.sun/#Intent;package=com.instagram.android;scheme=https;end',
    ],
    ['android', false, 'https://www.instagram.com/solenne.sun'],
  ] as const)('on %s with the app %s opens %s, then reports the view', async (platform, canOpen, opened) => {
    setOSForTesting(platform);
    h.canOpenURL.mockResolvedValue(canOpen);
    await open(campaignOf());
    fireEvent.click(link("View Solenne's Instagram"));
    // The answer about the app arrives asynchronously, so the address is checked only after a
    // flush.
    await flush();
    // The nested list demands exactly one call with exactly one argument, so opening both the app
    // and the web page would fail.
    expect(h.openURL.mock.calls).toEqual([[opened]]);
    expect(h.track).toHaveBeenCalledWith('Viewed brand instagram', { campaign_id: 'cmp1' });
  });

  it('opens the website with a scheme put in front, then reports it', async () => {
    await open(campaignOf({ brand: { id: 'b', name: 'Solenne', website: 'solenne.example/shop' } }));
    fireEvent.click(link("Visit Solenne's website"));
    await flush();
    expect(h.openURL.mock.calls).toEqual([['https://solenne.example/shop']]);
    expect(h.track).toHaveBeenCalledWith('Viewed brand website', { campaign_id: 'cmp1' });
  });
});

describe('marking seen', () => {
  // Each row gives `seen`, the token's claims and whether a mark is expected. Only a `seen` of
  // true counts as seen, so undefined is marked like false. Claims with `isDacu`, or no claims at
  // all, prevent the mark even for a new campaign.
  it.each<[string, boolean | undefined, Record<string, unknown> | null, boolean]>([
    ['a new campaign', false, { sub: 'c' }, true],
    ['a campaign handed over without seen (from an offer)', undefined, { sub: 'c' }, true],
    ['a seen campaign', true, { sub: 'c' }, false],
    ['a staff login', false, { sub: 'c', isDacu: true }, false],
    ['no stored token', false, null, false],
  ])('%s', async (_, seen, claims, marked) => {
    h.claims.mockResolvedValue(claims);
    // An undefined `seen` still overrides the default true, because the spread copies the key with
    // its undefined value.
    await open(campaignOf({ seen }));
    await flush();
    expect(server.of('markCampaignNotificationAsSeen').map((s) => s.variables)).toEqual(
      marked ? [{ campaignId: 'cmp1' }] : [],
    );
    // The badges are refreshed exactly when a mark was sent, and with the same client.
    expect(h.badges).toHaveBeenCalledTimes(marked ? 1 : 0);
    if (marked) expect(h.badges).toHaveBeenCalledWith(server.client);
  });

  it.each<[string, Answer]>([
    ['refused', { errorCode: 'CAMPAIGN_NOT_FOUND' }],
    ['lost', { network: true }],
  ])('a %s mark shows nothing and leaves the badges alone', async (_, answer) => {
    // Replaces the successful answer from `beforeEach`, and must do so before the page opens and
    // sends the mark.
    server.answer('markCampaignNotificationAsSeen', answer);
    await open(campaignOf({ seen: false }));
    await flush();
    // Exactly one request: it was sent despite the failing answer and was not repeated.
    expect(server.of('markCampaignNotificationAsSeen')).toHaveLength(1);
    expect(h.badges).not.toHaveBeenCalled();
    expect(button('Join the campaign')).toBeTruthy();
  });
});

// The expected values are the height less 26, never below 0: 33 gives 7, 99 gives 73, and both 26
// and 0 give 0.
it.each([
  ['one line of height 33', 33, 7],
  ['three lines', 99, 73],
  ['a title no taller than 26', 26, 0],
  ['no title', 0, 0],
])('the panel and the arrow rise by the title allowance: %s', (_, height, allowance) => {
  expect(titleAllowance(height)).toBe(allowance);
});
