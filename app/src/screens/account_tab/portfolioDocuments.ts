import { graphql } from '@gql/main';

// How the account tab reads the portfolio's samples: by kind, each with its spoken language and media.

export const PortfolioItemFields = graphql(`
  fragment PortfolioItemFields on PortfolioItem {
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
`);

/** The creator's portfolio and its review, as the review card and the join screen read them. */
export const PortfolioReviewFields = graphql(`
  fragment PortfolioReviewFields on Viewer {
    id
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
        ...PortfolioItemFields
      }
    }
  }
`);

/** The creator as the portfolio screen and its review card read them; the save answers the same. */
export const PortfolioViewerFields = graphql(`
  fragment PortfolioViewerFields on Viewer {
    ...PortfolioReviewFields
    instagramAccount {
      gender
      username
      profilePhoto
    }
  }
`);
