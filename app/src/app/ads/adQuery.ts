import { graphql } from '@gql/main';

// The ad fragments every screen reads an ad through. Their field lists are a contract with the
// collaboration screens, content review, chat cards, the Projects tab and the editor: change them
// together or not at all.

export const AdSceneFields = graphql(`
  fragment AdSceneFields on AdScene {
    id
    type
    startAtOffset
    duration
    layers {
      items {
        id
        ... on MediaAdSceneLayer {
          media {
            startingTrim
            endingTrim
            volume
            deliveredContent {
              id
              recordingSceneTimestamps
              media {
                ...MediaFields
              }
            }
          }
        }
      }
    }
  }
`);

/** The preview of an ad in lists: enough for a tile and the editor's first view, never for editing. */
export const AdFirstBlockPreviewFields = graphql(`
  fragment AdFirstBlockPreviewFields on Ad {
    id
    title
    state
    crops
    createdAt
    editedAt
    contentApproval {
      id
      state
      uploadedAt
      deadlineAt
      collaboration {
        id
      }
      creativeAsset {
        id
        crop
        format
        type
        title
      }
    }
    variations {
      items {
        id
        createdAt
        uploadProgress
        state
        media {
          ...MediaFields
        }
      }
    }
    blocks(firstBlockOnly: true) {
      items {
        id
        mainScenes: scenes(filter: { type: [main] }) {
          items {
            ...AdSceneFields
          }
          count
        }
        bRollScenes: scenes(filter: { type: [b_roll] }) {
          items {
            ...AdSceneFields
          }
          count
        }
      }
    }
  }
`);

/** The finished video of a delivered ad. */
export const InfluencerAdFields = graphql(`
  fragment InfluencerAdFields on Ad {
    id
    title
    state
    variations {
      items {
        id
        state
        crop
        uploadProgress
        media {
          id
          imageUrl
          loadingThumbnail
          smallThumbnailUrl
          mediumThumbnailUrl
          videoUrl
          videoDuration
        }
      }
    }
  }
`);

/** The whole ad, as the editor works on it. */
export const AdFields = graphql(`
  fragment AdFields on Ad {
    id
    title
    note
    state
    crops
    createdAt
    editedAt
    contentApproval {
      id
      state
      collaboration {
        id
      }
      creativeAsset {
        id
        title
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
      }
    }
    variations {
      items {
        id
        createdAt
        uploadProgress
        state
        media {
          ...MediaFields
        }
      }
    }
    firstBlock: blocks(firstBlockOnly: true) {
      items {
        id
        mainScenes: scenes(filter: { type: [main] }) {
          items {
            ...AdSceneFields
          }
          count
        }
        bRollScenes: scenes(filter: { type: [b_roll] }) {
          items {
            ...AdSceneFields
          }
          count
        }
      }
    }
    blocks {
      items {
        id
        title
        mainScenes: scenes(filter: { type: [main] }) {
          items {
            ...AdSceneFields
          }
          count
        }
        bRollScenes: scenes(filter: { type: [b_roll] }) {
          items {
            ...AdSceneFields
          }
          count
        }
      }
    }
  }
`);

export const adQuery = graphql(`
  query ad($adId: ID!) {
    ad(adId: $adId) {
      ...AdFields
    }
  }
`);

export const duplicateAdMutation = graphql(`
  mutation duplicateAd($adId: ID!) {
    duplicateAd(adId: $adId) {
      ...AdFields
    }
  }
`);

export const saveAdMutation = graphql(`
  mutation saveAd($adId: ID!, $ad: SaveAdInput!) {
    saveAd(adId: $adId, ad: $ad) {
      ...AdFields
    }
  }
`);
