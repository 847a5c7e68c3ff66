import { graphql } from '@gql/main';

// The conversations list. `lastMessages` has the chat's own arguments, so both read one cached field.
// Named so that the typed-document generator types it and the request log can tell it apart.
export const conversationsQuery = graphql(`
  query conversations {
    viewer {
      id
      instagramAccount {
        username
        firstName
        profilePhoto
      }
    }
    conversations {
      items {
        id
        brand {
          ...BrandBadgeFields
        }
        lastMessages: messages(limit: 1, includeFeatureMessages: false) {
          items {
            ...MessageDisplayFields
          }
        }
        notifications {
          count
        }
      }
    }
  }
`);
