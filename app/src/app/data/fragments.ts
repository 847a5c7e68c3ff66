import { graphql } from '@gql/main';

// Fragments shared by many screens' documents, so the cache holds one consistent record of each.

/** How every screen reads a stored image or video. */
export const MediaFields = graphql(`
  fragment MediaFields on Media {
    id
    imageUrl
    videoUrl
    loadingThumbnail
    smallThumbnailUrl
    mediumThumbnailUrl
    videoScreenshotsUrl
    videoDuration
    size {
      height
      width
    }
  }
`);

/** The last-message preview of a brand conversation; feature messages are never previewed. */
export const MessageDisplayFields = graphql(`
  fragment MessageDisplayFields on Message {
    id
    sentAt
    seen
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
    ... on MediaMessage {
      sender
      videoUrl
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
    ... on FileMessage {
      sender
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
`);
