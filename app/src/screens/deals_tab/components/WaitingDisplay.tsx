import { memo } from 'react';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { Card } from '@components/Card';
import { CardTitle, Explanation } from '@components/Typography';

/** What the card reads of a negotiation; its props stay lenient, like the other offer cards'. */
export const WaitingDisplayFields = graphql(`
  fragment WaitingDisplayFields on Collaboration {
    state
    campaign {
      id
      brand {
        id
        name
      }
    }
  }
`);

export interface WaitingDisplayCollaboration {
  readonly state?: string | null;
  readonly campaign?: { readonly brand?: { readonly name?: string | null } | null } | null;
}

export interface DisplayTexts {
  label: string;
  explanation: string;
}

const INVITE_STATES = new Set(['invite', 'application_invite']);
const PROPOSAL_STATES = new Set(['proposal', 'application', 'shortlist', 'approved_shortlist']);
const OFFER_STATES = new Set(['offer', 'application_offer']);

/** Whose turn it is in an open negotiation; two empty texts for every other state. */
export function textForWaitingDisplay(state: string | null | undefined, name: string): DisplayTexts {
  const t = strings.DealsScreen;
  if (state && INVITE_STATES.has(state))
    return { label: t.invite_description(name), explanation: t.invite_explanation };
  if (state && PROPOSAL_STATES.has(state))
    return { label: t.proposal_description(name), explanation: t.proposal_explanation };
  if (state && OFFER_STATES.has(state))
    return { label: t.offer_description(name), explanation: t.offer_explanation };
  return { label: '', explanation: '' };
}

/** The card telling the creator whose turn it is; nothing when the state has no such texts. */
export const WaitingDisplay = memo(function WaitingDisplay({
  collaboration,
}: {
  collaboration: WaitingDisplayCollaboration;
}) {
  const { label, explanation } = textForWaitingDisplay(
    collaboration.state,
    collaboration.campaign?.brand?.name ?? '',
  );
  if (!label || !explanation) return null;
  return (
    <Card>
      <CardTitle>{label}</CardTitle>
      <Explanation style={{ marginTop: 5 }}>{explanation}</Explanation>
    </Card>
  );
});

export default WaitingDisplay;
