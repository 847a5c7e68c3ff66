import { graphql } from '@gql/main';

// One campaign as `CampaignInfoScreen` shows it; the deep-link router fetches it before presenting the screen.
export const campaignQuery = graphql(`
  query campaign($campaignId: ID!) {
    campaign(campaignId: $campaignId) {
      id
      title
      description
      coverPhoto
      brand {
        id
        name
        profilePhoto
      }
    }
  }
`);
