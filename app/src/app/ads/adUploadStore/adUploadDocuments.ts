import { graphql } from '@gql/main';

// What the ad upload store sends: the save of the ad with its uploaded takes, the render request and
// the one poll of every ad sent to render. `saveAd` is the editor's own document (adQuery.ts).

export const renderAdMutation = graphql(`
  mutation renderAd($adId: ID!) {
    renderAd(adId: $adId) {
      ...AdFirstBlockPreviewFields
    }
  }
`);

export const adsQuery = graphql(`
  query ads($filter: AdsFilter) {
    ads(filter: $filter) {
      items {
        ...AdFirstBlockPreviewFields
      }
    }
  }
`);
