/*
 * Defines the GraphQL operations that load the portfolio, store single samples, change their
 * language and save the whole list. A device file is registered by the id of media that is already
 * stored. A feed post takes two calls in order: `createMedia` copies the file from its URL, then
 * `createInstagramFeedItem` links the returned media id to the shortcode.
 */
import { graphql } from '@gql/main';

/** A sample's picture or video as the portfolio's tiles and its language sheet show it. */
export const PortfolioSampleMediaFields = graphql(`
  fragment PortfolioSampleMediaFields on Media {
    id
    imageUrl
    videoUrl
    loadingThumbnail
    smallThumbnailUrl
    mediumThumbnailUrl
  }
`);

export const portfolioQuery = graphql(`
  query portfolio {
    viewer {
      ...PortfolioViewerFields
    }
  }
`);

/**
 * Replies with the same viewer fields as the `portfolio` query, so the result has the shape the
 * screen loads with.
 */
export const saveInfluencerPortfolioMutation = graphql(`
  mutation saveInfluencerPortfolio($portfolio: [SaveInfluencerPortfolioItemInput]!) {
    saveInfluencerPortfolio(portfolio: $portfolio) {
      ...PortfolioViewerFields
    }
  }
`);

/**
 * The reply's media is selected without its id, so a caller that needs the id has to keep the
 * media it registered.
 */
export const createInfluencerPortfolioUploadMutation = graphql(`
  mutation createInfluencerPortfolioUpload($mediaId: ID!, $name: String!) {
    createInfluencerPortfolioUpload(mediaId: $mediaId, name: $name) {
      id
      language
      media {
        imageUrl
        videoUrl
        loadingThumbnail
        smallThumbnailUrl
        mediumThumbnailUrl
      }
    }
  }
`);

export const editUploadPortfolioItemLanguageMutation = graphql(`
  mutation editUploadPortfolioItemLanguage($uploadId: ID!, $language: String) {
    editUploadPortfolioItemLanguage(uploadId: $uploadId, language: $language) {
      id
      language
      media {
        ...PortfolioSampleMediaFields
      }
    }
  }
`);

/**
 * The operation's name differs from its field: the result is read under `createMedia`.
 */
export const createMediaFromUrlMutation = graphql(`
  mutation createMediaFromUrl($fileUrl: String) {
    createMedia(fileUrl: $fileUrl) {
      ...PortfolioSampleMediaFields
    }
  }
`);

export const createInstagramFeedItemMutation = graphql(`
  mutation createInstagramFeedItem($shortcode: String!, $mediaId: ID!) {
    createInstagramFeedItem(shortcode: $shortcode, mediaId: $mediaId) {
      shortcode
      language
      media {
        ...PortfolioSampleMediaFields
      }
    }
  }
`);

/**
 * The shortcode is declared `ID!` here but `String!` when the item is created; each must match its
 * own field's argument type.
 */
export const editInstagramFeedPortfolioItemLanguageMutation = graphql(`
  mutation editInstagramFeedPortfolioItemLanguage($shortcode: ID!, $language: String) {
    editInstagramFeedPortfolioItemLanguage(shortcode: $shortcode, language: $language) {
      shortcode
      language
      media {
        ...PortfolioSampleMediaFields
      }
    }
  }
`);

export const instagramFeedQuery = graphql(`
  query instagramFeed {
    viewer {
      id
      instagramAccount {
        instagramId
        postItems {
          shortcode
          loadingThumbnail
          mediumThumbnailUrl
          imageUrl
          videoUrl
        }
      }
    }
  }
`);
