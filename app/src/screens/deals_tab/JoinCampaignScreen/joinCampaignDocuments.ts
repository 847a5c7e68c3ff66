import { graphql } from '@gql/main';
import type { JoinCampaignQuery } from '@gql/main/graphql';

/**
 * What the join screen reads of the campaign: the deliverables, terms and options the form starts
 * from. The Deals list selects the deliverables without their titles; its form shows them untitled.
 */
export const JoinCampaignScreenFields = graphql(`
  fragment JoinCampaignScreenFields on Campaign {
    id
    title
    brand {
      id
      name
    }
    defaultTerms {
      ...DefaultTermsFields
    }
    proposalOptions {
      ...ProposalOptionsFields
    }
    creativeAssets {
      items {
        ...CreativeAssetBriefFields
        title
      }
    }
  }
`);

// The join screen's viewer and the brand refresh. Named so that the typed-document generator types
// it and the request log and faults can tell it apart.
export const joinCampaignQuery = graphql(`
  query joinCampaign($campaignId: ID!) {
    viewer {
      id
      email
      bankDetails {
        currency
      }
      personalDetails {
        ...PersonalDetailsFields
      }
      ...PortfolioReviewFields
    }
    campaign(campaignId: $campaignId) {
      id
      brand {
        id
        name
      }
    }
  }
`);

export type JoinViewer = NonNullable<JoinCampaignQuery['viewer']>;
export type JoinPortfolioItem = NonNullable<JoinViewer['portfolio']>['items'][number];

export const createProposalMutation = graphql(`
  mutation createProposal(
    $campaignId: ID!
    $terms: TermsInput
    $creativeAssets: [CreateProposalCreativeAssetsInput]!
  ) {
    createProposal(campaignId: $campaignId, terms: $terms, creativeAssets: $creativeAssets) {
      id
    }
  }
`);
