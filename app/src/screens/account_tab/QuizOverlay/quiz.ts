import type { LessonBlock } from '../academyLessons';

type QuestionBlock = Extract<LessonBlock, { kind: 'Question' }>;

export interface QuizEntry {
  question: string;
  answer: string | null;
}

export interface AnswerOption {
  text: string;
  correct: boolean;
}

/** One entry per question block, in order, none answered. */
export function quizEntries(blocks: readonly LessonBlock[]): QuizEntry[] {
  return blocks
    .filter((block): block is QuestionBlock => block.kind === 'Question')
    .map((block) => ({ question: block.question, answer: null }));
}

/** Sets the answer of every entry with that question text (two blocks may ask the same). */
export function answerQuestion(entries: readonly QuizEntry[], answer: string, question: string): QuizEntry[] {
  return entries.map((entry) => (entry.question === question ? { ...entry, answer } : entry));
}

/** The options of a question; an option is correct when its text is exactly the right answer. */
export function answerOptions(block: QuestionBlock): AnswerOption[] {
  return block.answers.map((text) => ({ text, correct: text === block.correctAnswer }));
}

/** The answered share, in hundredths; 0 without questions. */
export function answeredRatio(entries: readonly QuizEntry[]): number {
  if (entries.length === 0) return 0;
  const answered = entries.filter((entry) => entry.answer !== null).length;
  return Math.round((answered * 100) / entries.length) / 100;
}

export type AnswerLook = 'open' | 'correct' | 'wrong' | 'other';

/** How an option's row looks once its question has (or has not) an answer. */
export function answerLook(option: AnswerOption, answer: string | null): AnswerLook {
  if (answer === null) return 'open';
  if (option.correct) return 'correct';
  if (option.text === answer) return 'wrong';
  return 'other';
}
