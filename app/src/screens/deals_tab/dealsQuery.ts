import { graphql } from '@gql/main';

// The Deals tab's query: the viewer's language, country and review, the announcements, the
// creator's offers (every open and ended negotiation state) and the campaigns on offer. Screens that
// change what decides the campaigns (language, country, bank details) refetch it and wait for it.
export const dealsQuery = graphql(`
  query deals {
    viewer {
      id
      language
      banned
      personalDetails {
        country
      }
      portfolioSavedAt
      instagramAccount {
        instagramId
        contentRating
        gender
        curated
        curatedAt
        curations {
          items {
            id
            contentRating
          }
        }
        insights {
          parvelaScore {
            value
          }
        }
      }
      notificationSettings {
        campaigns
      }
    }
    announcements {
      id
      coverPhoto
      title
      description
      link
    }
    offers: collaborations(
      states: [
        "offer"
        "invite"
        "proposal"
        "draft_proposal"
        "declined_offer"
        "declined_proposal"
        "declined_invite"
        "withdrawn_offer"
        "withdrawn_proposal"
        "withdrawn_invite"
        "application"
        "application_offer"
        "application_invite"
        "shortlist"
        "approved_shortlist"
        "withdrawn_application"
        "declined_application_offer"
        "withdrawn_application_offer"
        "declined_application_invite"
        "withdrawn_application_invite"
        "withdrawn_shortlist"
        "withdrawn_approved_shortlist"
        "canceled_application"
        "rejected_shortlist"
        "canceled_shortlist"
        "canceled_approved_shortlist"
        "expired_invite"
        "expired_proposal"
        "expired_offer"
      ]
    ) {
      id
      state
      notifications
      lastChange
      terms {
        notifications
        contentApprovalRequired
        promoCodeRequired
        trackingLinkRequired
        contentRightsRequired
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
          numberOfCreatives
          content: newContent {
            items {
              ...MediaFields
            }
          }
          sourceCreativeAsset {
            id
          }
        }
      }
      campaign {
        id
        type
        title
        coverPhoto
        description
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
              }
              features
            }
          }
        }
        proposalOptions {
          canEditCreativeAssets
          managedMaxPayment
        }
      }
    }
    campaigns {
      id
      type
      title
      coverPhoto
      description
      seen
      brand {
        id
        name
        website
        profilePhoto
        instagramAccount {
          instagramId
          username
          profilePhoto
        }
      }
      briefProducts {
        id
        title
        description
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
      collaborationGuidelines
      creativeAssets {
        items {
          id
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
