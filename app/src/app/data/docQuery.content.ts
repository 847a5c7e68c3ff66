import { graphql } from '@gql/content';

// One help article from the content service, with its body's components of every kind.
export const DocFields = graphql(`
  fragment DocFields on Doc {
    _id
    id
    title
    abstract
    author
    section
    components {
      __typename
      ... on Content {
        textRaw
      }
      ... on PlayableVideo {
        description
        video {
          asset {
            url
          }
        }
      }
      ... on StaticVideo {
        description
        video {
          asset {
            url
          }
        }
      }
      ... on StaticImage {
        description
        image {
          asset {
            url
            metadata {
              dimensions {
                height
                width
                aspectRatio
              }
            }
          }
        }
      }
      ... on VimeoVideo {
        description
        thumbnail {
          asset {
            url
          }
        }
        url
      }
    }
  }
`);

export const docQuery = graphql(`
  query doc($id: String!) {
    allDoc(where: { id: { eq: $id } }) {
      ...DocFields
    }
  }
`);

/** Every article, newest first; the help home and its sections sort them by `section`. */
export const docsQuery = graphql(`
  query docs {
    allDoc(sort: [{ _createdAt: DESC }]) {
      ...DocFields
    }
  }
`);
