import { graphql } from '@gql/main';

export const sendTextMessageMutation = graphql(`
  mutation sendTextMessage($brandId: ID!, $message: TextMessageInput!) {
    sendTextMessage(brandId: $brandId, message: $message) {
      id
      seen
      sentAt
      ... on TextMessage {
        sender
        content
        admin {
          id
          firstName
          profilePhoto
        }
        brandAccount {
          id
          firstName
        }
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
        sender
        imageUrl
        videoUrl
        loadingThumbnail
        smallThumbnailUrl
        mediumThumbnailUrl
        admin {
          id
          firstName
          profilePhoto
        }
        brandAccount {
          id
          firstName
        }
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
        sender
        name
        url
        admin {
          id
          firstName
          profilePhoto
        }
        brandAccount {
          id
          firstName
        }
      }
    }
  }
`);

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
