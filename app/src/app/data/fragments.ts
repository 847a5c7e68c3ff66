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

/** A brand as `BrandBadge` shows it: its name and photo, or its Instagram handle and photo. */
export const BrandBadgeFields = graphql(`
  fragment BrandBadgeFields on Brand {
    id
    name
    profilePhoto
    instagramAccount {
      instagramId
      username
      profilePhoto
    }
  }
`);

/** One earning of a negotiation or collaboration; the reward is their sum. */
export const EarningFields = graphql(`
  fragment EarningFields on Earning {
    id
    amount
    currency
  }
`);

/** A collaboration's delivered and required counts, per kind of content. */
export const ProgressCountsFields = graphql(`
  fragment ProgressCountsFields on CollaborationProgress {
    stories {
      posted
      required
    }
    posts {
      posted
      required
    }
    photos {
      posted
      required
    }
    videos {
      posted
      required
    }
    rawAds {
      posted
      required
    }
  }
`);
