import { strings } from '@strings';

// Why a brand declined a proposal, as the offer's card and the chat's events tell it.

export interface DeclineTexts {
  label: string;
  explanation: string;
}

type Texts = (brand: string) => DeclineTexts;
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
): DeclineTexts {
  const texts = typeof reason === 'string' ? REASONS.get(reason) : undefined;
  if (texts) return texts(brand ?? '');
  return { label: s().other_label, explanation: s().other_explanation };
}
