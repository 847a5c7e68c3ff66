import { memo } from 'react';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { Card } from '@components/Card';
import { CardTitle, Explanation } from '@components/Typography';
import type { DisplayTexts } from './WaitingDisplay';

/** What the card reads of a declined proposal; its props stay lenient, like the other offer cards'. */
export const DeclinedProposalDisplayFields = graphql(`
  fragment DeclinedProposalDisplayFields on Collaboration {
    failedReason
    campaign {
      id
      brand {
        id
        name
      }
    }
  }
`);

export interface DeclinedProposalCollaboration {
  readonly failedReason?: string | null;
  readonly campaign?: { readonly brand?: { readonly name?: string | null } | null } | null;
}

type Texts = (brand: string) => DisplayTexts;
const s = () => strings.DeclinedProposalDisplay;

// Exact, case-sensitive reasons the brand can give; anything else is an unnamed reason.
const REASONS: ReadonlyMap<string, Texts> = new Map<string, Texts>([
  [
    'Low Engagement',
    () => ({ label: s().low_engagement_label, explanation: s().low_engagement_explanation }),
  ],
  [
    'Too Broad Audience',
    (brand) => ({
      label: s().too_broad_audience_label,
      explanation: s().too_broad_audience_explanation(brand),
    }),
  ],
  ['Too Expensive', () => ({ label: s().too_expensive_label, explanation: s().too_expensive_explanation })],
  [
    'Bad Quality of Content',
    () => ({ label: s().bad_quality_of_content_label, explanation: s().bad_quality_of_content_explanation }),
  ],
  [
    "Doesn't Match Our Brand",
    () => ({ label: s().doesnt_match_our_brand_label, explanation: s().doesnt_match_our_brand_explanation }),
  ],
  [
    'Not Appropriate Age',
    () => ({ label: s().not_appropriate_age_label, explanation: s().not_appropriate_age_explanation }),
  ],
  [
    'Not Responding',
    () => ({ label: s().not_responding_label, explanation: s().not_responding_explanation }),
  ],
  [
    'Enough Creators',
    () => ({ label: s().enough_creators_label, explanation: s().enough_creators_explanation }),
  ],
  ['Expired', (brand) => ({ label: s().expired_label(brand), explanation: s().expired_explanation })],
  [
    'No Video In Portfolio',
    () => ({ label: s().no_video_in_portfolio_label, explanation: s().no_video_in_portfolio_explanation }),
  ],
]);

/** The label and explanation of why a proposal was declined; never fails. */
export function textFromReason(
  reason: string | null | undefined,
  brand: string | null | undefined,
): DisplayTexts {
  const texts = typeof reason === 'string' ? REASONS.get(reason) : undefined;
  if (texts) return texts(brand ?? '');
  return { label: s().other_label, explanation: s().other_explanation };
}

/** The card telling why the brand declined the proposal. */
export const DeclinedProposalDisplay = memo(function DeclinedProposalDisplay({
  collaboration,
}: {
  collaboration: DeclinedProposalCollaboration;
}) {
  const { label, explanation } = textFromReason(
    collaboration.failedReason,
    collaboration.campaign?.brand?.name ?? '',
  );
  return (
    <Card>
      <CardTitle>{label}</CardTitle>
      <Explanation style={{ marginTop: 5 }}>{explanation}</Explanation>
    </Card>
  );
});

export default DeclinedProposalDisplay;
