/*
 * Checks feature messages at three levels: the pure functions that pick and fill a sentence, the
 * view that draws a message, and the cards that draw a deal's terms and form answers. Messages
 * come from one factory whose defaults describe a seen message in a complete campaign, and a test
 * overrides just the fields it is about. Sentences are compared with their markup stripped where
 * the wording matters. Component tests render once and then rerender with other props, so one test
 * can compare neighbouring cases.
 */
import { render, screen } from '@testing-library/react';
import type { FeatureData, FeatureMessage } from '../messageModel';
import { FeatureMessageView, statusIconOf } from './FeatureMessageView';
import { cardDate } from './featureCards';
import { FEATURE_MESSAGE_TYPES, featureSentence, sentenceKey } from './featureSentences';
import { NegotiationInfoFeature, ProductPreferencesFeature, requirementKinds } from './negotiationCards';

/**
 * `fields` is spread last, so an override wins even when it is null, as with `collaboration:
 * null`. The date is built from local parts (month index 5 is June) and read back in local time,
 * so the expected "14:03" holds in whatever time zone the tests run. The cast admits types the app
 * does not know.
 */
const feature = (type: string, fields: Partial<FeatureMessage> = {}): FeatureMessage =>
  ({
    __typename: 'FeatureMessage',
    id: `f-${type}`,
    sentAt: new Date(2023, 5, 5, 14, 3).toISOString(),
    seen: true,
    type,
    collaboration: {
      id: 'collab1',
      influencer: { id: 'i' },
      campaign: { id: 'c', title: 'Sunset swim set', brand: { id: 'b', name: 'Marea Swim' } },
    },
    deliveredContentItem: null,
    data: null,
    ...fields,
  }) as FeatureMessage;

/**
 * Removes simple tags such as `<b>` and `</b>`; a tag with attributes would stay. Null stays null,
 * so a missing sentence still fails a comparison with text.
 */
const plain = (text: string | null) => text?.replace(/<\/?\w+>/g, '') ?? null;

describe('the sentences', () => {
  it('has a filled text for every one of the 67 types', () => {
    // Pins the size of the list: adding or dropping a type fails here until the number is changed
    // too.
    expect(FEATURE_MESSAGE_TYPES).toHaveLength(67);
    for (const type of FEATURE_MESSAGE_TYPES) {
      // `data` is null here, so the two types that choose by data take their "without" sentences;
      // their other branches are tested further down.
      const text = featureSentence(feature(type));
      // The whole loop is one test, so the second argument is what names the failing type.
      expect(text, type).toBeTruthy();
      expect(text, type).not.toContain('{{');
    }
  });

  it('shares and misspells keys as shipped', () => {
    expect(sentenceKey('OFFER_RECEIVED', null)).toBe('offer_recived');
    expect(sentenceKey('INVITE_RECEIVED', null)).toBe('invite_recived');
    // Two types meet at one key: OFFER_EDITED through the exceptions table, OFFER_UPDATED by
    // lower-casing.
    expect(featureSentence(feature('OFFER_EDITED'))).toBe(featureSentence(feature('OFFER_UPDATED')));
    expect(featureSentence(feature('PROPOSAL_RECEIVED_CAMPAIGN_EMAIL'))).toBe(
      featureSentence(feature('PROPOSAL_RECEIVED_CAMPAIGN')),
    );
    // An unknown type gives null, not its lower-cased name, which is how callers tell that there
    // is no sentence.
    expect(sentenceKey('SOMETHING_NEW', null)).toBeNull();
  });

  // One row for each branch on the reason: two exact strings with their own sentences, no reason
  // at all, and any other string, whose label is put into the sentence.
  it.each([
    ['Expired', 'Proposal automatically declined after expiration date of 1 month on Sunset swim set'],
    ['Stopped Using Parvela', 'Proposal automatically declined on Sunset swim set'],
    [null, 'Marea Swim has declined a proposal on Sunset swim set'],
    [
      'Too Expensive',
      'Marea Swim has declined this proposal with a reason: Proposal was declined due to being too expensive. on Sunset swim set',
    ],
  ])('PROPOSAL_DECLINED with the reason %j', (failedReason, sentence) => {
    const data = { failedReason } as FeatureData;
    expect(plain(featureSentence(feature('PROPOSAL_DECLINED', { data })))).toBe(sentence);
  });

  it('says "with tracking info" for a code alone, "without" for an estimated delivery alone', () => {
    const code = { shipmentTrackingCode: 'X1' } as FeatureData;
    const estimate = { estimatedDeliveredAt: '2023-06-05T10:00:00Z' } as FeatureData;
    // "with tracking info" is not contained in "without tracking info", so neither assertion can
    // pass on the other's sentence.
    expect(featureSentence(feature('PRODUCT_SHIPPED', { data: code }))).toContain('with tracking info');
    expect(featureSentence(feature('PRODUCT_SHIPPED', { data: estimate }))).toContain(
      'without tracking info',
    );
  });

  it("names an avatar video's own brand, and fills missing names with the defaults", () => {
    // With an avatar on the item the brand is taken from the item alone, and its default is the
    // capitalised "Brand"; without one, as in the next assertion, the default is "brand".
    const avatar = feature('AVATAR_DELIVERED_CONTENT_GENERATED', {
      collaboration: null,
      deliveredContentItem: {
        id: 'd',
        brand: null,
        avatar: { id: 'avatar1', name: 'Dana for Lumen' },
        avatarState: 'generated',
        media: null,
      },
    });
    expect(plain(featureSentence(avatar))).toBe(
      'Brand created video with Dana for Lumen and it is waiting for approval.',
    );
    expect(plain(featureSentence(feature('CONTENT_APPROVED', { collaboration: null })))).toBe(
      'brand has approved your content on campaign',
    );
  });
});

describe('the view', () => {
  it('shows a date line only for an unknown type, and the status icon of the type otherwise', () => {
    const { rerender } = render(<FeatureMessageView message={feature('SOMETHING_NEW')} />);
    expect(screen.getByText('Monday, 5 June, 14:03')).toBeTruthy();
    // `queryBy…` returns null where `getBy…` would throw, so it is the one to use for checking
    // absence.
    expect(screen.queryByTestId('feature-sentence')).toBeNull();
    rerender(<FeatureMessageView message={feature('COLLABORATION_COMPLETED')} />);
    expect(screen.getByTestId('status-check')).toBeTruthy();
    expect(statusIconOf('COLLABORATION_FAILED')).toEqual({ color: 'FAILED_GREY', picture: 'cross' });
  });

  it('makes the campaign name a link only when there is a campaign', () => {
    const { rerender } = render(<FeatureMessageView message={feature('OFFER_ACCEPTED')} />);
    expect(screen.getByRole('link', { name: 'Sunset swim set' })).toBeTruthy();
    rerender(<FeatureMessageView message={feature('OFFER_DECLINED', { collaboration: null })} />);
    expect(screen.queryByRole('link')).toBeNull();
    // The default word still fills the sentence, but as plain text.
    expect(screen.getByText('campaign')).toBeTruthy();
  });
});

describe('the negotiation card', () => {
  // One story and two posts, so a single render covers both the singular and the plural label.
  const terms = (fields: Partial<FeatureData>) =>
    ({ requiredStories: 1, requiredPosts: 2, ...fields }) as FeatureData;

  it('shows the counts with their one and other forms and the reward, not for an invite', () => {
    const { rerender } = render(
      <NegotiationInfoFeature data={terms({ reward: 0, currency: 'eur' })} type="OFFER_RECEIVED" />,
    );
    expect(screen.getByText(/Instagram story$/)).toBeTruthy();
    expect(screen.getByText(/Instagram posts$/)).toBeTruthy();
    // The default normalizer turns the line break into a space, so this query would find nothing
    // even with the text on screen. The identity normalizer keeps the check meaningful: a reward
    // of 0 is an amount, not a free product.
    expect(screen.queryByText('FREE\nPRODUCT', { normalizer: (t) => t })).toBeNull();
    rerender(<NegotiationInfoFeature data={terms({ reward: null })} type="OFFER_RECEIVED" />);
    expect(screen.getByText('FREE\nPRODUCT', { normalizer: (t) => t })).toBeTruthy();
    rerender(<NegotiationInfoFeature data={terms({ reward: 10 })} type="INVITE_RECEIVED" />);
    expect(screen.queryByText(/Instagram/)).toBeNull();
    rerender(
      <NegotiationInfoFeature
        data={terms({ requiredStories: 0, requiredPosts: 0, reward: 10 })}
        type="OFFER_RECEIVED"
      />,
    );
    // With no counts the whole terms block goes, the reward included.
    expect(screen.queryByText(/10/)).toBeNull();
  });

  // The last row gives its flags in reverse, which shows that the order of the icons comes from
  // the function and not from the data.
  it.each([
    [{ additionalDetailsRequired: true }, ['required_shipping']],
    [{ shippingRequired: true, parvelaShippingRequired: true }, ['required_shipping']],
    [
      {
        trackingLinkRequired: true,
        promoCodeRequired: true,
        contentRightsRequired: true,
        contentApprovalRequired: true,
      },
      ['content_approval', 'content_rights', 'promo_code', 'tracking_link'],
    ],
  ])('requirement icons of %o', (flags, kinds) => {
    expect(requirementKinds(flags as FeatureData)).toEqual(kinds);
  });

  it('shows no product-preferences card without products, and item titles always', () => {
    const answers = {
      items: [
        {
          formItemTitle: 'Skin type',
          formItem: { id: 'f', title: 'Skin type', product: { id: 'p1' } },
          text: 'Dry',
          media: null,
          file: null,
        },
      ],
    };
    const { container, rerender } = render(
      <ProductPreferencesFeature
        data={{ products: { items: [] }, productPreferencesFormResponse: answers } as unknown as FeatureData}
      />,
    );
    // The answer alone draws nothing: the products decide whether there is a card.
    expect(container.textContent).toBe('');
    rerender(
      <ProductPreferencesFeature
        data={
          {
            products: { items: [{ id: 'p1', name: 'Cream', photo: null }] },
            productPreferencesFormResponse: answers,
          } as unknown as FeatureData
        }
      />,
    );
    // `textContent` joins product name, item title and answer without separators. The title is
    // there although there is a single answer, unlike on the negotiation card.
    expect(container.textContent).toBe('CreamSkin typeDry');
  });

  it('formats card dates as "D. MMM YY"', () => {
    expect(cardDate(new Date(2023, 5, 5, 12).toISOString())).toBe('5. Jun 23');
    expect(cardDate(null)).toBe('');
  });
});
