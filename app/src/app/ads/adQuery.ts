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

/** A block's main takes and B-roll, each kind with its count. */
export const AdBlockScenesFields = graphql(`
  fragment AdBlockScenesFields on AdBlock {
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
`);

/** One rendered variation of an ad and its upload. */
export const AdVariationFields = graphql(`
  fragment AdVariationFields on AdVariation {
    id
    createdAt
    uploadProgress
    state
    media {
      ...MediaFields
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
        ...AdVariationFields
      }
    }
    blocks(firstBlockOnly: true) {
      items {
        id
        ...AdBlockScenesFields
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
        ...CreativeAssetFields
      }
    }
    variations {
      items {
        ...AdVariationFields
      }
    }
    firstBlock: blocks(firstBlockOnly: true) {
      items {
        id
        ...AdBlockScenesFields
      }
    }
    blocks {
      items {
        id
        title
        ...AdBlockScenesFields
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
