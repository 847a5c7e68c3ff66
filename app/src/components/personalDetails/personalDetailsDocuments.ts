import { graphql } from '@gql/main';

// The shipping details as the settings page and the offer's shipping sheet both read and save them.

/** The nine fields of the shipping details, as the form reads and saves them. */
export const PersonalDetailsFields = graphql(`
  fragment PersonalDetailsFields on PersonalDetails {
    firstName
    lastName
    addressLine1
    addressLine2
    city
    postalCode
    country
    stateProvince
    mobileNumber
  }
`);

export const savePersonalDetailsMutation = graphql(`
  mutation savePersonalDetails($personalDetails: PersonalDetailsInput!) {
    savePersonalDetails(personalDetails: $personalDetails) {
      id
      didEnterPersonalDetails
      personalDetails {
        ...PersonalDetailsFields
      }
    }
  }
`);
