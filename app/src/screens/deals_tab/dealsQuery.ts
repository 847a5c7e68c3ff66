import { graphql } from '@gql/main';

// The Deals tab's query: the viewer's language, country and review, the announcements, the
// creator's offers (every open and ended negotiation state) and the campaigns on offer. Screens that
// change what decides the campaigns (language, country, bank details) refetch it and wait for it.
// Each list item holds what its card reads and what the screens it opens start from.
export const dealsQuery = graphql(`
  query deals {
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
    offers: collaborations(
      states: [
        "offer"
        "invite"
        "proposal"
        "draft_proposal"
        "declined_offer"
        "declined_proposal"
        "declined_invite"
        "withdrawn_offer"
        "withdrawn_proposal"
        "withdrawn_invite"
        "application"
        "application_offer"
        "application_invite"
        "shortlist"
        "approved_shortlist"
        "withdrawn_application"
        "declined_application_offer"
        "withdrawn_application_offer"
        "declined_application_invite"
        "withdrawn_application_invite"
        "withdrawn_shortlist"
        "withdrawn_approved_shortlist"
        "canceled_application"
        "rejected_shortlist"
        "canceled_shortlist"
        "canceled_approved_shortlist"
        "expired_invite"
        "expired_proposal"
        "expired_offer"
      ]
    ) {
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
