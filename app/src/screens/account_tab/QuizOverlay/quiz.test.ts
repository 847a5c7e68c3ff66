/*
 * Checks the quiz helpers as plain functions, with no rendering. Question blocks become entries
 * through quizEntries, answerQuestion returns new entries with answers filled in, and
 * answeredRatio reads those; the option helpers are checked on their own.
 */
import { answeredRatio, answerLook, answerOptions, answerQuestion, quizEntries } from './quiz';

/**
 * The text doubles as the key, so two questions with the same text also share a key here.
 */
const question = (text: string, answers: string[], correctAnswer: string) =>
  ({ kind: 'Question', key: text, question: text, answers, correctAnswer }) as const;

describe('the quiz', () => {
  it('answers every entry of the same question text together', () => {
    const entries = quizEntries([
      question('Q', ['a'], 'a'),
      { kind: 'Content', key: 'c', textBlocks: [] },
      question('Q', ['a'], 'a'),
    ]);
    expect(answerQuestion(entries, 'a', 'Q')).toEqual([
      { question: 'Q', answer: 'a' },
      { question: 'Q', answer: 'a' },
    ]);
  });

  it('counts answered questions in hundredths, 0 without questions', () => {
    const four = quizEntries(['1', '2', '3', '4'].map((q) => question(q, [], '')));
    // Three of four answered gives 300 / 4 = 75 hundredths, hence 0.75.
    const three = ['1', '2', '3'].reduce((entries, q) => answerQuestion(entries, 'x', q), four);
    expect(answeredRatio(three)).toBe(0.75);
    expect(answeredRatio([])).toBe(0);
  });

  it('marks exactly matching options correct, several of them if they repeat', () => {
    expect(answerOptions(question('Q', ['Yes', 'yes', 'Yes ', 'Yes'], 'Yes'))).toEqual([
      { text: 'Yes', correct: true },
      { text: 'yes', correct: false },
      { text: 'Yes ', correct: false },
      { text: 'Yes', correct: true },
    ]);
  });

  // The rows follow the order of the checks in answerLook: the right option stays 'correct' even
  // though 'b' was chosen.
  it.each([
    ['no answer yet', { text: 'a', correct: true }, null, 'open'],
    ['the right option once answered', { text: 'a', correct: true }, 'b', 'correct'],
    ['the wrong option chosen', { text: 'b', correct: false }, 'b', 'wrong'],
    ['another wrong option', { text: 'c', correct: false }, 'b', 'other'],
  ] as const)('%s', (_, option, answer, look) => {
    expect(answerLook(option, answer)).toBe(look);
  });
});
