/*
 * Pins down the rows, sums and texts that the collaboration sheets derive from a deal. Most cases
 * call the plain functions directly with small literals; only the reward text is rendered, to read
 * what ends up on screen.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shippingTexts } from '../ShippingDetailsOverlay/ShippingDetailsOverlay';
import { flagRows } from '../RequestedEditOverlay/TermsCard';
import { contentTermRows, RewardText, rewardSum } from './DealTermsRows';

// The deliverables, reward and requirement rows of the collaboration sheets, and the shipping
// sheet's texts by state.

describe('contentTermRows', () => {
  // Each entry holds the test's name, the assets and the expected rows. The first lists the photo
  // before the story to prove that the order comes from the code, not the input. In the second, 2
  // review videos and 1 raw footage merge into one row of 3. A count of 0 must end in the same row
  // as an empty list.
  it.each([
    [
      'stories, then photos, in the sheets order',
      [
        { type: 'photo', numberOfCreatives: 1 },
        { type: 'instagram_story', numberOfCreatives: 2 },
      ],
      [
        { type: 'instagram_story', count: 2 },
        { type: 'photo', count: 1 },
      ],
    ],
    [
      'the video kinds counted as videos',
      [
        { type: 'review_video', numberOfCreatives: 2 },
        { type: 'raw_footage', numberOfCreatives: 1 },
      ],
      [{ type: 'video', count: 3 }],
    ],
    ['nothing required', [{ type: 'photo', numberOfCreatives: 0 }], [{ type: 'no_creative_assets' }]],
    ['no creative assets', [], [{ type: 'no_creative_assets' }]],
  ])('%s', (_, assets, rows) => {
    expect(contentTermRows(assets)).toEqual(rows);
  });
});

describe('the reward', () => {
  it('sums the amounts, a missing one as 0', () => {
    // 10 + 2.5 + 0 + 0: a null amount and an absent one both add nothing.
    expect(rewardSum([{ amount: 10 }, { amount: 2.5 }, { amount: null }, {}])).toBe(12.5);
    expect(rewardSum(undefined)).toBe(0);
  });

  // Covers a decimal comma with the sign behind, a sign in front, and the switch at 0 to the
  // free-product text, whose line break is part of the string.
  it.each([
    [12.5, 'eur', '12,5€'],
    [50, 'usd', '$50'],
    [0, 'usd', 'FREE\nPRODUCT'],
  ])('%s %s reads %j', (reward, currency, text) => {
    const { container } = render(<RewardText reward={reward} currency={currency} />);
    expect(container.textContent).toBe(text);
  });
});

it('shows the four flags that are set, in order, and never the shipping or details flags', () => {
  // The last two flags come in through a spread because TypeScript's excess property check would
  // reject them if written directly. Approval is false, so three of the four flags remain.
  expect(
    flagRows({
      contentRightsRequired: true,
      promoCodeRequired: true,
      contentApprovalRequired: false,
      trackingLinkRequired: true,
      ...{ shippingRequired: true, additionalDetailsRequired: true },
    }),
  ).toEqual(['promo_code', 'tracking_link', 'content_rights']);
  expect(flagRows(null)).toEqual([]);
});

describe('shippingTexts', () => {
  const brand = { id: 'b', name: 'Marea Swim', profilePhoto: null, instagramAccount: null };
  const campaign = { id: 'c', title: 'T', coverPhoto: null, brand };
  // `as const` keeps the states as literal types, so `state` isn't widened to a plain string.
  it.each(['pending', 'awaiting_info', 'awaiting_shipment', 'completed_briefing'] as const)(
    'a collaboration in %s has started',
    (state) => {
      expect(shippingTexts({ state, campaign })).toEqual({
        title: 'Pending Collaboration',
        first: 'Marea Swim accepted your proposal for collaboration.',
        second:
          'To proceed with the collaboration, you need to enter your shipping details so that the brand can send you the product.',
      });
    },
  );
  it.each(['proposal', 'application', 'awaiting_product'] as const)('%s reads as a proposal', (state) => {
    // `toMatchObject` compares just the title and first line, leaving `second` unchecked here.
    expect(shippingTexts({ state, campaign })).toMatchObject({
      title: 'Missing Shipping Details',
      first: "You have a proposal for a campaign with Marea Swim that's missing shipping details.",
    });
  });
});
