import { graphql } from '@gql/main';

// One campaign as `CampaignInfoScreen` shows it; the deep-link router fetches it before presenting the screen.
export const campaignQuery = graphql(`
  query campaign($campaignId: ID!) {
    campaign(campaignId: $campaignId) {
      id
      type
      title
      coverPhoto
      description
      seen
      brand {
        id
        name
        profilePhoto
        website
        instagramAccount {
          instagramId
          username
          profilePhoto
        }
      }
      notableCollaborations {
        instagramAccount {
          instagramId
          username
          fullName
          profilePhoto
        }
        post {
          shortcode
          imageUrl
        }
      }
      productSpecifications
      briefProducts {
        id
        title
        description
      }
      collaborationGuidelines
      creativeAssets {
        items {
          id
          title
          type
          numberOfCreatives
          htmlScript
          content: newContent {
            items {
              ...MediaFields
            }
          }
          hashtags
          format
          duration
          crop
          products {
            items {
              id
              name
              photo
              website
              description
              value
              currency
              howToUse
              preferencesForm {
                items {
                  id
                  type
                  title
                  possibleAnswers
                }
              }
            }
            features
          }
        }
      }
      defaultTerms {
        contentApprovalRequired
        promoCodeRequired
        trackingLinkRequired
        contentRightsRequired
        shippingRequired
        additionalDetailsRequired
      }
      proposalOptions {
        canEditCreativeAssets
        managedMaxPayment
      }
    }
  }
`);
