import { graphql } from '@gql/main';

// The Collaborations tab's query: the creator's collaborations in the 14 collaboration states and
// their AI avatars. Each list item is also the first data of the screen its card opens, so it holds
// the fields of that screen's header beside the card's own. The Deals tab runs it network-only once
// an offer is accepted, so the new collaboration is in the cache when this tab shows. Named so that
// the typed-document generator types it and the request log can tell it apart.
export const collaborationsQuery = graphql(`
  query collaborations {
    viewer {
      ...AvatarCardViewerFields
    }
    collaborations(
      states: [
        "pending"
        "active"
        "completed"
        "failed"
        "disputed"
        "awaiting_product"
        "awaiting_info"
        "awaiting_info_failed"
        "canceled_briefing"
        "onboarding_failed"
        "pending_failed"
        "awaiting_info_disputed"
        "awaiting_shipment"
        "completed_briefing"
      ]
    ) {
      ...CollaborationCardFields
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
      requestedEdit {
        creativeAssets {
          items {
            id
            type
            numberOfCreatives
          }
        }
        reward
      }
      deadline {
        type
        startedAt
        endedAt
      }
      progress {
        ...ProgressCountsFields
        ...ProgressCompletionFields
      }
      campaign {
        id
        title
        type
        coverPhoto
      }
    }
    avatars {
      items {
        ...AvatarCardFields
      }
      count
    }
  }
`);
