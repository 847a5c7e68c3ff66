import { graphql } from '@gql/main';

// The parts of campaigns and negotiations that the Deals tab's documents, the offline refresh and the
// check chain select alike. The fragments of what one card or screen reads sit beside it.

/** A deliverable as the brief describes it: the proposal form, the brief card and the type tag read it. */
export const CreativeAssetBriefFields = graphql(`
  fragment CreativeAssetBriefFields on CreativeAsset {
    id
    type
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
  }
`);

/** A deliverable with its title and the products it features, as their pages read them. */
export const CreativeAssetFields = graphql(`
  fragment CreativeAssetFields on CreativeAsset {
    ...CreativeAssetBriefFields
    title
    products {
      items {
        ...ProductScreenFields
      }
      features
    }
  }
`);

/** A negotiation's own deliverable: a copy of one of its campaign's, which it names as its source. */
export const NegotiationCreativeAssetFields = graphql(`
  fragment NegotiationCreativeAssetFields on CreativeAsset {
    ...CreativeAssetFields
    sourceCreativeAsset {
      id
    }
  }
`);

/** What a creator may be asked about a featured product once a collaboration starts. */
export const ProductPreferencesFormFields = graphql(`
  fragment ProductPreferencesFormFields on ProductPreferencesForm {
    items {
      id
      type
      title
      possibleAnswers
    }
  }
`);

/** A campaign's deliverable as the campaign and offer documents select it, products' forms included. */
export const CampaignCreativeAssetFields = graphql(`
  fragment CampaignCreativeAssetFields on CreativeAsset {
    ...CreativeAssetFields
    products {
      items {
        preferencesForm {
          ...ProductPreferencesFormFields
        }
      }
    }
  }
`);

/** The terms a campaign starts a proposal from. */
export const DefaultTermsFields = graphql(`
  fragment DefaultTermsFields on CollaborationTerms {
    contentApprovalRequired
    promoCodeRequired
    trackingLinkRequired
    contentRightsRequired
    shippingRequired
    additionalDetailsRequired
  }
`);

/** Whether a proposal may change the deliverables, and the most a managed campaign pays. */
export const ProposalOptionsFields = graphql(`
  fragment ProposalOptionsFields on ProposalOptions {
    canEditCreativeAssets
    managedMaxPayment
  }
`);
