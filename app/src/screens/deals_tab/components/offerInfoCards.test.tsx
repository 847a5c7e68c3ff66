/*
 * Tests the cards that tell how an offer stands: declined proposals, waiting texts, creative
 * assets with their reward, and the other requirements. Texts that depend on a state or a reason
 * are checked through their pure functions, and the cards are then rendered to see that the same
 * texts reach the page. Most card checks read the texts in page order, so a row that is missing,
 * added or moved fails the test.
 */
import { render, screen } from '@testing-library/react';
import {
  CreativeAssetsDisplay,
  labelForOfferTitle,
  type CreativeAssetsOffer,
} from '@components/CreativeAssetsDisplay';
import { DeclinedProposalDisplay, textFromReason } from './DeclinedProposalDisplay';
import { RequirementRow } from '@components/RequirementRow';
import { RequirementsDisplay } from '@components/RequirementsDisplay';
import { WaitingDisplay, textForWaitingDisplay } from './WaitingDisplay';

/**
 * Text elements carry this dir attribute in the DOM rendering, so the query returns one string per
 * text, in document order.
 */
const texts = (container: HTMLElement) =>
  [...container.querySelectorAll('[dir="auto"]')].map((n) => n.textContent);

describe('textFromReason', () => {
  // The brand's name appears in some of the texts only, so Lumen is passed in for all rows and
  // shows up where a text uses it.
  it.each([
    [
      'Too Expensive',
      'Proposal was declined due to being too expensive.',
      'You may want to lower your fee on next proposals.',
    ],
    [
      'Too Broad Audience',
      'Proposal was declined due to your too broad audience.',
      'Lumen is looking for followers from a specific country.',
    ],
    [
      'Expired',
      'Proposal expired due to inactivity of Lumen. ❌',
      'You could follow up with them next time.',
    ],
    [
      "Doesn't Match Our Brand",
      'Proposal was declined due to not matching with the brand.',
      'Sometimes brands are looking for something specific.',
    ],
    [
      'No Video In Portfolio',
      'Proposal was declined due to not having any videos in portfolio.',
      'Add videos to your portfolio.',
    ],
    // Exact match only: a letter-case variant, nothing, or a prototype key is an unnamed reason.
    ['too expensive', 'Proposal was declined without providing a reason.', 'Nothing you can do about it.'],
    [null, 'Proposal was declined without providing a reason.', 'Nothing you can do about it.'],
    ['constructor', 'Proposal was declined without providing a reason.', 'Nothing you can do about it.'],
  ])('%j', (reason, label, explanation) => {
    expect(textFromReason(reason, 'Lumen')).toEqual({ label, explanation });
  });

  it('the card draws the texts for the collaboration', () => {
    const { container } = render(
      <DeclinedProposalDisplay
        collaboration={{ failedReason: 'Expired', campaign: { brand: { name: 'Kite' } } }}
      />,
    );
    // Uses another brand than the table above, which proves that the card takes the name from the
    // collaboration's campaign.
    expect(texts(container)).toEqual([
      'Proposal expired due to inactivity of Kite. ❌',
      'You could follow up with them next time.',
    ]);
  });
});

describe('WaitingDisplay', () => {
  // The last two states belong to none of the three groups in WaitingDisplay, so they give two
  // empty texts and no card.
  it.each([
    ['application_invite', 'Lumen invited you to collaborate on their campaign 🙌', 'Submit your proposal.'],
    [
      'approved_shortlist',
      'Waiting for Lumen to respond to your proposal 🤞',
      'Brands usually respond in a few days.',
    ],
    ['application_offer', 'Lumen wants to collaborate with you 🙌', 'Respond to their offer.'],
    ['draft_proposal', '', ''],
    ['declined_offer', '', ''],
  ])('%s', (state, label, explanation) => {
    expect(textForWaitingDisplay(state, 'Lumen')).toEqual({ label, explanation });
    const { container } = render(
      <WaitingDisplay collaboration={{ state, campaign: { brand: { name: 'Lumen' } } }} />,
    );
    // An empty label expects an empty list, not two empty strings: the card must return null
    // instead of drawing blank texts.
    expect(texts(container)).toEqual(label ? [label, explanation] : []);
  });
});

describe('CreativeAssetsDisplay', () => {
  // The state defaults to an open offer; a test overrides it where the title or the visibility
  // depends on it.
  const offer = (o: Partial<CreativeAssetsOffer>): CreativeAssetsOffer => ({ state: 'offer', ...o });

  // Amounts are added without conversion: 100 usd and 50 eur read as $150.
  it('sums every earning in the first item’s currency and lists stories above posts', () => {
    const { container } = render(
      <CreativeAssetsDisplay
        offer={offer({
          earnings: {
            items: [
              { amount: 100, currency: 'usd' },
              { amount: 50, currency: 'eur' },
            ],
          },
          creativeAssets: {
            items: [
              { type: 'instagram_post', numberOfCreatives: 1 },
              { type: 'instagram_story', numberOfCreatives: 2 },
            ],
          },
        })}
      />,
    );
    // The post comes first in the data, yet the stories are listed above it. The noun follows the
    // count too: 2 gives the plural, 1 the singular.
    expect(texts(container)).toEqual([
      "Brand's offer",
      '2',
      'Instagram stories',
      '1',
      'Instagram post',
      '$150',
    ]);
  });

  // Zero and null amounts count as no payment, just like an empty list. The offers here have no
  // creativeAssets at all, which also covers the text for missing assets.
  it.each<[string, CreativeAssetsOffer['earnings']]>([
    ['no earning items', { items: [] }],
    [
      'only zero or missing amounts',
      {
        items: [
          { amount: 0, currency: 'eur' },
          { amount: null, currency: 'eur' },
        ],
      },
    ],
  ])('%s reads FREE PRODUCT, and no assets read "No creative assets"', (_n, earnings) => {
    render(<CreativeAssetsDisplay offer={offer({ earnings })} />);
    // The line break is part of the reward text, which is set on two lines.
    expect(screen.getByTestId('creative-assets-reward').textContent).toBe('FREE\nPRODUCT');
    expect(screen.getByText('No creative assets')).toBeTruthy();
  });

  it('counts review and edited videos as videos', () => {
    const { container } = render(
      <CreativeAssetsDisplay
        offer={offer({
          state: 'proposal',
          creativeAssets: {
            items: [
              { type: 'review_video', numberOfCreatives: 1 },
              { type: 'edited_video', numberOfCreatives: 2 },
            ],
          },
        })}
      />,
    );
    // The two types merge into one row, 1 + 2 = 3. The slice leaves out what follows, since the
    // reward is not the subject here.
    expect(texts(container).slice(0, 3)).toEqual(['Your proposal', '3', 'Videos']);
  });

  it('draws nothing for an invite, even with earnings', () => {
    const { container } = render(
      <CreativeAssetsDisplay
        offer={offer({ state: 'expired_invite', earnings: { items: [{ amount: 9, currency: 'eur' }] } })}
      />,
    );
    // The earnings are there to show that the state alone hides the card; a missing amount would
    // not prove it.
    expect(container.textContent).toBe('');
  });

  it.each([
    [3, true],
    [0, false],
  ])('terms.notifications %d shows a dot: %s', (count, shown) => {
    render(<CreativeAssetsDisplay offer={offer({ terms: { notifications: count } })} />);
    // The dot is found by its accessible label, such as "3 new"; a count of zero must not leave a
    // "0 new" behind.
    expect(screen.queryByLabelText(`${count} new`) !== null).toBe(shown);
  });

  // Prefixes such as withdrawn and canceled do not change whose terms the title names. A draft
  // proposal gets an empty title even though its name contains proposal.
  it.each([
    ['withdrawn_application_offer', "Brand's offer"],
    ['canceled_approved_shortlist', 'Your proposal'],
    ['awaiting_shipment', 'Agreed creative assets'],
    ['draft_proposal', ''],
  ])('title of %s is %j', (state, title) => {
    expect(labelForOfferTitle(state)).toBe(title);
  });
});

describe('RequirementsDisplay and RequirementRow', () => {
  it('only content rights → one row', () => {
    const { container } = render(<RequirementsDisplay offer={{ terms: { contentRightsRequired: true } }} />);
    // The heading is a text of its own, so a single flag gives two entries.
    expect(texts(container)).toEqual(['Other requirements', 'Brand is granted content usage rights']);
  });

  it('rows follow promo code, tracking link, content review, content rights', () => {
    const { container } = render(
      <RequirementsDisplay
        offer={{
          terms: {
            contentRightsRequired: true,
            contentApprovalRequired: true,
            trackingLinkRequired: true,
            promoCodeRequired: true,
          },
        }}
      />,
    );
    // The flags are passed in the reverse order, so the expected list shows that the card fixes
    // the order itself. The slice drops the heading.
    expect(texts(container).slice(1)).toEqual([
      'Requires sharing promo code',
      'Requires using tracking link',
      'Requires content review',
      'Brand is granted content usage rights',
    ]);
  });

  // A flag that is false counts like an absent one, and then the heading disappears as well.
  it('no flag → nothing', () => {
    const { container } = render(<RequirementsDisplay offer={{ terms: { promoCodeRequired: false } }} />);
    expect(container.textContent).toBe('');
  });

  // A label replaces the default text of a photo row but not that of content rights. A review
  // video without a label has no default, so it still draws one text, an empty one.
  it.each([
    ['photo', undefined, 'Photos'],
    ['photo', 'Two selfies', 'Two selfies'],
    ['content_rights', 'ignored', 'Brand is granted content usage rights'],
    ['review_video', undefined, ''],
  ])('RequirementRow %s with label %j reads %j', (type, label, text) => {
    const { container } = render(<RequirementRow type={type} label={label} />);
    expect(texts(container)).toEqual([text]);
  });
});
