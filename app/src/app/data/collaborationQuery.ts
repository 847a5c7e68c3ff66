import { graphql } from '@gql/main';

// One collaboration as `CollaborationInfoScreen` shows it. The deep-link router and the video editor
// fetch it before pushing the screen, and the ad upload store runs it once an ad has rendered, so an
// open page refreshes from the cache.

/** A product as the collaboration page and the screens it opens read it, preference form included. */
export const CollaborationInfoProductFields = graphql(`
  fragment CollaborationInfoProductFields on Product {
    id
    name
    photo
    website
    description
    value
    currency
    howToUse
    preferencesForm {
      items {
        id
        type
        title
        possibleAnswers
      }
    }
  }
`);

/** A creative asset with its brief, example content and products. */
export const CollaborationInfoCreativeAssetFields = graphql(`
  fragment CollaborationInfoCreativeAssetFields on CreativeAsset {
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
        ...CollaborationInfoProductFields
      }
      features
    }
  }
`);

/**
 * A post imported into a collaboration, as the page's tiles, the import sheets and the import's answer
 * select it. The list has no id of its own, so each write replaces it whole: a selection with fewer
 * fields would leave the others missing and send the sheets back to the server.
 */
export const CollaborationPostFields = graphql(`
  fragment CollaborationPostFields on InstagramPostItem {
    shortcode
    loadingThumbnail
    mediumThumbnailUrl
    imageUrl
    videoUrl
    postedAt
    caption
  }
`);

/** A story imported into a collaboration, as the same readers select it (stories are kept by id). */
export const CollaborationStoryFields = graphql(`
  fragment CollaborationStoryFields on InstagramStoryItem {
    id
    loadingThumbnail
    mediumThumbnailUrl
    imageUrl
    videoUrl
    postedAt
    swipeUp
  }
`);

/** The creator as the page's cards and the sheets they open read them. */
export const CollaborationInfoViewerFields = graphql(`
  fragment CollaborationInfoViewerFields on Viewer {
    id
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
  }
`);

/**
 * The whole collaboration the page reads: header, every card, the delivered rows and the chat dock,
 * and what the screens and sheets it hands its record to read of it.
 */
export const CollaborationInfoFields = graphql(`
  fragment CollaborationInfoFields on Collaboration {
    id
    ...ContentBriefCollaborationFields
    ...EntireDealScreenFields
    ...CollaborationInspirationHubFields
    ...DetailsScreenCollaborationFields
    ...RequestedEditOverlayFields
    ...MarkAsProductDeliveredAlertFields
    state
    failedReason
    type
    notifications
    lastChange
    deadline {
      type
      startedAt
      endedAt
    }
    progress {
      stories {
        posted
        required
        notifications
      }
      posts {
        posted
        required
        notifications
      }
      photos {
        posted
        required
        notifications
      }
      videos {
        posted
        required
        notifications
      }
      rawAds {
        posted
        required
        notifications
      }
    }
    products {
      items {
        ...CollaborationInfoProductFields
      }
    }
    productPreferencesFormResponse {
      items {
        id
        formItemTitle
        formItem {
          id
          type
          title
          possibleAnswers
        }
        ... on CollaborationProductPreferencesFormItemTextResponse {
          text
        }
        ... on CollaborationProductPreferencesFormItemMediaResponse {
          media {
            id
            imageUrl
            videoUrl
            mediumThumbnailUrl
            smallThumbnailUrl
            loadingThumbnail
            size {
              height
              width
            }
          }
        }
        ... on CollaborationProductPreferencesFormItemFileResponse {
          file {
            id
            name
            url
            type
          }
        }
      }
    }
    additionalDetailsFormResponse {
      items {
        formItem {
          id
          type
          title
          description
          placeholder
          possibleAnswers
        }
        ... on CollaborationAdditionalDetailsFormItemTextResponse {
          text
        }
        ... on CollaborationAdditionalDetailsFormItemMediaResponse {
          media {
            id
            imageUrl
            videoUrl
            mediumThumbnailUrl
            smallThumbnailUrl
            loadingThumbnail
            size {
              height
              width
            }
          }
        }
        ... on CollaborationAdditionalDetailsFormItemFileResponse {
          file {
            id
            name
            url
            type
          }
        }
      }
    }
    terms {
      contentApprovalRequired
      promoCodeRequired
      trackingLinkRequired
      contentRightsRequired
      additionalDetailsRequired
      shippingRequired
    }
    requestedEdit {
      creativeAssets {
        items {
          id
          type
          numberOfCreatives
        }
      }
      terms {
        promoCodeRequired
        trackingLinkRequired
        contentApprovalRequired
        contentRightsRequired
        additionalDetailsRequired
        shippingRequired
      }
      reward
    }
    creativeAssets {
      items {
        ...CollaborationInfoCreativeAssetFields
      }
    }
    campaign {
      id
      ...ContentBriefCampaignFields
      type
      title
      brand {
        id
        name
        profilePhoto
        instagramAccount {
          username
          profilePhoto
        }
        conversation {
          id
          notifications {
            count
          }
          brand {
            id
            name
            profilePhoto
            instagramAccount {
              username
              profilePhoto
            }
          }
          lastMessages: messages(limit: 1, includeFeatureMessages: false) {
            items {
              ...MessageDisplayFields
            }
          }
        }
      }
      inspirationHub {
        items {
          id
          influencer {
            id
            instagramAccount {
              firstName
              profilePhoto
            }
          }
          media {
            loadingThumbnail
            smallThumbnailUrl
            mediumThumbnailUrl
            imageUrl
            videoUrl
            size {
              height
              width
            }
          }
        }
        count
      }
      collaborationGuidelines
      creativeAssets {
        items {
          ...CollaborationInfoCreativeAssetFields
        }
      }
    }
    influencer {
      id
      instagramAccount {
        username
        firstName
        profilePhoto
      }
    }
    promoCode {
      code
      expiresAt
      percentOff
      notifications
    }
    utmLink {
      shortened
      count
      notifications
    }
    stories {
      ...CollaborationStoryFields
    }
    posts {
      ...CollaborationPostFields
    }
    earnings {
      items {
        id
        state
        amount
        currency
      }
    }
    shipment {
      id
      shippedAt
      estimatedDeliveredAt
      trackingLink: trackingLinkNew
      trackingCode
      state
      isShipped
      trackingCodeValid
    }
    contentApproval {
      items {
        id
        type
        state
        declineReason
        ad {
          ...AdFirstBlockPreviewFields
          ...InfluencerAdFields
        }
        uploads {
          items {
            id
            media {
              id
              imageUrl
              videoUrl
              loadingThumbnail
              smallThumbnailUrl
              mediumThumbnailUrl
              size {
                height
                width
              }
            }
          }
          count
        }
        creativeAsset {
          id
          title
          type
          crop
          format
        }
        uploadedAt
        deadlineAt
      }
      notifications
    }
    instagramContentRequest {
      id
      imageUrl
      videoUrl
      loadingThumbnail
      brand {
        id
        name
        instagramAccount {
          username
        }
      }
      collaborations {
        items {
          id
          acceptedAt
          campaign {
            id
            title
          }
          earnings {
            items {
              id
              amount
              currency
            }
          }
          progress {
            ...ProgressCountsFields
          }
        }
      }
    }
  }
`);

/** What the page's header and dock need of the record it was opened with, before its own query answers. */
export const CollaborationInfoOpenerFields = graphql(`
  fragment CollaborationInfoOpenerFields on Collaboration {
    id
    state
    lastChange
    campaign {
      id
      title
    }
    earnings {
      items {
        id
        amount
        state
        currency
      }
    }
  }
`);

export const collaborationQuery = graphql(`
  query collaboration($collaborationId: ID!) {
    viewer {
      ...CollaborationInfoViewerFields
    }
    collaboration(collaborationId: $collaborationId) {
      ...CollaborationInfoFields
    }
  }
`);
