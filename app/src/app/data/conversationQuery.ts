import { graphql } from '@gql/main';

// The chat with one brand as `MessagesScreen` opens it; the deep-link router fetches it before pushing
// the screen. Offset 0 is the newest page; the entry stored under offset 0 holds every loaded message.
export const conversationQuery = graphql(`
  query conversation($brandId: ID!, $offset: Int) {
    viewer {
      id
      instagramAccount {
        username
        firstName
        profilePhoto
      }
    }
    conversation(brandId: $brandId) {
      id
      brand {
        ...BrandBadgeFields
      }
      notifications {
        count
      }
      messages(limit: 30, offset: $offset) {
        items {
          ...MessageFullFields
        }
        count
      }
      lastMessages: messages(limit: 1, includeFeatureMessages: false) {
        items {
          ...MessageDisplayFields
        }
      }
    }
  }
`);

/** How many messages one page holds. */
export const PAGE_SIZE = 30;
