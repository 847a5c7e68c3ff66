import { graphql } from '@gql/main';

// One AI avatar as `AvatarInfoScreen` shows it; the deep-link router fetches it before pushing the screen.
export const avatarQuery = graphql(`
  query avatar($avatarId: ID!) {
    viewer {
      id
      bankDetails {
        currency
      }
    }
    avatar(avatarId: $avatarId) {
      id
      name
      state
      brand {
        id
        name
        profilePhoto
      }
      generatedVideos: deliveredContent(filter: { avatarStates: [generated] }) {
        count
      }
      deliveredContent {
        items {
          id
          avatarState
        }
        count
      }
    }
  }
`);
