import { graphql } from '@gql/main';

// The two answers to a brand's proposed terms. The accept answer carries every field the
// collaboration's screens show of the changed terms, so they follow from the cache.

/** What the sheet reads of the collaboration (the start-up check and the info screen select it). */
export const RequestedEditOverlayFields = graphql(`
  fragment RequestedEditOverlayFields on Collaboration {
    id
    campaign {
      id
      title
      brand {
        id
        name
      }
    }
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
    }
    earnings {
      items {
        id
        amount
        currency
      }
    }
    requestedEdit {
      ...RequestedEditFields
    }
  }
`);

export const acceptCollaborationRequestedEditMutation = graphql(`
  mutation acceptCollaborationRequestedEdit($collaborationId: ID!) {
    acceptCollaborationRequestedEdit(collaborationId: $collaborationId) {
      id
      state
      lastChange
      notifications
      terms {
        contentApprovalRequired
        promoCodeRequired
        trackingLinkRequired
        contentRightsRequired
      }
      progress {
        ...ProgressCountsFields
        ...ProgressCompletionFields
      }
      requestedEdit {
        ...RequestedEditFields
      }
      ...CollaborationCardSummaryFields
    }
  }
`);

export const declineCollaborationRequestedEditMutation = graphql(`
  mutation declineCollaborationRequestedEdit($collaborationId: ID!) {
    declineCollaborationRequestedEdit(collaborationId: $collaborationId) {
      id
      requestedEdit {
        ...RequestedEditFields
      }
    }
  }
`);
