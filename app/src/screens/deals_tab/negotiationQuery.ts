import { graphql } from '@gql/main';

// One negotiation as `OfferInfoScreen` shows it; the deep-link router fetches it before pushing the screen.
export const negotiationQuery = graphql(`
  query offer($collaborationId: ID!) {
    offer: collaboration(collaborationId: $collaborationId) {
      id
      state
      type
      lastChange
      notifications
      failedReason
      terms {
        contentApprovalRequired
        promoCodeRequired
        trackingLinkRequired
        contentRightsRequired
        notifications
      }
      earnings {
        items {
          id
          amount
          currency
        }
      }
      creativeAssets {
        items {
          id
          type
          title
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
            }
            features
          }
          sourceCreativeAsset {
            id
          }
        }
      }
      campaign {
        id
        title
        type
        description
        coverPhoto
        productSpecifications
        briefProducts {
          id
          title
          description
        }
        brand {
          id
          name
          profilePhoto
          instagramAccount {
            instagramId
            username
            profilePhoto
          }
          conversation {
            id
            notifications {
              count
            }
            brand {
              id
              name
              profilePhoto
              instagramAccount {
                instagramId
                username
                profilePhoto
              }
            }
            lastMessages: messages(limit: 1, includeFeatureMessages: false) {
              items {
                ...MessageDisplayFields
              }
            }
          }
        }
        collaborationGuidelines
        creativeAssets {
          items {
            id
            type
            title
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
        proposalOptions {
          canEditCreativeAssets
          managedMaxPayment
        }
        defaultTerms {
          contentApprovalRequired
          promoCodeRequired
          trackingLinkRequired
          contentRightsRequired
          shippingRequired
          additionalDetailsRequired
        }
      }
      influencer {
        id
        instagramAccount {
          username
          firstName
          profilePhoto
        }
      }
    }
  }
`);
