import { graphql } from '@gql/main';

export const portfolioQuery = graphql(`
  query portfolio {
    viewer {
      ...PortfolioViewerFields
    }
  }
`);

export const saveInfluencerPortfolioMutation = graphql(`
  mutation saveInfluencerPortfolio($portfolio: [SaveInfluencerPortfolioItemInput]!) {
    saveInfluencerPortfolio(portfolio: $portfolio) {
      ...PortfolioViewerFields
    }
  }
`);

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
        id
        imageUrl
        videoUrl
        loadingThumbnail
        smallThumbnailUrl
        mediumThumbnailUrl
      }
    }
  }
`);

export const createMediaFromUrlMutation = graphql(`
  mutation createMediaFromUrl($fileUrl: String) {
    createMedia(fileUrl: $fileUrl) {
      id
      imageUrl
      videoUrl
      loadingThumbnail
      smallThumbnailUrl
      mediumThumbnailUrl
    }
  }
`);

export const createInstagramFeedItemMutation = graphql(`
  mutation createInstagramFeedItem($shortcode: String!, $mediaId: ID!) {
    createInstagramFeedItem(shortcode: $shortcode, mediaId: $mediaId) {
      shortcode
      language
      media {
        id
        imageUrl
        videoUrl
        loadingThumbnail
        smallThumbnailUrl
        mediumThumbnailUrl
      }
    }
  }
`);

export const editInstagramFeedPortfolioItemLanguageMutation = graphql(`
  mutation editInstagramFeedPortfolioItemLanguage($shortcode: ID!, $language: String) {
    editInstagramFeedPortfolioItemLanguage(shortcode: $shortcode, language: $language) {
      shortcode
      language
      media {
        id
        imageUrl
        videoUrl
        loadingThumbnail
        smallThumbnailUrl
        mediumThumbnailUrl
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
