/*
 * Holds the GraphQL documents that load a collaboration's review items and change them. The
 * fragments build on each other by name: the screen's query and the removal answer read items with
 * their ad, while the two creating mutations share a selection without it. The mutations answer
 * with the `id` and the item list, not just a success flag, so Apollo's cache can update what is
 * already on display.
 */
import { graphql } from '@gql/main';

/** One delivered item as the carousel card reads it, without its video ad. */
export const ContentApprovalItemFields = graphql(`
  fragment ContentApprovalItemFields on ContentApproval {
    id
    type
    state
    declineReason
    uploads {
      items {
        id
        media {
          ...MediaPreviewFields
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
`);

/** The item with its video ad: what the screen's query and the removal answer select. */
export const ContentApprovalItemWithAdFields = graphql(`
  fragment ContentApprovalItemWithAdFields on ContentApproval {
    ...ContentApprovalItemFields
    ad {
      ...AdFirstBlockPreviewFields
    }
  }
`);

/**
 * The operation is called `contentApprovalCollaboration`, unlike the constant. Code that addresses
 * the query by name, such as a string in Apollo's `refetchQueries`, needs the operation name.
 */
export const contentApprovalScreenQuery = graphql(`
  query contentApprovalCollaboration($collaborationId: ID!) {
    collaboration(collaborationId: $collaborationId) {
      id
      state
      lastChange
      type
      creativeAssets {
        items {
          ...CreativeAssetBriefFields
          title
        }
      }
      progress {
        stories {
          required
        }
        posts {
          required
        }
        photos {
          required
        }
        videos {
          required
        }
        rawAds {
          required
        }
      }
      campaign {
        id
        title
        type
        brand {
          id
          name
        }
      }
      earnings {
        items {
          id
          state
        }
      }
      contentApproval {
        items {
          ...ContentApprovalItemWithAdFields
        }
        notifications
      }
    }
  }
`);

/**
 * Because of the alias, the result sits under `notification` and not under the mutation's name.
 * `contentApproval` is selected without an `id`, and Apollo by default replaces such an object as
 * a whole when it is written; asking for the item ids keeps the list beside the new count.
 */
export const markContentApprovalNotificationsAsSeenMutation = graphql(`
  mutation markContentApprovalNotificationsAsSeen($collaborationId: ID!) {
    notification: markContentApprovalNotificationsAsSeen(collaborationId: $collaborationId) {
      id
      notifications
      contentApproval {
        items {
          id
        }
        notifications
      }
    }
  }
`);

/** What both creating mutations select of the collaboration. */
export const ContentApprovalCreatedFields = graphql(`
  fragment ContentApprovalCreatedFields on Collaboration {
    id
    state
    type
    contentApproval {
      items {
        ...ContentApprovalItemFields
      }
      notifications
    }
    deadline {
      type
      startedAt
      endedAt
    }
  }
`);

/**
 * The upload card sends the item type, the creative asset id and a list holding its one medium as
 * `contentApproval`.
 */
export const createContentApprovalMutation = graphql(`
  mutation createContentApproval($collaborationId: ID!, $contentApproval: CreateContentApprovalInput!) {
    createContentApproval(collaborationId: $collaborationId, contentApproval: $contentApproval) {
      ...ContentApprovalCreatedFields
    }
  }
`);

/**
 * Takes a single `mediaId` and no item type, unlike the general mutation above, so the two inputs
 * cannot be swapped.
 */
export const createAdContentApprovalFromMediaMutation = graphql(`
  mutation createAdContentApprovalFromMedia(
    $collaborationId: ID!
    $contentApproval: CreateAdContentApprovalFromMediaInput!
  ) {
    createAdContentApprovalFromMedia(collaborationId: $collaborationId, contentApproval: $contentApproval) {
      ...ContentApprovalCreatedFields
    }
  }
`);

/**
 * Takes the item's id alone, but answers with the collaboration and its whole item list, so a
 * caller need not take the item out by hand.
 */
export const removeContentApprovalMutation = graphql(`
  mutation removeContentApproval($contentApprovalId: ID!) {
    removeContentApproval(contentApprovalId: $contentApprovalId) {
      id
      state
      lastChange
      campaign {
        id
        title
        brand {
          id
          name
        }
      }
      contentApproval {
        items {
          ...ContentApprovalItemWithAdFields
        }
        notifications
      }
    }
  }
`);
