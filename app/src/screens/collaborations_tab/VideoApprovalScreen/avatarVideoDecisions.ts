import { graphql } from '@gql/main';

// The creator's decision on one video generated with their avatar. Both answer the video with its
// new state, which the normalised cache puts in place wherever the video is shown.

export const AvatarVideoDecisionFields = graphql(`
  fragment AvatarVideoDecisionFields on DeliveredContent {
    id
    type
    language
    lipSyncCompletedAt
    deadlineAt
    avatarState
  }
`);

export const approveAvatarDeliveredContentMutation = graphql(`
  mutation approveAvatarDeliveredContent($deliveredContentId: ID!) {
    approveAvatarDeliveredContent(deliveredContentId: $deliveredContentId) {
      ...AvatarVideoDecisionFields
    }
  }
`);

export const declineAvatarDeliveredContentMutation = graphql(`
  mutation declineAvatarDeliveredContent($deliveredContentId: ID!) {
    declineAvatarDeliveredContent(deliveredContentId: $deliveredContentId) {
      ...AvatarVideoDecisionFields
    }
  }
`);
