import { graphql } from '@gql/main';

/** Removes one of the creator's ads: the project sheet's confirmation and the editor both send it. */
export const removeAdMutation = graphql(`
  mutation removeAd($adId: ID!) {
    removeAd(adId: $adId) {
      id
    }
  }
`);
