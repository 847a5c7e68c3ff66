/*
 * Walks one running app through a table of collaboration ids and holds each page against its row:
 * the cards, the reward and the body texts. All tests share the `app` launched before them, so
 * each one starts from whatever page the former left and moves on by sending another link through
 * `showByLink`. Two tests go beyond the table. One looks inside the content rows of five
 * collaborations, the other follows a preferences sheet that opens over the page and closes it
 * again, so that nothing is left covering the shared app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectNoErrors, openApp, waitFor, type NavSnapshot, type OpenedApp } from './helpers';
import { cardKeys, COLLABORATION_LINK, showByLink, shownCollaboration, text } from './collaborationInfo';

// The collaboration page of every fixture collaboration, opened by its app link in one app: the
// cards in order, and the texts and numbers that tell the states apart (the header's money and
// pill, the state card, counts, codes, the content review's form).

let app: OpenedApp;
// Launched by a link, so the link handler is known to be listening before the first link event.
beforeAll(async () => {
  app = await openApp({ token: {}, onboarded: true, link: `${COLLABORATION_LINK}collabbriefing` });
  // Holds the tests back until the launch link's page shows. Without it the first `showByLink`
  // could send its link while the app is still busy with this one.
  await shownCollaboration(app);
});
// The hook runs even when `beforeAll` failed, and `app` is then still unset. Without the `?.` a
// second error about undefined would be reported beside the real one.
afterAll(() => app?.close());

/**
 * The three fields are compared with different strictness. `cards` must be the complete list in
 * order, `reward` the complete text, while `texts` are pieces that must follow one another but may
 * have other text between them.
 */
interface Expected {
  cards: string[];
  /** The header's money column. */
  reward: string;
  /** Texts of the body, in the order they show. */
  texts: string[];
}

/**
 * Each id serves as the test's title and as the target of the link. Neighbouring elements' texts
 * are read as one string without a space between them, so '£120' followed by the pill 'IN ESCROW'
 * is written '£120IN ESCROW', and a title with its count becomes 'Your tracking link2'. A new
 * state needs only a new row here.
 */
const STATES: Array<[id: string, expected: Expected]> = [
  [
    'collabpending',
    {
      cards: ['details', 'progress', 'contentBrief', 'contentReview'],
      reward: '£120IN ESCROW',
      texts: [
        'Waiting for shipment 📦',
        'Marea Swim will take care of shipping the products in the next days.',
        'Edit shipping details',
        '0 / 1',
        'Instagram post',
        'View Brief',
        'Upload your content for review',
      ],
    },
  ],
  [
    'collabbriefing',
    { cards: ['details', 'progress', 'contentBrief'], reward: '£90IN ESCROW', texts: ['0 / 2', 'Photos'] },
  ],
  [
    'collabawaitingshipment',
    {
      cards: ['details', 'progress', 'contentBrief'],
      reward: '£110IN ESCROW',
      texts: ['Waiting for shipment 📦', 'Edit details', '0 / 2'],
    },
  ],
  [
    'collabawaitingproduct',
    {
      cards: ['shipment', 'progress', 'contentBrief'],
      reward: '£75IN ESCROW',
      texts: [
        'Waiting for delivery of package 📦',
        'Fjell Outdoor shipped the product a day ago so it should be with you shortly.',
        'PV123456789',
        'tracking code',
        'In transit',
        'status',
        'Delivery will be confirmed automatically',
        'Track Your Package',
      ],
    },
  ],
  [
    'collabdeadline',
    {
      cards: ['deadline', 'progress', 'inspirationHub', 'trackingLink', 'contentBrief', 'row:photos'],
      reward: '£300IN ESCROW',
      texts: [
        '3 days left to upload the content 🏁',
        '1 / 3',
        'View what others created for this campaign',
        'Your tracking link2',
        'prvl.link/wattle1',
        'Your tracking link was visited 0 times.',
        'Add this link to your stories as a swipe up link',
        'Photos1',
        'Submit your photos above for the brand to approve.',
      ],
    },
  ],
  [
    'collabmissed',
    {
      cards: ['deadline', 'progress', 'contentBrief', 'row:rawAds'],
      reward: '£75IN ESCROW',
      texts: [
        'You missed the deadline 👎🏼',
        '0 / 1',
        'Video Ads',
        'Submit your video ads above for the brand to approve.',
      ],
    },
  ],
  [
    'collabstories',
    {
      cards: ['awaitingContent', 'progress', 'contentBrief', 'row:stories'],
      reward: '£200',
      texts: [
        'To complete the collaboration you still need to post some content 🏁',
        '1 / 3',
        'Instagram stories',
        'Make sure to add',
        '@kora.skin',
        'in your story.',
        'Import Stories',
        'Import stories after you publish them.',
      ],
    },
  ],
  [
    'collabopenedit',
    {
      cards: [
        'earningDisclaimer',
        'instagramContentRequest',
        'requestedEdit',
        'awaitingContent',
        'progress',
        'contentBrief',
        'contentReview',
        'row:photos',
      ],
      reward: '£60OPEN',
      texts: [
        'Brand hasn’t yet made the payment for your collaboration ❌',
        'We found a new post that needs your review 🤓',
        'Review found post',
        'Wattle Coffee proposed new collaboration terms 👇🏼',
        'Respond to proposal',
        'To complete the collaboration you still need to upload some content 🏁',
        'Content review is disabled until we receive money in escrow from Wattle Coffee.',
      ],
    },
  ],
  [
    'collabedit',
    {
      cards: [
        'instagramContentRequest',
        'requestedEdit',
        'awaitingContent',
        'progress',
        'contentBrief',
        'row:videos',
      ],
      reward: '£140IN ESCROW',
      texts: [
        'We found a new story that needs your review 🤓',
        'Review found Instagram story',
        'Fjell Outdoor proposed new collaboration terms 👇🏼',
        '1 / 2',
        'Videos',
      ],
    },
  ],
  [
    'collabpaid',
    {
      cards: [
        'progress',
        'promoCode',
        'trackingLink',
        'contentBrief',
        'contentReview',
        'row:stories',
        'row:posts',
      ],
      reward: '£400EARNED',
      texts: [
        '2 / 2',
        '1 / 1',
        'GLOW15',
        '15% off.',
        'Add promo code to your posts and stories.',
        'prvl.link/kora7',
        'Your tracking link was visited once.',
        'Content review2',
        '3+',
        'View all content',
        'Instagram posts',
        'Summer glow, all week ☀️',
      ],
    },
  ],
  [
    'collabcanceled',
    {
      cards: ['onboarding', 'progress', 'contentBrief'],
      reward: '£80FAILED',
      texts: [
        'We had to cancel your collaboration with Wattle Coffee because of limited spaces 😩',
        'Wattle Coffee received too many applications',
      ],
    },
  ],
  [
    'collabdisputed',
    {
      cards: ['dispute', 'progress', 'contentBrief', 'row:videos'],
      reward: '£150IN ESCROW',
      texts: [
        'Dispute in progress ⏳',
        'Please wait with content delivery until resolved.',
        '1 / 1',
        'Videos',
      ],
    },
  ],
  [
    'collabinfodisputed',
    {
      cards: ['dispute', 'progress', 'contentBrief'],
      reward: '£45IN ESCROW',
      texts: [
        'Dispute in progress ⏳',
        'Fjell Outdoor launched a dispute for this collaboration. Please wait with providing product preferences.',
      ],
    },
  ],
  [
    'collabonboardingfailed',
    {
      cards: ['onboarding', 'progress', 'contentBrief'],
      reward: '£35FAILED',
      texts: ['You failed to onboard ❌'],
    },
  ],
  [
    'collabinfofailed',
    {
      cards: ['onboarding', 'progress', 'contentBrief'],
      reward: 'FREE PRODUCT',
      texts: ['You failed to provide additional details for collaboration ❌'],
    },
  ],
  [
    'collabpendingfailed',
    {
      cards: ['onboarding', 'progress', 'contentBrief'],
      reward: '£30FAILED',
      texts: ['Brand failed to send the product ❌', "Kora Skin didn't sent the product on time"],
    },
  ],
  [
    'collabfailed',
    {
      cards: ['progress', 'contentBrief', 'row:stories'],
      reward: '£95FAILED',
      texts: ['0 / 2', 'Instagram stories', 'Import Stories'],
    },
  ],
  [
    'collabmanaged',
    {
      cards: ['progress', 'contentBrief', 'row:photos', 'row:videos'],
      reward: '£500EARNED',
      texts: ['1 / 1', 'Photos', 'Submit your photos above', 'Videos', 'Submit your videos above'],
    },
  ],
];

describe('the cards of each state', () => {
  it.each(STATES)('%s', async (id, expected) => {
    // The returned locator limits the card and text checks to the page's scrolled content. The
    // reward below is looked up on the whole page instead.
    const scroll = await showByLink(app, id);
    // Compared as a whole list, so an extra card, a missing one or two swapped ones all fail.
    expect(await cardKeys(scroll)).toEqual(expected.cards);
    // `\s` also matches a non-breaking space, so each kind of white space becomes a plain space
    // before the comparison. Runs are not shortened: two spaces stay two.
    expect((await text(app.page.getByTestId('collaboration-info-reward'))).replace(/\s/g, ' ')).toBe(
      expected.reward,
    );
    const body = await text(scroll);
    // Position in the body from which the next piece is searched. It makes the check one of order,
    // not just of presence. For 'collabbriefing', if '0 / 2' is found at 40, the search for
    // 'Photos' starts at 45, and a 'Photos' standing before the count does not satisfy it.
    let from = 0;
    for (const piece of expected.texts) {
      const at = body.indexOf(piece, from);
      // `indexOf` gives -1 for a missing piece, while 0 is a real hit at the very start, hence the
      // comparison with 0. The message names the piece and prints the whole body, since the
      // numbers alone would not tell which text was absent.
      expect(at, `${id}: "${piece}" after ${from} in ${body}`).toBeGreaterThanOrEqual(0);
      // Moves past the piece just found, so the same stretch of text cannot count for two entries.
      from = at + piece.length;
    }
  });

  it('what the rows hold: stories and posts, an approved video, a managed item with its uploads', async () => {
    let scroll = await showByLink(app, 'collabpaid');
    // Counted inside the row's own test id, so buttons of the same name elsewhere on the page do
    // not add to the number.
    expect(await scroll.getByTestId('row-stories').getByRole('button', { name: 'Show story' }).count()).toBe(
      2,
    );
    expect(await scroll.getByTestId('row-posts').getByRole('button', { name: 'Show post' }).count()).toBe(1);
    expect(
      await scroll.getByTestId('row-stories').getByRole('button', { name: 'Import Stories' }).isEnabled(),
    ).toBe(true);

    scroll = await showByLink(app, 'collabfailed');
    // The failed collaboration still shows the button but marks it disabled, unlike the paid one
    // above. Reading an attribute needs exactly one match, so a second 'Import Stories' button on
    // this page would fail the test too.
    expect(await scroll.getByRole('button', { name: 'Import Stories' }).getAttribute('aria-disabled')).toBe(
      'true',
    );

    scroll = await showByLink(app, 'collabdisputed');
    expect(await scroll.getByTestId('row-videos').getByRole('button', { name: 'Play video' }).count()).toBe(
      1,
    );

    scroll = await showByLink(app, 'collabmanaged');
    const photos = scroll.getByTestId('row-photos');
    expect(await photos.getByTestId('approved-content').count()).toBe(1);
    // The approved item and the uploads it can be paired with sit in the same row but are counted
    // apart: one approved, three to select from.
    const uploads = photos.getByRole('button', { name: 'Select upload' });
    expect(await uploads.count()).toBe(3);
    expect(await uploads.nth(0).getAttribute('aria-pressed')).toBe('true');
    // Picks the third upload, as `nth` counts from 0. The first was selected at the start, so the
    // two checks that follow show that the selection moves and does not add up.
    await uploads.nth(2).click();
    expect(await uploads.nth(2).getAttribute('aria-pressed')).toBe('true');
    expect(await uploads.nth(0).getAttribute('aria-pressed')).toBe('false');

    scroll = await showByLink(app, 'collabdeadline');
    expect(await scroll.getByTestId('inspiration-image').count()).toBe(8);
    expectNoErrors(app);
  });

  it('awaiting details with preference questions: the preferences sheet opens once, with the record', async () => {
    const scroll = await showByLink(app, 'collabawaitinginfo');
    expect(await cardKeys(scroll)).toEqual(['details', 'progress', 'promoCode', 'contentBrief']);
    // The sentence and the button's label are read as one string, hence 'you.Enter details'
    // without a space.
    expect(await text(scroll)).toContain(
      'Before Fjell Outdoor can ship the products to you we need some details from you.Enter details',
    );
    expect(await text(app.page.getByTestId('collaboration-info-reward'))).toBe('FREE PRODUCT');
    // The sheet may open later than the cards show, so the navigation state is asked repeatedly
    // until the overlay is listed. The state that met the condition is returned, which is why the
    // lookup below is sure to find it.
    const state = await waitFor(
      () => app.navState<NavSnapshot>(),
      (s) => s.overlays.some((o) => o.name === 'CollaborationProductPreferencesOverlay'),
    );
    const sheet = state.overlays.find((o) => o.name === 'CollaborationProductPreferencesOverlay');
    expect((sheet?.stack[0]?.props?.collaboration as { id: string }).id).toBe('collabawaitinginfo');
    // Checked on the same snapshot: a second copy of the sheet, or any other overlay open at that
    // moment, would make the list longer than one.
    expect(state.overlays).toHaveLength(1);
    await app.page.getByRole('button', { name: 'Close' }).click();
  });
});
