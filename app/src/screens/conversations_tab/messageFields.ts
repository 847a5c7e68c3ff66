import { graphql } from '@gql/main';

// How the chat reads every message: the three kinds people write and the system's deal events.
export const MessageFullFields = graphql(`
  fragment MessageFullFields on Message {
    id
    sentAt
    seen
    ... on TextMessage {
      ...TextMessageFields
    }
    ... on MediaMessage {
      ...MediaMessageFields
    }
    ... on FileMessage {
      ...FileMessageFields
    }
    ... on FeatureMessage {
      type
      collaboration {
        id
        influencer {
          id
        }
        campaign {
          id
          title
          brand {
            id
            name
          }
        }
      }
      deliveredContentItem {
        id
        brand {
          id
          name
        }
        avatar {
          id
          name
        }
        avatarState
        media {
          id
          imageUrl
          videoUrl
          smallThumbnailUrl
          mediumThumbnailUrl
          loadingThumbnail
        }
      }
      data {
        firstName
        lastName
        addressLine1
        addressLine2
        city
        postalCode
        stateProvince
        country
        mobileNumber
        email
        shipmentTrackingLink
        shipmentTrackingCode
        estimatedDeliveredAt
        requiredStories
        requiredPosts
        requiredPhotos
        requiredVideos
        requiredAds
        reward
        currency
        promoCodeRequired
        trackingLinkRequired
        contentApprovalRequired
        shippingRequired
        contentRightsRequired
        additionalDetailsRequired
        parvelaShippingRequired
        code
        percentOff
        expiresAt
        minCartAmount
        trackingLink
        failedReason
        disputeReason
        additionalDetailsFormResponse {
          items {
            formItemTitle
            text
            media {
              id
              imageUrl
              loadingThumbnail
              mediumThumbnailUrl
              videoUrl
            }
            file {
              id
              name
              url
              type
            }
          }
        }
        productPreferencesFormResponse {
          items {
            formItemTitle
            formItem {
              id
              title
              product {
                id
              }
            }
            text
            media {
              id
              imageUrl
              loadingThumbnail
              mediumThumbnailUrl
              videoUrl
            }
            file {
              id
              name
              url
              type
            }
          }
        }
        products {
          items {
            id
            name
            photo
          }
        }
        post {
          shortcode
          loadingThumbnail
          mediumThumbnailUrl
          imageUrl
          videoUrl
        }
        story {
          id
          loadingThumbnail
          mediumThumbnailUrl
          imageUrl
          videoUrl
        }
        contentApproval {
          id
          type
          state
          declineReason
          ad {
            ...InfluencerAdFields
          }
          uploads {
            items {
              id
              media {
                id
                imageUrl
                videoUrl
                smallThumbnailUrl
                mediumThumbnailUrl
                loadingThumbnail
              }
            }
          }
        }
      }
    }
  }
`);
