import { graphql } from '@gql/main';

// One collaboration as `CollaborationInfoScreen` shows it; the deep-link router fetches it before pushing the screen.
export const collaborationQuery = graphql(`
  query collaboration($collaborationId: ID!) {
    viewer {
      id
    }
    collaboration(collaborationId: $collaborationId) {
      id
      state
      campaign {
        id
        title
        brand {
          id
          name
        }
      }
    }
  }
`);
