import { graphql } from '@gql/main';
import { OFFER_STATES } from './dealsLists';

// The Deals tab's query: the viewer's language, country and review, the announcements, the
// creator's offers (every open and ended negotiation state) and the campaigns on offer. Screens that
// change what decides the campaigns (language, country, bank details) refetch it and wait for it.
// Each list item holds what its card reads and what the screens it opens start from.
export const dealsQuery = graphql(`
  query deals($offerStates: [String!]!) {
    viewer {
      ...CampaignsEmptyStateFields
      instagramAccount {
        curatedAt
        insights {
          parvelaScore {
            value
          }
        }
      }
    }
    announcements {
      ...AnnouncementCardFields
      link
    }
    offers: collaborations(states: $offerStates) {
      ...OfferCardFields
      terms {
        notifications
      }
      creativeAssets {
        items {
          content: newContent {
            items {
              ...MediaFields
            }
          }
          sourceCreativeAsset {
            id
          }
        }
      }
      campaign {
        ...CampaignInfoScreenFields
        ...ProductPagesCampaignFields
        type
        brand {
          website
        }
        creativeAssets {
          items {
            ...CreativeAssetFields
          }
        }
        proposalOptions {
          ...ProposalOptionsFields
        }
      }
    }
    campaigns {
      ...CampaignCardFields
      ...CampaignInfoScreenCampaign
      type
      defaultTerms {
        ...DefaultTermsFields
      }
      proposalOptions {
        ...ProposalOptionsFields
      }
      creativeAssets {
        items {
          products {
            items {
              preferencesForm {
                ...ProductPreferencesFormFields
              }
            }
            features
          }
        }
      }
    }
  }
`);

/** The Deals query's variables: its offers are asked in every negotiation state. */
export const dealsVariables = { offerStates: OFFER_STATES };
