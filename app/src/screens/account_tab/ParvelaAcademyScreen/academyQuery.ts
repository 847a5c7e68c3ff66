import { graphql } from '@gql/main';

// The course as the academy shows it, from the server each time the screen is created.
export const parvelaAcademyQuery = graphql(`
  query parvelaAcademy {
    viewer {
      id
      parvelaAcademyLessons {
        ...LessonFields
      }
    }
  }
`);
