import { graphql } from '@gql/main';

// One collaboration as `CollaborationInfoScreen` shows it. The deep-link router and the video editor
// fetch it before pushing the screen, and the ad upload store runs it once an ad has rendered, so an
// open page refreshes from the cache.

/** A product as the collaboration page and the screens it opens read it, preference form included. */
export const CollaborationInfoProductFields = graphql(`
  fragment CollaborationInfoProductFields on Product {
    ...ProductScreenFields
    preferencesForm {
      ...ProductPreferencesFormFields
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

/** The collaboration's promo code, as its card shows it. */
export const PromoCodeFields = graphql(`
  fragment PromoCodeFields on PromoCode {
    code
    expiresAt
    percentOff
    notifications
  }
`);

/** The collaboration's tracking link and its clicks, as its card shows them. */
export const TrackingLinkFields = graphql(`
  fragment TrackingLinkFields on UtmLink {
    shortened
    count
    notifications
  }
`);

/** The brand's parcel, as the shipping card and the delivered alert read it. */
export const ShipmentFields = graphql(`
  fragment ShipmentFields on Shipment {
    id
    isShipped
    shippedAt
    estimatedDeliveredAt
    trackingLink: trackingLinkNew
    trackingCode
    trackingCodeValid
    state
  }
`);

/** A brand's request to use one of the creator's posts, and the collaborations it may count for. */
export const InstagramContentRequestFields = graphql(`
  fragment InstagramContentRequestFields on InstagramContentRequest {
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
            ...EarningFields
          }
        }
        progress {
          ...ProgressCountsFields
        }
      }
    }
  }
`);

/** What the collaboration's creator, codes, imported posts, earnings and parcel are, as its cards show them. */
export const CollaborationDeliveryFields = graphql(`
  fragment CollaborationDeliveryFields on Collaboration {
    influencer {
      id
      instagramAccount {
        username
        profilePhoto
      }
    }
    promoCode {
      ...PromoCodeFields
    }
    utmLink {
      ...TrackingLinkFields
    }
    stories {
      ...CollaborationStoryFields
    }
    posts {
      ...CollaborationPostFields
    }
    earnings {
      items {
        ...EarningFields
        state
      }
    }
    shipment {
      ...ShipmentFields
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
    ...AdditionalDetailsDisplayFields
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
      ...ProgressCountsFields
      ...ProgressNotificationFields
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
        ...PreferenceAnswerFields
      }
    }
    terms {
      ...DefaultTermsFields
    }
    requestedEdit {
      ...RequestedEditFields
      terms {
        shippingRequired
      }
    }
    creativeAssets {
      items {
        ...CampaignCreativeAssetFields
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
          ...CampaignCreativeAssetFields
        }
      }
    }
    ...CollaborationDeliveryFields
    influencer {
      instagramAccount {
        firstName
      }
    }
    contentApproval {
      items {
        ...ContentApprovalItemFields
        ad {
          ...AdFirstBlockPreviewFields
          ...InfluencerAdFields
        }
      }
      notifications
    }
    instagramContentRequest {
      ...InstagramContentRequestFields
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
