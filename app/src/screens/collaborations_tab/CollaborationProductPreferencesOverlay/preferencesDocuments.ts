import { graphql } from '@gql/main';

// The sheet's own read of the collaboration (named apart from the collaboration page's query, as
// operation names are unique), and the save, which answers the same fields so that the
// card of answers on the collaboration page updates from the cache.

export const PreferencesFormQuestionFields = graphql(`
  fragment PreferencesFormQuestionFields on ProductPreferencesFormItem {
    id
    type
    title
    possibleAnswers
    deleted
    product {
      id
    }
  }
`);

/** A creator's answer to one question, whichever kind of answer it is. */
export const PreferenceAnswerFields = graphql(`
  fragment PreferenceAnswerFields on CollaborationProductPreferencesFormItemResponse {
    ... on CollaborationProductPreferencesFormItemTextResponse {
      text
    }
    ... on CollaborationProductPreferencesFormItemMediaResponse {
      media {
        ...MediaPreviewFields
      }
    }
    ... on CollaborationProductPreferencesFormItemFileResponse {
      file {
        id
        name
        url
        type
      }
    }
  }
`);

export const PreferencesFormProductFields = graphql(`
  fragment PreferencesFormProductFields on Product {
    id
    name
    photo
    website
    description
    value
    currency
    preferencesForm {
      items {
        ...PreferencesFormQuestionFields
      }
    }
  }
`);

export const PreferencesOverlayCollaborationFields = graphql(`
  fragment PreferencesOverlayCollaborationFields on Collaboration {
    id
    state
    campaign {
      id
      title
      brand {
        id
        name
      }
    }
    products {
      items {
        ...PreferencesFormProductFields
      }
    }
    creativeAssets {
      items {
        id
        products {
          items {
            ...PreferencesFormProductFields
          }
          features
        }
      }
    }
    productPreferencesFormResponse {
      items {
        id
        formItemTitle
        formItem {
          ...PreferencesFormQuestionFields
        }
        ...PreferenceAnswerFields
      }
    }
  }
`);

export const productPreferencesQuery = graphql(`
  query productPreferencesCollaboration($collaborationId: ID!) {
    collaboration(collaborationId: $collaborationId) {
      ...PreferencesOverlayCollaborationFields
    }
  }
`);

export const saveProductPreferencesFormResponseMutation = graphql(`
  mutation saveProductPreferencesFormResponse(
    $collaborationId: ID!
    $productIds: [ID]
    $items: [ProductPreferencesFormItemInput]
  ) {
    saveProductPreferencesFormResponse(
      collaborationId: $collaborationId
      productIds: $productIds
      items: $items
    ) {
      ...PreferencesOverlayCollaborationFields
    }
  }
`);

export const createFileMutation = graphql(`
  mutation createFile($file: FileInput!) {
    createFile(file: $file) {
      id
      url
      name
      type
    }
  }
`);
