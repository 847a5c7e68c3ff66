import { graphql } from '@gql/main';

// One negotiation as `OfferInfoScreen` shows it; the deep-link router fetches it before pushing the screen.
export const negotiationQuery = graphql(`
  query offer($collaborationId: ID!) {
    offer: collaboration(collaborationId: $collaborationId) {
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
