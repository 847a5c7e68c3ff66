import { graphql } from '@gql/main';

// The creator's new terms on a negotiation. Both answer the changed negotiation, which replaces it in
// the cache, so the offer page and the Deals tab show the new state, terms and time of the change
// without a refetch.

export const ChangedNegotiationFields = graphql(`
  fragment ChangedNegotiationFields on Collaboration {
    id
    state
    type
    lastChange
    terms {
      notifications
    }
    creativeAssets {
      items {
        ...NegotiationCreativeAssetFields
      }
    }
    earnings {
      items {
        ...EarningFields
      }
    }
  }
`);

export const editProposalMutation = graphql(`
  mutation editProposal(
    $offerId: ID!
    $terms: TermsInput
    $creativeAssets: [EditNegotiationCreativeAssetInput]!
  ) {
    editProposal(offerId: $offerId, terms: $terms, creativeAssets: $creativeAssets) {
      ...ChangedNegotiationFields
    }
  }
`);

export const reactivateNegotiationMutation = graphql(`
  mutation reactivateNegotiation(
    $collaborationId: ID!
    $terms: TermsInput
    $creativeAssets: [EditNegotiationCreativeAssetInput]!
  ) {
    reactivateNegotiation(collaborationId: $collaborationId, terms: $terms, creativeAssets: $creativeAssets) {
      ...ChangedNegotiationFields
    }
  }
`);
