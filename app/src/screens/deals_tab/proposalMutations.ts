import { graphql } from '@gql/main';

// The creator's new terms on a negotiation. Both answer the changed negotiation, which replaces it in
// the cache, so the offer page and the Deals tab show the new state and terms without a refetch.

export const ChangedNegotiationFields = graphql(`
  fragment ChangedNegotiationFields on Collaboration {
    id
    state
    type
    terms {
      notifications
    }
    creativeAssets {
      items {
        id
        type
        title
        numberOfCreatives
        htmlScript
        content: newContent {
          items {
            ...MediaFields
          }
        }
        hashtags
        format
        duration
        crop
        products {
          items {
            id
            name
            photo
            website
            description
            value
            currency
            howToUse
          }
          features
        }
        sourceCreativeAsset {
          id
        }
      }
    }
    earnings {
      items {
        id
        amount
        currency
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
