import { graphql } from '@gql/main';

// The profile tab's viewer, accepted deals and balance; the deep-link router reads its academy lessons.
export const accountQuery = graphql(`
  query account {
    viewer {
      id
      email
      language
      didConfirmEmail
      didEnterPersonalDetails
      badgeType
      portfolioSavedAt
      portfolio {
        items {
          ...PortfolioItemFields
        }
      }
      instagramAccount {
        instagramId
        fullName
        username
        profilePhoto
        contentRating
        feedback
        feedbackErrors {
          title
          description
          link
        }
        curated
        curatedAt
        curations {
          items {
            id
            contentRating
          }
        }
      }
      bankDetails {
        currency
      }
      notifications {
        deals
        collaborations
      }
      parvelaAcademyLessons {
        id
        title
        author
        abstract
        completed
        body
      }
    }
    # The 14 collaboration states: one accepted deal, whatever became of it, lets the creator rate the app.
    collaborations(
      states: [
        "active"
        "completed"
        "pending"
        "failed"
        "disputed"
        "awaiting_info"
        "awaiting_info_failed"
        "canceled_briefing"
        "onboarding_failed"
        "pending_failed"
        "awaiting_info_disputed"
        "awaiting_shipment"
        "awaiting_product"
        "completed_briefing"
      ]
    ) {
      id
    }
    account {
      balance
    }
  }
`);
