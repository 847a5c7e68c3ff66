import { graphql } from '@gql/main';

/** The chosen collaboration comes back whole, so the page shows the item and no longer the request. */
export const resolveInstagramContentRequestMutation = graphql(`
  mutation resolveInstagramContentRequest($collaborationId: ID!, $instagramContentRequestId: ID!) {
    resolveInstagramContentRequest(
      collaborationId: $collaborationId
      instagramContentRequestId: $instagramContentRequestId
    ) {
      id
      state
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
          isCompleted
          notifications
        }
        posts {
          posted
          required
          isCompleted
          notifications
        }
        photos {
          posted
          required
          isCompleted
          notifications
        }
        videos {
          posted
          required
          isCompleted
          notifications
        }
        rawAds {
          posted
          required
          isCompleted
          notifications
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
          contentApprovalRequired
          promoCodeRequired
          trackingLinkRequired
          contentRightsRequired
          additionalDetailsRequired
          shippingRequired
        }
        reward
      }
      creativeAssets {
        items {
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
        }
      }
      campaign {
        id
        type
        title
        brand {
          id
          name
          profilePhoto
          instagramAccount {
            instagramId
            username
            profilePhoto
          }
        }
        collaborationGuidelines
        creativeAssets {
          items {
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
          }
        }
      }
      influencer {
        id
        instagramAccount {
          username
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
        isShipped
        shippedAt
        estimatedDeliveredAt
        trackingLink: trackingLinkNew
        trackingCode
        trackingCodeValid
        state
      }
      contentApproval {
        items {
          ...ContentApprovalItemFields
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
            instagramId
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
  }
`);
