import { graphql } from '@gql/main';

// Completes a lesson; the answer carries the creator's lessons with their new flags, which the cache
// merges into the academy screen beneath.
export const completeParvelaAcademyLessonMutation = graphql(`
  mutation completeParvelaAcademyLesson($lessonId: ID!) {
    completeParvelaAcademyLesson(lessonId: $lessonId) {
      id
      parvelaAcademyLessons {
        ...LessonFields
      }
    }
  }
`);
