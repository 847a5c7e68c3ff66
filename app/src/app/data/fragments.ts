import { graphql } from '@gql/main';

// Fragments shared by many screens' documents, so the cache holds one consistent record of each.

/** A stored image or video as a tile or preview shows it: its addresses, placeholder and size. */
export const MediaPreviewFields = graphql(`
  fragment MediaPreviewFields on Media {
    id
    imageUrl
    videoUrl
    loadingThumbnail
    smallThumbnailUrl
    mediumThumbnailUrl
    size {
      height
      width
    }
  }
`);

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

/** A text as the chat shows it, with who wrote it. */
export const TextMessageFields = graphql(`
  fragment TextMessageFields on TextMessage {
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
`);

/** A photo or video as the chat shows it, with who sent it. */
export const MediaMessageFields = graphql(`
  fragment MediaMessageFields on MediaMessage {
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
`);

/** A file as the chat shows it, with who sent it. */
export const FileMessageFields = graphql(`
  fragment FileMessageFields on FileMessage {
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

/** Whether each kind of a collaboration's content is complete. */
export const ProgressCompletionFields = graphql(`
  fragment ProgressCompletionFields on CollaborationProgress {
    stories {
      isCompleted
    }
    posts {
      isCompleted
    }
    photos {
      isCompleted
    }
    videos {
      isCompleted
    }
    rawAds {
      isCompleted
    }
  }
`);

/** The unseen changes of each kind of a collaboration's content. */
export const ProgressNotificationFields = graphql(`
  fragment ProgressNotificationFields on CollaborationProgress {
    stories {
      notifications
    }
    posts {
      notifications
    }
    photos {
      notifications
    }
    videos {
      notifications
    }
    rawAds {
      notifications
    }
  }
`);

/** The brand's proposed changes to a collaboration's deliverables, terms and reward. */
export const RequestedEditFields = graphql(`
  fragment RequestedEditFields on RequestedEdit {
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
      additionalDetailsRequired
    }
    reward
  }
`);
