/*
 * Holds the two GraphQL documents for joining a campaign: a query for the viewer and the
 * campaign's brand, and the mutation that sends the proposal. The query's types are kept by hand,
 * so a field added to or dropped from its text has to be changed in them too, as the compiler does
 * not compare the two. The mutation goes through `graphql`, so its types are generated.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { graphql } from '@gql/main';
import type { ScoredPortfolioItem } from './rewardRules';
import type { ShippingDetails } from './components/ShippingDetailsDisplay';

type JoinMedia = {
  id: string;
  imageUrl?: string | null;
  videoUrl?: string | null;
  loadingThumbnail?: string | null;
  mediumThumbnailUrl?: string | null;
};
/**
 * One shape for three sources: uploads and delivered content are asked for `id`, an Instagram feed
 * item for `shortcode` instead, which is why both are optional.
 */
type JoinSource = {
  id?: string;
  shortcode?: string;
  language?: string | null;
  media?: JoinMedia | null;
} | null;

/**
 * The query's inline fragments fill just the source that fits the item's type: an
 * `UploadPortfolioItem` carries `upload`, and the other two stay undefined.
 */
export type JoinPortfolioItem = ScoredPortfolioItem & {
  __typename?: string;
  id: string;
  upload?: JoinSource;
  instagramFeedItem?: JoinSource;
  deliveredContent?: JoinSource;
};

/**
 * The index signature admits fields that are queried but not declared here, such as
 * `instagramAccount`; they come out as `unknown` and need narrowing before use.
 */
export type JoinViewer = {
  id: string;
  email?: string | null;
  bankDetails?: { currency?: string | null } | null;
  personalDetails?: ShippingDetails | null;
  portfolioSavedAt?: string | null;
  portfolio?: { items: JoinPortfolioItem[] } | null;
  [field: string]: unknown;
};

export type JoinCampaignData = {
  viewer: JoinViewer | null;
  campaign: { id: string; brand?: { id: string; name?: string | null } | null } | null;
};

// The join screen's viewer and the brand refresh. The operation has no name, so the typed-document
// generator skips it; its result type is written out above.
export const joinCampaignQuery: TypedDocumentNode<JoinCampaignData, { campaignId: string }> = gql`
  query ($campaignId: ID!) {
    viewer {
      id
      email
      bankDetails {
        currency
      }
      personalDetails {
        firstName
        lastName
        addressLine1
        addressLine2
        city
        postalCode
        country
        stateProvince
        mobileNumber
      }
      instagramAccount {
        instagramId
        contentRating
        feedback
        feedbackErrors {
          title
          description
          link
        }
        curated
        curatedAt
        curations {
          items {
            id
            contentRating
          }
        }
      }
      portfolioSavedAt
      portfolio {
        items {
          id
          ... on DeliveredContentPortfolioItem {
            deliveredContent {
              id
              language
              media {
                id
                imageUrl
                videoUrl
                loadingThumbnail
                mediumThumbnailUrl
              }
            }
          }
          ... on InstagramFeedPortfolioItem {
            instagramFeedItem {
              shortcode
              language
              media {
                id
                imageUrl
                videoUrl
                loadingThumbnail
                mediumThumbnailUrl
              }
            }
          }
          ... on UploadPortfolioItem {
            upload {
              id
              language
              media {
                id
                imageUrl
                videoUrl
                loadingThumbnail
                mediumThumbnailUrl
              }
            }
          }
        }
      }
    }
    campaign(campaignId: $campaignId) {
      id
      brand {
        id
        name
      }
    }
  }
`;

/**
 * `terms` may be left out or null. `creativeAssets` must be a list, though it may be empty. Only
 * the new proposal's `id` comes back.
 */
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
