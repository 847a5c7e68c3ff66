import { graphql } from '@gql/main';

// The chat with one brand as `MessagesScreen` opens it; the deep-link router fetches it before pushing the screen.
export const conversationQuery = graphql(`
  query conversation($brandId: ID!, $offset: Int) {
    viewer {
      id
    }
    conversation(brandId: $brandId, offset: $offset) {
      id
      brand {
        id
        name
        instagramAccount {
          username
        }
      }
      notifications {
        count
      }
    }
  }
`);
