import { graphql } from '@gql/content';

// The hub's examples; only the first document's first component is read.
export const inspirationHubQuery = graphql(`
  query inspirationHub {
    allInspirationHub {
      _id
      id
      components {
        fields {
          _key
          image {
            asset {
              url
            }
          }
          video {
            asset {
              url
            }
          }
          videoThumbnail {
            asset {
              url
            }
          }
          loadingThumbnail
          filter
        }
      }
    }
  }
`);
