import { graphql } from '@gql/main';

// One AI avatar as its screen and its video approval screen show it: each screen's fragment, and the
// list card's fields that the screens first show. The app-link router runs it before pushing them.
export const avatarQuery = graphql(`
  query avatar($avatarId: ID!) {
    viewer {
      ...AvatarInfoViewerFields
    }
    avatar(avatarId: $avatarId) {
      ...AvatarCardFields
      ...AvatarInfoFields
      ...VideoApprovalAvatarFields
    }
  }
`);
