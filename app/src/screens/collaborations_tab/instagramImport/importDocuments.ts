/*
 * Defines the mutations that import one post or story into a collaboration. Each selects the
 * collaboration's `id` with the list it changes, so Apollo's normalised cache can update the
 * collaboration already held there.
 */
import { graphql } from '@gql/main';

export const importInstagramPostMutation = graphql(`
  mutation importInstagramPost($collaborationId: ID!, $post: ImportInstagramPostInput!) {
    importInstagramPost(collaborationId: $collaborationId, post: $post) {
      id
      state
      posts {
        ...CollaborationPostFields
      }
    }
  }
`);

export const importInstagramStoryMutation = graphql(`
  mutation importInstagramStory($collaborationId: ID!, $story: ImportInstagramStoryInput!) {
    importInstagramStory(collaborationId: $collaborationId, story: $story) {
      id
      state
      stories {
        ...CollaborationStoryFields
      }
    }
  }
`);
