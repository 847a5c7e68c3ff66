import { graphql } from '@gql/main';
import type { LessonFieldsFragment } from '@gql/main/graphql';
import { blockText, isRecord, readTextBlocks, type TextBlock } from './portableText';

// The academy's lesson model, shared by the academy screen, the lesson reader and the quiz. A
// lesson's `body` is JSON from the server: a list of blocks, read here defensively.

export const LessonFields = graphql(`
  fragment LessonFields on AcademyLesson {
    id
    title
    author
    abstract
    completed
    body
  }
`);

export type Lesson = LessonFieldsFragment;

export type LessonBlock =
  | { kind: 'Content'; key: string; textBlocks: TextBlock[] }
  | { kind: 'StaticImage'; key: string; description: string | null; url: string | null }
  | { kind: 'PlayableVideo'; key: string; description: string | null; url: string | null }
  | { kind: 'Question'; key: string; question: string; answers: string[]; correctAnswer: string };

const str = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function assetUrl(holder: unknown): string | null {
  if (!isRecord(holder) || !isRecord(holder.asset)) return null;
  return str(holder.asset.url);
}

/** The blocks of a lesson that the app reads, in order; blocks of other kinds are left out. */
export function lessonBlocks(body: unknown): LessonBlock[] {
  if (!Array.isArray(body)) return [];
  const blocks: LessonBlock[] = [];
  body.forEach((value, index) => {
    if (!isRecord(value)) return;
    const key = str(value._key) ?? String(index);
    switch (value.__typename) {
      case 'Content':
        blocks.push({ kind: 'Content', key, textBlocks: readTextBlocks(value.textRaw) });
        break;
      case 'StaticImage':
        blocks.push({
          kind: 'StaticImage',
          key,
          description: str(value.description),
          url: assetUrl(value.image),
        });
        break;
      case 'PlayableVideo':
        blocks.push({
          kind: 'PlayableVideo',
          key,
          description: str(value.description),
          url: assetUrl(value.videoFile),
        });
        break;
      case 'Question':
        blocks.push({
          kind: 'Question',
          key,
          question: str(value.question) ?? '',
          // An option's text is its block's first span.
          answers: readTextBlocks(value.answersRaw).map((block) => block.children[0]?.text ?? ''),
          correctAnswer: str(value.correctAnswer) ?? '',
        });
        break;
      default:
        break;
    }
  });
  return blocks;
}

/**
 * Minutes to read a lesson: its texts and captions (not its questions) joined by single blanks, the
 * pieces of that text split at every single blank counted as words, 200 a minute, rounded up. An
 * empty lesson counts one word.
 */
export function lessonReadingMinutes(body: unknown): number {
  const pieces: string[] = [];
  for (const block of lessonBlocks(body)) {
    if (block.kind === 'Content') pieces.push(...block.textBlocks.map(blockText));
    else if (block.kind === 'StaticImage' || block.kind === 'PlayableVideo')
      pieces.push(block.description ?? '');
  }
  return Math.ceil(pieces.join(' ').split(' ').length / 200);
}

/** The course's completed share, in hundredths; 0 without lessons. */
export function courseRatio(lessons: readonly Pick<Lesson, 'completed'>[]): number {
  if (lessons.length === 0) return 0;
  const done = lessons.filter((lesson) => lesson.completed).length;
  return Math.round((done * 100) / lessons.length) / 100;
}

/** The academy's next lesson: the first of the course not completed. */
export function firstOpenLesson<T extends Pick<Lesson, 'completed'>>(lessons: readonly T[]): T | undefined {
  return lessons.find((lesson) => !lesson.completed);
}

/**
 * The lesson to take after `lesson`: the first open one that follows it in the course, wrapping from
 * the end to the start; never the lesson itself.
 */
export function nextOpenLesson<T extends Pick<Lesson, 'id' | 'completed'>>(
  lesson: Pick<Lesson, 'id'>,
  lessons: readonly T[],
): T | undefined {
  const n = lessons.length;
  if (n === 0) return undefined;
  const i = lessons.findIndex((candidate) => candidate.id === lesson.id);
  for (let k = 1; k < n; k++) {
    const candidate = lessons[(i + k + n) % n];
    if (!candidate.completed) return candidate;
  }
  return undefined;
}
