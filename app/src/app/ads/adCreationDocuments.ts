import { graphql } from '@gql/main';

// The Record road of the brief: a new empty ad, tied to the asset it delivers.

export const createAdMutation = graphql(`
  mutation createAd {
    createAd {
      ...AdFirstBlockPreviewFields
    }
  }
`);

export const createAdContentApprovalMutation = graphql(`
  mutation createAdContentApproval($collaborationId: ID!, $contentApproval: CreateAdContentApprovalInput!) {
    createAdContentApproval(collaborationId: $collaborationId, contentApproval: $contentApproval) {
      id
    }
  }
`);
