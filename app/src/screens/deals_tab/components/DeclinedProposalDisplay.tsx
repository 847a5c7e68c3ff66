import { memo } from 'react';
import { graphql } from '@gql/main';
import { Card } from '@components/Card';
import { CardTitle, Explanation } from '@components/Typography';
import { textFromReason } from '@components/declineReasons';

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

export { textFromReason };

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
