import { graphql } from '@gql/main';

// The ad the video editor opens; the editor's own fields join this fragment as it grows.
export const AdFields = graphql(`
  fragment AdFields on Ad {
    id
    title
  }
`);

export const adQuery = graphql(`
  query ad($adId: ID!) {
    ad(adId: $adId) {
      ...AdFields
    }
  }
`);
