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
        ...ProgressCountsFields
        ...ProgressCompletionFields
        ...ProgressNotificationFields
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
          ...CreativeAssetBriefFields
          title
        }
      }
      campaign {
        id
        type
        title
        brand {
          ...BrandBadgeFields
        }
        collaborationGuidelines
        creativeAssets {
          items {
            ...CreativeAssetBriefFields
            title
          }
        }
      }
      ...CollaborationDeliveryFields
      contentApproval {
        items {
          ...ContentApprovalItemFields
        }
        notifications
      }
      instagramContentRequest {
        ...InstagramContentRequestFields
        brand {
          instagramAccount {
            instagramId
          }
        }
      }
    }
  }
`);
