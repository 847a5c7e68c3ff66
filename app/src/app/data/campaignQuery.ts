import { graphql } from '@gql/main';

// One campaign as `CampaignInfoScreen` shows it, with what the join screen and the product pages it
// opens read; the deep-link router fetches it before presenting the screen.
export const campaignQuery = graphql(`
  query campaign($campaignId: ID!) {
    campaign(campaignId: $campaignId) {
      ...CampaignInfoScreenCampaign
      ...JoinCampaignScreenFields
      ...ProductPagesCampaignFields
      type
      creativeAssets {
        items {
          ...CampaignCreativeAssetFields
        }
      }
    }
  }
`);
