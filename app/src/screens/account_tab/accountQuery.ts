import { graphql } from '@gql/main';

// The profile tab's viewer; the deep-link router reads its academy lessons.
export const accountQuery = graphql(`
  query account {
    viewer {
      id
      parvelaAcademyLessons {
        id
        title
        author
        abstract
        completed
        body
      }
    }
  }
`);
