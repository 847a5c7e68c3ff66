import { graphql } from '@gql/main';

// The collaborations a new video can be made for: the running ones, with their creative assets as
// the video-ad cards show them.

export const openCollaborationsQuery = graphql(`
  query openCollaborations {
    collaborations(
      states: ["pending", "awaiting_shipment", "completed_briefing", "awaiting_product", "active"]
    ) {
      id
      campaign {
        id
        title
        coverPhoto
        brand {
          ...BrandBadgeFields
        }
      }
      creativeAssets {
        items {
          ...CreativeAssetBriefFields
          title
        }
      }
    }
  }
`);
