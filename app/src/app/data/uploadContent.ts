import { graphql } from '@gql/main';

/** The pictures of a chat photo or video stored through a signed address. */
export const uploadContentMutation = graphql(`
  mutation uploadContent($content: ContentInput) {
    uploadContent(content: $content) {
      imageUrl
      videoUrl
      loadingThumbnail
      smallThumbnailUrl
      mediumThumbnailUrl
    }
  }
`);
