/*
 * Exercises the collaboration page's cards in two ways: helpers are called with plain values, and
 * components are rendered and then read by text, role or test id. The hooks at the top measure one
 * fixed window for the whole run and pin the date to NOW before each test, so the relative times
 * in the records stay exact. Opened links and clipboard writes are read back from a call recorder,
 * which is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { resetWindowSizeForTesting, windowSize } from '@components/windowSize';
import { recorded, clearRecorded } from '@platform/callRecorder';
import {
  ContentApprovalDisplay,
  mediaThumbnailHeight,
  adThumbnailHeight,
  thumbnailWidth,
} from './ContentApprovalDisplay';
import { deadlineFraction, deadlineTexts, estimateFraction, ShipmentDisplay } from './DeadlineShipment';
import { contentItem, hoursFromNow, infoRecord, media, NOW, progressCount } from './infoRecords';
import { EmptyStory, ProgressDisplay } from './InstagramTiles';
import {
  COPIED_MS,
  hubColumns,
  inspirationImageHeight,
  PromoCodeDisplay,
  UtmLinkDisplay,
} from './ShareCards';
import {
  detailsCardContent,
  InstagramContentRequestDisplay,
  needsPreferences,
  onboardingTexts,
} from './StatusCards';

// The cards of the collaboration page: the texts and taps their records choose, the shipment's
// steps, the content review's forms and thumbnail sizes, and the copy labels' delay.

// A phone-sized window, measured once as the app does.
beforeAll(() => {
  // The spy lives only for these few lines, yet the thumbnail test further down still counts on a
  // width of 390. The size must therefore be taken by the windowSize() call below while the spy is
  // active; restoring the spy before that call would measure the test environment's own window.
  const get = vi
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  resetWindowSizeForTesting();
  windowSize();
  get.mockRestore();
});
afterAll(() => resetWindowSizeForTesting());

beforeEach(() => {
  // Only Date is faked, so timers used by rendering keep running for real. hoursFromNow counts
  // from the same NOW, which makes 72 hours exactly 3 days whenever the tests run.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // The link and clipboard tests compare the full list of recorded calls, so a call left over from
  // an earlier test would break them.
  clearRecorded();
});
afterEach(() => {
  // This also ends the wider timer fake that the "Copied" test installs for itself.
  vi.useRealTimers();
});

/**
 * The number of questions is what the tests vary: 0 gives a product that has a form with nothing
 * to ask. Question ids start with the product's id, so they stay distinct between products.
 */
const product = (id: string, questions: number) => ({
  id,
  name: id,
  photo: null,
  website: null,
  description: null,
  value: null,
  currency: null,
  howToUse: null,
  preferencesForm: {
    items: Array.from({ length: questions }, (_, i) => ({
      id: `${id}q${i}`,
      type: 'text' as const,
      title: 'Size',
      possibleAnswers: null,
    })),
  },
});
/**
 * Preference questions are reached through an asset's products and their forms, so a product has
 * to be wrapped in an asset before a collaboration can ask for preferences.
 */
const asset = (id: string, products: ReturnType<typeof product>[]) => ({
  id,
  title: null,
  type: 'photo' as const,
  numberOfCreatives: 1,
  htmlScript: null,
  content: { items: [] },
  hashtags: null,
  format: null,
  duration: null,
  crop: null,
  products: { items: products, features: null },
});

describe('details card', () => {
  // The base record has each of these flags off, so only the two arguments can make the card ask
  // for something.
  const terms = (shippingRequired: boolean, additionalDetailsRequired: boolean) => ({
    ...infoRecord().terms!,
    shippingRequired,
    additionalDetailsRequired,
  });
  // The columns are state, shipping required, additional details required and number of questions,
  // then the expected title, text, label and target. A single need leads to its own target, while
  // shipping together with another need leads to 'details'. With no need at all the target is
  // null, and awaiting_info still keeps its title where pending has none.
  it.each([
    [
      'awaiting_info',
      true,
      true,
      0,
      'Waiting for your details 🪧',
      'Before Kora Skin can ship the products to you we need some details from you.',
      'Enter details',
      'details',
    ],
    [
      'awaiting_info',
      false,
      false,
      1,
      'Waiting for your details 🪧',
      'Kora Skin requires some product preferences for collaboration.',
      'Click to add product preferences',
      'preferences',
    ],
    [
      'awaiting_info',
      true,
      false,
      0,
      'Waiting for your details 🪧',
      'Before Kora Skin can ship the products to you we need some details from you.',
      'Enter shipping details',
      'shipping',
    ],
    [
      'awaiting_info',
      false,
      true,
      0,
      'Waiting for your details 🪧',
      'Kora Skin requires some additional details for collaboration.',
      'View additional details',
      'details',
    ],
    ['awaiting_info', false, false, 0, 'Waiting for your details 🪧', '', '', null],
    [
      'awaiting_shipment',
      true,
      false,
      1,
      'Waiting for shipment 📦',
      'Kora Skin will take care of shipping the products in the next days.',
      'Edit details',
      'details',
    ],
    [
      'pending',
      false,
      false,
      1,
      'Waiting for shipment 📦',
      'Kora Skin requires some product preferences for collaboration.',
      'Edit product preferences',
      'preferences',
    ],
    [
      'completed_briefing',
      true,
      false,
      0,
      'Waiting for shipment 📦',
      'Kora Skin will take care of shipping the products in the next days.',
      'Edit shipping details',
      'shipping',
    ],
    [
      'awaiting_shipment',
      false,
      true,
      0,
      'Waiting for details approval 🪧',
      'Kora Skin is checking the details you provided.',
      'View additional details',
      'details',
    ],
    ['pending', false, false, 0, '', '', '', null],
  ] as const)(
    '%s, shipping %s, additional %s, %i questions',
    (state, shipping, additional, questions, title, text, label, target) => {
      // With 0 questions the asset list is left empty; an asset whose product has an empty form is
      // a separate case, tested below.
      const collaboration = infoRecord({
        state,
        terms: terms(shipping, additional),
        creativeAssets: { items: questions ? [asset('a1', [product('p1', questions)])] : [] },
      });
      expect(detailsCardContent(collaboration)).toEqual({ title, text, label, target });
    },
  );

  it('counts a product listed under two assets once, and a form without questions not at all', () => {
    const shared = product('p1', 1);
    expect(
      needsPreferences({ creativeAssets: { items: [asset('a1', [shared]), asset('a2', [shared])] } }),
    ).toBe(true);
    // The asset, the product and its form all exist here, so their presence is not enough: at
    // least one question is needed.
    expect(needsPreferences({ creativeAssets: { items: [asset('a1', [product('p2', 0)])] } })).toBe(false);
  });
});

describe('failure and request cards', () => {
  // For canceled_briefing the reason picks the title and must match exactly: 'Filled order' gives
  // the limited-spaces text, 'filled order' gives an empty title. In awaiting_info_failed the same
  // reason changes nothing.
  it.each([
    ['onboarding_failed', null, 'You failed to onboard ❌'],
    ['awaiting_info_failed', 'Filled order', 'You failed to provide additional details for collaboration ❌'],
    [
      'canceled_briefing',
      'Filled order',
      'We had to cancel your collaboration with Kora Skin because of limited spaces 😩',
    ],
    ['canceled_briefing', 'Brand cannot ship', "Kora Skin can't ship to your shipping address 📦"],
    ['canceled_briefing', 'filled order', ''],
    ['canceled_briefing', null, ''],
    ['pending_failed', null, 'Brand failed to send the product ❌'],
    ['active', null, ''],
  ])('%s with reason %s', (state, reason, title) => {
    expect(onboardingTexts(state, reason, 'Kora Skin').title).toBe(title);
  });

  it('a request without a kind name is a story', () => {
    const onPress = vi.fn();
    // The empty request carries no kind at all, so both the button's label and the sentence below
    // must come from the story fallback.
    render(<InstagramContentRequestDisplay instagramContentRequest={{}} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Review found Instagram story' }));
    expect(screen.getByText('We found a new story that needs your review 🤓')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('deadline card', () => {
  it('speaks of the time left, of the missed deadline, or of nothing for an unknown type', () => {
    // The unit follows the time left: 72 hours read as 3 days, 5 hours stay hours. The missed type
    // needs no date, and an unknown type gives two empty strings rather than an error.
    expect(deadlineTexts('normal', hoursFromNow(72)).title).toBe('3 days left to upload the content 🏁');
    expect(deadlineTexts('revision', hoursFromNow(5)).title).toBe('5 hours left to upload the revisions 🏁');
    expect(deadlineTexts('missed_completed', null).title).toBe(
      'You uploaded the content after the deadline 👎🏼',
    );
    expect(deadlineTexts('later', null)).toEqual({ title: '', text: '' });
  });
  it('passes 1 after the end and is infinite for an empty window once started', () => {
    // The results are the time elapsed over the length of the window: 24 of 48 hours is 0.5, 48 of
    // 24 is 2, and 1 hour over a window of 0 is Infinity. Code that draws from this value has to
    // cope with numbers above 1.
    expect(deadlineFraction(hoursFromNow(-24), hoursFromNow(24))).toBe(0.5);
    expect(deadlineFraction(hoursFromNow(-48), hoursFromNow(-24))).toBe(2);
    expect(deadlineFraction(hoursFromNow(-1), hoursFromNow(-1))).toBe(Infinity);
  });
});

describe('shipment card', () => {
  // The given fields are spread last and win over the defaults, which describe a parcel shipped 48
  // hours ago without code, link or estimate.
  const show = (shipment: Partial<NonNullable<ReturnType<typeof infoRecord>['shipment']>>) =>
    render(
      <ShipmentDisplay
        collaboration={infoRecord({
          state: 'awaiting_product',
          shipment: {
            id: 's1',
            shippedAt: hoursFromNow(-48),
            estimatedDeliveredAt: null,
            trackingLink: null,
            trackingCode: null,
            state: null,
            isShipped: true,
            trackingCodeValid: true,
            ...shipment,
          },
        })}
      />,
    );
  // The query form returns an empty list where the get form would throw, which the row expecting 0
  // dots relies on.
  const filled = () => screen.queryAllByTestId('dot-filled').length;

  // The columns are state, label, filled dots, whether the automatic note shows and whether the
  // confirm button shows. Two states share the fourth dot. The last row has no label of its own,
  // so the raw state is shown and no dot is filled.
  it.each([
    ['info_received', 'Info received', 1, true, false],
    ['in_transit', 'In transit', 2, true, false],
    ['out_for_delivery', 'Out for delivery', 3, true, false],
    ['failed_attempt', 'Failed attempt', 4, true, false],
    ['available_for_pickup', 'To pick up', 4, true, false],
    ['delivered', 'Delivered', 5, false, false],
    ['returned_to_sender', 'returned_to_sender', 0, true, false],
  ])('%s: "%s", %i dots filled', (state, label, dots, autoNote, confirm) => {
    show({ trackingCode: 'PV1', state });
    expect(screen.getByText(label)).toBeTruthy();
    expect(filled()).toBe(dots);
    expect(!!screen.queryByText('Delivery will be confirmed automatically')).toBe(autoNote);
    expect(!!screen.queryByRole('button', { name: 'Confirm Delivery' })).toBe(confirm);
  });

  it('pending and exception show their notes instead of the bar; only the exception can be confirmed', () => {
    show({ trackingCode: 'PV1', state: 'pending' });
    expect(screen.getByText('Events for shipment are not yet available.')).toBeTruthy();
    // The pattern takes in dots of every kind, so an empty result means the whole bar is gone, not
    // just unfilled.
    expect(screen.queryAllByTestId(/dot-/)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Confirm Delivery' })).toBeNull();
    // The getBy queries throw when nothing matches, so a bare call like this one is an assertion
    // in itself.
    screen.getByText('Pending');
  });

  it('a link alone: no tracking block, confirming, and the first address found opened on a secure scheme', () => {
    show({ trackingLink: 'Follow it at parceltracker.com/PV42 please', state: null });
    expect(screen.queryByTestId('shipment-tracking')).toBeNull();
    expect(screen.queryByTestId('shipment-estimate')).toBeNull();
    screen.getByRole('button', { name: 'Confirm Delivery' });
    fireEvent.click(screen.getByRole('button', { name: 'Track Your Package' }));
    expect(recorded('linking').map((c) => c.args[0])).toEqual(['https://parceltracker.com/PV42']);
    expect(
      screen.getByText('Kora Skin shipped the product 2 days ago so it should be with you shortly.'),
    ).toBeTruthy();
  });

  it('an estimate counts whole hours: empty in the first hour of an under-an-hour window, full after', () => {
    show({ estimatedDeliveredAt: hoursFromNow(48) });
    screen.getByTestId('shipment-estimate');
    expect(screen.getByText('in 2 days')).toBeTruthy();
    // 48 elapsed hours of a 96-hour window give 0.5.
    expect(estimateFraction(hoursFromNow(-48), hoursFromNow(48))).toBe(0.5);
    expect(estimateFraction(hoursFromNow(-0.5), hoursFromNow(0.2))).toBeNaN();
    expect(estimateFraction(hoursFromNow(-1.5), hoursFromNow(-1))).toBe(Infinity);
  });
});

describe('content review card', () => {
  // The earning defaults to 'escrow' because 'open' locks the card. The press spy is returned so
  // that a test can check whether a tap got through.
  const show = (items: ReturnType<typeof contentItem>[], earning = 'escrow') => {
    const onPress = vi.fn();
    render(
      <ContentApprovalDisplay
        collaboration={infoRecord({
          earnings: { items: [{ id: 'e', state: earning, amount: 10, currency: 'usd' }] },
          contentApproval: { items, notifications: 0 },
        })}
        onPress={onPress}
      />,
    );
    return onPress;
  };
  const items = (n: number) => Array.from({ length: n }, (_, i) => contentItem(`c${i}`));

  // Four thumbnails are the most that show, and the count tells how many are left over: 7 items
  // give "3+", 5 give "1+", and exactly 4 give no count.
  it.each([
    [0, null, 'Upload your content for review'],
    [4, null, 'View all content'],
    [5, '1+', 'View all content'],
    [7, '3+', 'View all content'],
  ])('%i items: count %s', (n, more, button) => {
    const onPress = show(items(n));
    // The badge's test id matches the same pattern, so it is filtered out before the thumbnails
    // are counted.
    expect(
      screen.queryAllByTestId(/content-item-/).filter((e) => e.dataset.testid !== 'content-item-badge'),
    ).toHaveLength(Math.min(n, 4));
    if (more) screen.getByText(more);
    else expect(screen.queryByText(/\+$/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is locked while the brand has not paid, items or not, and takes no tap', () => {
    // Two items are passed on purpose: the lock has to win over content that is already there.
    const onPress = show(items(2), 'open');
    // The sentence is read through textContent, which joins nested runs; a text query for the
    // whole sentence would miss it because the brand's name sits in an element of its own.
    expect(screen.getByTestId('content-review-locked').textContent).toBe(
      'Content review is disabled until we receive money in escrow from Kora Skin.',
    );
    // The brand's name is its own bold run.
    screen.getByText('Kora Skin');
    expect(screen.queryByRole('button')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a medium without a size square instead of failing', () => {
    show([
      contentItem('n', {
        creativeAsset: null,
        uploads: { items: [{ id: 'u', media: media('m', null) }], count: 1 },
      }),
    ]);
    const w = thumbnailWidth();
    // With the window of 390 measured at the start this is 326 / 4 - 14 = 67.5. Having neither
    // size nor asset, the picture becomes a square of that width.
    expect(w).toBeCloseTo((390 - 64) / 4 - 14);
    const picture = screen.getByTestId('content-approval-media');
    expect(picture.style.width).toBe(`${w}px`);
    expect(picture.style.height).toBe(`${w}px`);
  });

  // The last column is height over width, applied to a width of 60. 500 / 1000 gives 30; 1000 /
  // 100 would give 600 but is capped at 80. A zero width counts as no size, so the asset's shape
  // decides instead of a division by zero, and without an asset the result is a square.
  it.each([
    ['a known size', { width: 1000, height: 500 }, null, 0.5],
    ['a tall size, capped', { width: 100, height: 1000 }, null, 1 / 0.75],
    ['no size, an Instagram post', null, { type: 'instagram_post' }, 1.25],
    ['a zero width, a square asset', { width: 0, height: 300 }, { type: 'photo', crop: 'square' }, 1],
    ['no size and no asset', null, null, 1],
  ] as const)('thumbnail height: %s', (_, size, creativeAsset, ratio) => {
    expect(mediaThumbnailHeight(size, creativeAsset, 60)).toBeCloseTo(60 * ratio);
  });

  it('ads take the shape of their first crop, a story without one', () => {
    // No crop gives the story's height of 60 / 0.75 = 80, while a landscape crop gives 60 * 0.563,
    // about 33.8.
    expect(adThumbnailHeight([], 60)).toBeCloseTo(80);
    expect(adThumbnailHeight(['landscape'], 60)).toBeCloseTo(60 * 0.563);
  });

  // The bar needs the waiting state and a deadline later than the upload. A deadline that has
  // already passed keeps the bar; one equal to the upload leaves a window of no length and hides
  // it.
  it.each([
    ['waiting halfway', 'waiting', hoursFromNow(-24), hoursFromNow(24), true],
    ['waiting past its deadline', 'waiting', hoursFromNow(-48), hoursFromNow(-24), true],
    ['waiting without a deadline', 'waiting', hoursFromNow(-24), null, false],
    ['a deadline not after the upload', 'waiting', hoursFromNow(-24), hoursFromNow(-24), false],
    ['in review', 'in_review', hoursFromNow(-24), hoursFromNow(24), false],
  ] as const)('review bar: %s', (_, state, uploadedAt, deadlineAt, bar) => {
    show([contentItem('c', { state, uploadedAt, deadlineAt })]);
    expect(!!screen.queryByTestId('review-bar')).toBe(bar);
  });
});

describe('progress and Instagram tiles', () => {
  it('shows each required kind with its counts and a check once reached; nothing required says so', () => {
    const onPress = vi.fn();
    const { unmount } = render(
      <ProgressDisplay
        collaboration={infoRecord({
          progress: { ...infoRecord().progress!, stories: progressCount(3, 2), posts: progressCount(1, 2) },
        })}
        onPress={onPress}
      />,
    );
    screen.getByText('3 / 2');
    screen.getByText('1 / 2');
    expect(screen.getAllByTestId('requirement-done')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'View entire deal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A second render adds to the document instead of replacing the first, so the old card is
    // removed before the empty one is read.
    unmount();
    render(<ProgressDisplay collaboration={infoRecord()} onPress={onPress} />);
    screen.getByText('No creative assets');
  });

  it('the story import is disabled in a closed state, and a brand without Instagram shows no handle', () => {
    const brand = { ...infoRecord().campaign!.brand, instagramAccount: null };
    render(
      <EmptyStory
        brand={brand}
        collaboration={{ state: 'disputed' }}
        openImportStories={vi.fn()}
        openImportHighlights={vi.fn()}
      />,
    );
    // The disabled state is read from the aria attribute, which is also what assistive technology
    // is told.
    expect(screen.getByRole('button', { name: 'Import Stories' }).getAttribute('aria-disabled')).toBe('true');
    // No text may start with "@", so a missing account must not leave a lone sign behind; the
    // words on either side of the handle still have to appear.
    expect(screen.queryByText(/^@/)).toBeNull();
    screen.getByText('Make sure to add');
    screen.getByText('in your story.');
  });
});

describe('share cards', () => {
  // Only a count of 1 reads "once"; 0 takes the plural like larger numbers.
  it.each([
    [0, 'Your tracking link was visited 0 times.'],
    [1, 'Your tracking link was visited once.'],
    [12, 'Your tracking link was visited 12 times.'],
  ])('%i visits', (count, line) => {
    render(<UtmLinkDisplay utmLink={{ shortened: 'prvl.link/x', count, notifications: 0 }} />);
    screen.getByText(line);
  });

  it('"Copied" lasts 2 s from the first of two quick taps', () => {
    // Here the timers are faked along with the date, because the test moves the label's delay
    // forward by hand.
    vi.useFakeTimers({ now: NOW });
    render(
      <PromoCodeDisplay
        promoCode={{
          code: 'GLOW15',
          percentOff: 15,
          expiresAt: '2026-12-31T12:00:00.000Z',
          notifications: 0,
        }}
      />,
    );
    screen.getByText('15% off. Code expires at December 31, 2026');
    const card = screen.getByRole('button', { name: 'Copy promo code' });
    fireEvent.click(card);
    screen.getByText('Copied');
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(card);
    // The second tap comes at 1000 ms, and this step moves the clock to 1 ms before the end of the
    // first tap's delay. The next step of 1 ms must bring the old label back; if the second tap
    // restarted the delay, "Copied" would stay for another second.
    act(() => vi.advanceTimersByTime(COPIED_MS - 1000 - 1));
    screen.getByText('Copied');
    act(() => vi.advanceTimersByTime(1));
    screen.getByText('Copy promo code');
    // Both taps write the code to the clipboard, although the second does not prolong the label.
    expect(recorded('clipboard').map((c) => c.args)).toEqual([['GLOW15'], ['GLOW15']]);
  });

  it('the hub lays items 0 and 4 in column 0 and shows at most 8', () => {
    // Items are dealt out row by row over four columns, so item 4 starts the second row under item
    // 0.
    expect(hubColumns([0, 1, 2, 3, 4])).toEqual([[0, 4], [1], [2], [3]]);
    expect(hubColumns(Array.from({ length: 12 }, (_, i) => i)).flat()).toHaveLength(8);
    // A width of 60 would make this picture 600 high, but it is capped at 80; the next one is 60 *
    // 100 / 200 = 30, and a picture without a size is square.
    expect(inspirationImageHeight({ width: 100, height: 1000 }, 60)).toBe(80);
    expect(inspirationImageHeight({ width: 200, height: 100 }, 60)).toBe(30);
    expect(inspirationImageHeight(null, 60)).toBe(60);
  });
});
