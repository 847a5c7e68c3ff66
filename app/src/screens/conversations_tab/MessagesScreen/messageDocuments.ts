/*
 * Holds the GraphQL mutations of a chat, each addressed by brandId: three send a message of one
 * kind and ask for it back through that kind's fields fragment, and one marks the conversation's
 * notifications as seen.
 */
import { graphql } from '@gql/main';

export const sendTextMessageMutation = graphql(`
  mutation sendTextMessage($brandId: ID!, $message: TextMessageInput!) {
    sendTextMessage(brandId: $brandId, message: $message) {
      id
      seen
      sentAt
      ... on TextMessage {
        ...TextMessageFields
      }
    }
  }
`);

export const sendMediaMessageMutation = graphql(`
  mutation sendMediaMessage($brandId: ID!, $message: MediaMessageInput!) {
    sendMediaMessage(brandId: $brandId, message: $message) {
      id
      sentAt
      seen
      ... on MediaMessage {
        ...MediaMessageFields
      }
    }
  }
`);

export const sendFileMessageMutation = graphql(`
  mutation sendFileMessage($brandId: ID!, $message: FileMessageInput!) {
    sendFileMessage(brandId: $brandId, message: $message) {
      id
      sentAt
      seen
      ... on FileMessage {
        ...FileMessageFields
      }
    }
  }
`);

/**
 * Returns the id with the new count, so a normalised Apollo cache can update the stored object
 * without a refetch.
 */
export const markConversationNotificationsAsSeenMutation = graphql(`
  mutation markConversationNotificationsAsSeen($brandId: ID!) {
    markConversationNotificationsAsSeen(brandId: $brandId) {
      id
      notifications {
        count
      }
    }
  }
`);
