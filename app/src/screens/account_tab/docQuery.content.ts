import { graphql } from '@gql/content';

// One help article from the content service, as `DocScreen` shows it.
export const DocFields = graphql(`
  fragment DocFields on Doc {
    _id
    id
    title
    abstract
    author
    section
  }
`);

export const docQuery = graphql(`
  query doc($id: String!) {
    allDoc(where: { id: { eq: $id } }) {
      ...DocFields
    }
  }
`);
