import { graphql } from '@gql/main';

// The settings' viewer; the deep-link router hands it to `NotificationSettingsScreen`.
export const settingsQuery = graphql(`
  query settings {
    viewer {
      id
      email
      didConfirmEmail
      didEnterPersonalDetails
      notificationSettings {
        campaigns
      }
    }
  }
`);
