import { graphql } from '@gql/main';

// One negotiation as `OfferInfoScreen` shows it, with what the proposal, campaign and product pages
// it opens read; the deep-link router fetches it before pushing the screen.
export const negotiationQuery = graphql(`
  query offer($collaborationId: ID!) {
    offer: collaboration(collaborationId: $collaborationId) {
      ...OfferInfoScreenFields
      creativeAssets {
        items {
          ...NegotiationCreativeAssetFields
        }
      }
      campaign {
        ...ProductPagesCampaignFields
        type
        creativeAssets {
          items {
            ...CampaignCreativeAssetFields
          }
        }
        proposalOptions {
          ...ProposalOptionsFields
        }
        defaultTerms {
          ...DefaultTermsFields
        }
      }
    }
  }
`);
